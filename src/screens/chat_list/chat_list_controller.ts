import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { comparer, makeObservable, observable, reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { AppEnvironment } from '../../env';
import { ChatRoom } from '../../models/response/chat_room';
import { clock } from '../../platform/clock/clock';
import { cloudDb } from '../../platform/cloud_db/cloud_db';
import { Utils } from '../../utils/utils';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { AccountController } from '../../shared/session/account_controller';
import { addRoom, helpCentreName, newRoomWith, signedInCustomerId } from '../../shared/chat/chat_rooms';
import { helpCentreRoom } from '../../shared/chat/help_centre_room';
import { openChatRoom } from '../../shared/chat/shop_chat';
import { chatTimeText } from '../../shared/chat/chat_time';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ChatListService } from './chat_list_service';

/**
 * The chat tab for the whole run: the live rooms of the signed-in customer,
 * the server's room list beside them, and the unread count of the main bar's
 * badge. Everything starts afresh when the signed-in account changes.
 */
export class ChatListController extends BaseController {
  roomList: ChatRoom[] = [];
  liveRooms: ChatRoom[] = [];
  /** Whether the live query has answered for the current account. */
  hasSnapshot = false;
  /** The live query failed before it answered: the tab offers to ask again instead of reading as no chats. */
  roomsFailed = false;

  private readonly chatListService = new ChatListService();
  private stopRooms?: () => void;
  private countTimer?: () => void;
  /** Bumped at every account change, so that a reply for the account before is dropped. */
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      roomList: observable.shallow,
      liveRooms: observable.shallow,
      hasSnapshot: observable,
      roomsFailed: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => [SharedManager.isSignedIn.get(), signedInCustomerId()] as const,
        ([, id]) => this.accountChanged(id),
        { fireImmediately: true, equals: comparer.structural },
      ),
    );
    void this.loadRooms();
  }

  override onClose(): void {
    this.stopRooms?.();
    super.onClose();
  }

  /** Live rooms first, then the server's rooms not among them; a room is listed once, as first met. */
  get allMessage(): ChatRoom[] {
    const out: ChatRoom[] = [];
    for (const room of [...this.liveRooms, ...this.roomList]) {
      if (!out.some((r) => r.equals(room))) out.push(room);
    }
    return out;
  }

  /** The failed tab's retry: the rooms query and the server's rooms afresh. */
  retryRooms(): void {
    this.accountChanged(signedInCustomerId());
  }

  /** Loads the server's rooms again (a second tap on the tab, a sign-in); each load appends. */
  getCustomerChatList(): Promise<void> {
    return this.loadRooms();
  }

  private async loadRooms(): Promise<void> {
    if (signedInCustomerId() === undefined) return;
    const generation = this.generation;
    const res = await this.chatListService.getChatList();
    if (generation !== this.generation || this.isClosed) return;
    if (!res.isOk) {
      log.debug('failed');
      return;
    }
    const rooms = res.list ?? [];
    runInAction(() => this.roomList.push(...rooms));
    log.debug('chat list : ' + this.roomList.length);
  }

  private accountChanged(customerId: number | undefined): void {
    this.generation++;
    this.stopRooms?.();
    this.stopRooms = undefined;
    this.countTimer?.();
    runInAction(() => {
      this.roomList = [];
      this.liveRooms = [];
      this.hasSnapshot = false;
      this.roomsFailed = false;
      SharedManager.unreadMessage.set(0);
    });
    log.debug('accont Id : ' + String(customerId ?? 0));
    // Signed out: no rooms query at all (a query for customer 0 would list nobody's rooms, or somebody's).
    if (customerId === undefined) {
      // Signed in from an earlier run, before the profile has loaded: the rooms need the customer's id.
      // Only then: a sign-in loads the profile itself.
      if (this.generation === 1 && SharedManager.isSignedIn.get() && SharedManager.accountData.get().id === undefined) {
        void Get.find(AccountController).getCustomerById();
      }
      return;
    }
    this.stopRooms = this.own(
      cloudDb.get().watchQuery(
        AppEnvironment.chatRoom,
        {
          where: [{ field: 'customer_id', op: '==', value: customerId }],
          orderBy: [{ field: 'updated_at', direction: 'desc' }],
        },
        (docs) => {
          runInAction(() => {
            this.liveRooms = docs.map((d) => ChatRoom.fromDocument(d));
            this.hasSnapshot = true;
            this.roomsFailed = false;
          });
          this.countUnreadSoon();
        },
        (e) => {
          log.warn('Rooms query failed: ', e);
          runInAction(() => (this.roomsFailed = true));
        },
      ),
    );
    if (this.generation > 1) void this.loadRooms();
  }

  /** The badge follows half a second after each snapshot. */
  private countUnreadSoon(): void {
    this.countTimer?.();
    this.countTimer = this.own(
      clock.get().setTimeout(() => {
        if (!SharedManager.isSignedIn.get()) return;
        const unread = this.allMessage.filter((r) => r.isCustomerRead !== true).length;
        runInAction(() => SharedManager.unreadMessage.set(unread));
      }, 500),
    );
  }

  timeText(room: ChatRoom): string {
    return chatTimeText(room.updatedAt, new Date(clock.get().now()));
  }

  /** The help-centre button shows only for a signed-in customer when the server switches admin chat on. */
  get showsHelpCentre(): boolean {
    return SharedManager.isSignedIn.get() && SharedManager.xwData.customerApp?.showAdminChat === true;
  }

  openSearch(page?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), page);
  }

  openWishList(page?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(page);
  }

  /** A row's tap: the room, pushed directly. */
  async openRoom(room: ChatRoom): Promise<void> {
    const utils = new Utils();
    if (utils.isKeyboardShowing()) utils.closeKeyboard();
    await openChatRoom(room);
  }

  async chatToAdmin(): Promise<void> {
    const room = await helpCentreRoom(() => this.chatListService.checkExistingChatRoom());
    if (!room) return;
    await this.lunchScreen(createElement(routes.ChatScreen, { room }));
  }

  /** A new help-centre room; its id, or "" when none was made. */
  async createMessageRoom(): Promise<string> {
    const customerId = signedInCustomerId();
    if (customerId === undefined) return '';
    return (await addRoom(newRoomWith(customerId, { shopId: 0, shopName: helpCentreName }))) ?? '';
  }

  /** The empty view's sign-in: the sign-in screen directly, then the customer and the rooms. */
  async signIn(): Promise<void> {
    const result = await Navigator.push(createElement(routes.LoginScreen), { name: '/LoginScreen', rebind: true });
    if (result === undefined) return;
    await Get.find(AccountController).getCustomerById();
    await this.getCustomerChatList();
  }
}
