import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { ChatDetail } from '../../models/response/chat_detail';
import { ChatRoom } from '../../models/response/chat_room';
import { ErrorHelper } from '../../models/error_helper';
import { cloudDb, type DocSnapshot } from '../../platform/cloud_db/cloud_db';
import { AppEnvironment } from '../../env';
import { log } from '../../core/log';
import { tr } from '../../core/translate';
import { ChatService } from './chat_service';
import { isRoomId, roomExists, roomPath, signedInCustomerId } from '../../shared/chat/chat_rooms';
import { shopRoom, type ShopChatTarget } from '../../shared/chat/shop_chat';

/**
 * Opening a chat room: the room found or created, its history, the live
 * messages and room header, and the read marks and presence of the customer.
 */
export abstract class ChatRoomController extends BaseController {
  room = new ChatRoom();
  chatHistory: ChatDetail[] = [];
  liveMessages: ChatDetail[] = [];
  /** Whether the message query has answered for the current room. */
  messagesLoaded = false;
  /** The live messages or the history could not be read: the room says so and offers to read them again. */
  loadFailure = '';
  /** The room's document as the footer shows it; undefined until the header query answers. */
  headerRoom?: ChatRoom;
  /** Set once the room is known to belong to the signed-in customer. */
  opened = false;

  protected readonly service = this.endsWithPage(new ChatService());
  protected foreground = true;
  protected stopMessages?: () => void;
  protected stopHeader?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      room: observable.ref,
      chatHistory: observable.shallow,
      liveMessages: observable.shallow,
      messagesLoaded: observable,
      loadFailure: observable,
      headerRoom: observable.ref,
    });
  }

  /** The live messages (newest first), then the history, joined as they are. */
  get allMessageChat(): ChatDetail[] {
    return [...this.liveMessages, ...this.chatHistory];
  }

  // ---- opening ----

  /** Opens a given room (the chat list, a notification). */
  openRoom(room: ChatRoom): void {
    runInAction(() => (this.room = room));
    void this.getChatDetail();
  }

  /** Opens the room with a shop, finding or creating it first. */
  async openShop(shop: ShopChatTarget): Promise<void> {
    runInAction(() => (this.room = new ChatRoom({ shopId: shop.shopId, shopName: shop.shopName })));
    const room = await shopRoom(shop, (id) => this.service.checkExistingChatRoom(id));
    if (this.isClosed) return;
    if (!room) {
      this.showRetry(tr('something_went_wrong'), () => void this.openShop(shop));
      return;
    }
    this.openRoom(room);
  }

  /** History, then read marks or creation of the room's document. */
  async getChatDetail(): Promise<void> {
    const room = this.room;
    const customerId = signedInCustomerId();
    if (!isRoomId(room.id) || customerId === undefined || (room.customerId !== undefined && room.customerId !== customerId)) {
      // From outside (a notification, the server): not a room this customer may open.
      log.warn('Chat room not opened: ' + JSON.stringify({ id: room.id ?? null, customer: room.customerId ?? null }));
      return;
    }
    if (room.customerId === undefined) room.customerId = customerId;
    const id = room.id;
    runInAction(() => (this.opened = true));
    this.watch();
    const res = await this.service.getChatDetail(id);
    if (this.isClosed || this.room !== room) return;
    if (res.isOk && res.data) {
      const list = res.data.list;
      runInAction(() => this.chatHistory.push(...list));
    } else {
      if (res.failure !== 'page_closed') runInAction(() => (this.loadFailure = ErrorHelper.textOf(res)));
      if (res.failure === 'bad_reply') return;
    }
    log.debug('roomID : ' + id);
    const exists = await roomExists(id);
    log.debug('result99 : ' + exists);
    if (this.isClosed || this.room !== room) return;
    if (exists === 'exists') this.readMessage();
    // Only a read that said "missing" creates: a set over a room that exists would reset its counters and block.
    else if (exists === 'missing') this.createMessageRoom();
  }

  readMessage(): void {
    const id = this.room.id;
    if (!this.opened || !isRoomId(id)) return;
    void this.safely(cloudDb.get().updateDoc(roomPath(id), { is_customer_read: true, is_customer_active: true, customer_unread_message: 0 }));
    void this.markSellerMessagesRead(id);
  }

  createMessageRoom(): void {
    const id = this.room.id;
    if (!isRoomId(id) || signedInCustomerId() === undefined) return;
    void this.safely(cloudDb.get().setDoc(roomPath(id), this.room.toJson()));
  }

  customerOnlineStatus(): void {
    const id = this.room.id;
    if (!isRoomId(id)) return;
    void this.safely(cloudDb.get().updateDoc(roomPath(id), { is_customer_active: false }));
  }

  private async markSellerMessagesRead(id: string): Promise<void> {
    try {
      const docs = await cloudDb.get().query(`${roomPath(id)}/messages`, {
        where: [
          { field: 'sender', op: '!=', value: 'customer' },
          { field: 'is_read', op: '==', value: false },
        ],
      });
      log.debug(docs.length);
      // The room may have closed while the read ran: a closed room marks nothing.
      if (this.isClosed) return;
      for (const d of docs) void this.safely(cloudDb.get().updateDoc(`${roomPath(id)}/messages/${d.id}`, { is_read: true }));
    } catch (e) {
      log.debug('Reading unread messages failed: ', e);
    }
  }

  /** The live message list and room header of the current room; a new room gets new queries. */
  private watch(): void {
    const room = this.room;
    const id = room.id;
    if (!isRoomId(id)) return;
    this.stopMessages?.();
    this.stopHeader?.();
    runInAction(() => {
      this.messagesLoaded = false;
      this.loadFailure = '';
      this.headerRoom = undefined;
    });
    this.stopMessages = this.own(
      cloudDb.get().watchQuery(
        `${roomPath(id)}/messages`,
        { orderBy: [{ field: 'created_at', direction: 'desc' }] },
        (docs) => this.messagesArrived(docs),
        (e) => {
          log.warn('Messages query failed: ', e);
          if (!this.messagesLoaded) runInAction(() => (this.loadFailure = tr('something_went_wrong')));
        },
      ),
    );
    this.stopHeader = this.own(
      cloudDb.get().watchQuery(
        AppEnvironment.chatRoom,
        {
          where: [
            { field: 'customer_id', op: '==', value: room.customerId ?? 0 },
            { field: 'shop_id', op: '==', value: room.shopId ?? 0 },
          ],
        },
        (docs) => runInAction(() => (this.headerRoom = docs[0] ? ChatRoom.fromDocument(docs[0]) : undefined)),
        (e) => log.warn('Room query failed: ', e),
      ),
    );
  }

  private messagesArrived(docs: DocSnapshot[]): void {
    const messages: ChatDetail[] = [];
    for (const d of docs) {
      try {
        messages.push(ChatDetail.fromDocument(d));
      } catch (e) {
        // Another app wrote it: skip what cannot be read, show the rest.
        log.warn('Skipped an unreadable message: ', e);
      }
    }
    runInAction(() => {
      this.liveMessages = messages;
      this.messagesLoaded = true;
    });
    if (this.foreground && messages.some((m) => !this.isMessageRight(m) && m.isRead === false)) this.readMessage();
  }

  /** The room's retry after a failed read: the live messages and the history afresh. */
  async reloadRoom(): Promise<void> {
    runInAction(() => (this.chatHistory = []));
    await this.getChatDetail();
  }

  isMessageRight(message: ChatDetail): boolean {
    return message.sender === 'customer';
  }

  /** A write nobody waits for: its failure is logged only. */
  protected async safely(write: Promise<unknown>): Promise<void> {
    try {
      await write;
    } catch (e) {
      log.debug('Chat write failed: ', e);
    }
  }
}
