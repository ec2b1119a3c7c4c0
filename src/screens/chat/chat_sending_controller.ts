import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { ChatDetail } from '../../models/response/chat_detail';
import type { ChatRoom } from '../../models/response/chat_room';
import { ProductLinked } from '../../models/response/product_linked';
import { SendChatNotification } from '../../models/request/send_chat_notification';
import { ErrorHelper } from '../../models/error_helper';
import { clock } from '../../platform/clock/clock';
import { CloudTimestamp, cloudDb } from '../../platform/cloud_db/cloud_db';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { plainText } from '../../utils/plain_text';
import { tr } from '../../core/translate';
import { ChatService } from './chat_service';
import { isRoomId, roomPath } from '../../shared/chat/chat_rooms';
import { helpCentreRoom } from '../../shared/chat/help_centre_room';
import { ChatRoomController } from './chat_room_controller';
import { routes } from '../../base/routes';

export type MessageKind = 'text' | 'image' | 'video' | 'audio' | 'product';

/** What one send carries, taken at the tap so that later typing or picks never change it. */
interface Outgoing {
  kind: MessageKind;
  text: string;
  urls: string[];
  product?: ProductLinked;
}

/** The longest text message, in characters: a chat's longest useful message, well under what the room can hold. */
export const maxMessageLength = 1000;

/** The counter shows from here on. */
export const messageCountFrom = 900;

/**
 * Sending in a chat room: the field's text, the pinned product, the send
 * pipeline (check, presence, message, summary, notification), unsending, and
 * the help centre's room.
 */
export abstract class ChatSendingController extends ChatRoomController {
  messageText = '';
  /** The last typing or paste went past `maxMessageLength`: the field says so. */
  messageCut = false;
  uploadedUrls: string[] = [];
  productToSend?: ProductLinked;
  pinnedProduct = ProductLinked.empty();
  isComposing = false;

  // Reports the server relies on (seller notified, block recorded) outlive the page.
  private readonly reports = new ChatService();

  constructor() {
    super();
    makeObservable(this, {
      messageText: observable,
      messageCut: observable,
      pinnedProduct: observable.ref,
      isComposing: observable,
      setMessageText: action,
      setComposing: action,
      setPinnedProduct: action,
      unpin: action,
    });
  }

  /** Pins the product the room was opened with. */
  pinProduct(product: ProductLinked): void {
    runInAction(() => {
      this.pinnedProduct = product;
      this.isComposing = true;
    });
  }

  // ---- sending ----

  /** The field's text as it may be sent: plain text (nothing that shows as a box or turns the words around), at most `maxMessageLength` characters. */
  setMessageText(text: string): void {
    const chars = Array.from(plainText(text));
    this.messageCut = chars.length > maxMessageLength;
    this.messageText = this.messageCut ? chars.slice(0, maxMessageLength).join('') : chars.join('');
  }

  /** Characters typed so far, as the counter shows them. */
  get messageLength(): number {
    return Array.from(this.messageText).length;
  }

  setComposing(): void {
    this.isComposing = true;
  }

  setPinnedProduct(product: ProductLinked): void {
    this.pinnedProduct = product;
  }

  /** A tap on the input field: composing, and the pinned card goes without being sent. */
  unpin(): void {
    this.isComposing = true;
    this.pinnedProduct = ProductLinked.empty();
  }

  checkMessageData(kind: string, text = this.messageText): string {
    if (kind === 'text') return text;
    return kind.charAt(0).toUpperCase() + kind.slice(1).toLowerCase() + ' message.';
  }

  /** Sends a message of the kind with what is typed, uploaded or picked at this moment. */
  sendMessage(kind: MessageKind): Promise<void> {
    // Whatever set the text, only plain text within the cap leaves the app.
    const text = Array.from(plainText(this.messageText)).slice(0, maxMessageLength).join('');
    const out: Outgoing = { kind, text, urls: [...this.uploadedUrls], product: this.productToSend };
    runInAction(() => {
      if (kind === 'text') {
        this.messageText = '';
        this.messageCut = false;
      }
    });
    if (kind !== 'text') {
      this.uploadedUrls = [];
      this.productToSend = undefined;
    }
    return this.send(out);
  }

  private async send(out: Outgoing): Promise<void> {
    const room = this.room;
    const id = room.id;
    if (!this.opened || !isRoomId(id)) return;
    if (out.kind === 'text' && out.text.trim() === '') return;
    // A blocked room takes nothing, of any kind.
    if (this.headerRoom?.isBlocked === true) return this.keep(out);
    if (out.kind === 'text') {
      const check = await this.service.validateMessage(out.text);
      if (this.isClosed) return;
      if (!check.isOk) {
        this.keep(out);
        this.showRetry(ErrorHelper.textOf(check), () => void this.resend(out));
        return;
      }
      if (check.data?.block === true) {
        this.keep(out);
        this.blockMessage();
        return;
      }
    }
    const active = await this.checkSellerActive(id);
    if (active === undefined) {
      this.keep(out);
      this.showRetry(tr('something_went_wrong'), () => void this.resend(out));
      return;
    }
    const now = new Date(clock.get().now());
    const message = new ChatDetail({
      sender: 'customer',
      createdAt: now,
      updatedAt: new Date(clock.get().now()),
      messageData: this.checkMessageData(out.kind, out.text),
      type: out.kind,
      urlList: out.urls,
      product: out.product,
      isRead: active,
      isDeleted: false,
    });
    log.debug(JSON.stringify(message.toJson()));
    try {
      await cloudDb.get().addDoc(`${roomPath(id)}/messages`, message.toJson());
    } catch (e) {
      log.warn('Message not written: ', e);
      this.keep(out);
      this.showRetry(tr('something_went_wrong'), () => void this.resend(out));
      return;
    }
    await this.updateLastMessage(id, message.messageData ?? '');
    if (!active) {
      void this.sendChatNotification(room, message.messageData ?? '');
      void this.updateSellerUnreadMessageCount(id);
    }
  }

  /** The retry of a send that did not go out; its text leaves the field again. */
  private resend(out: Outgoing): Promise<void> {
    if (out.kind === 'text' && this.messageText === out.text) runInAction(() => (this.messageText = ''));
    return this.send(out);
  }

  /** A text that did not go out returns to the field, unless the customer has typed since. */
  private keep(out: Outgoing): void {
    if (out.kind === 'text' && this.messageText === '') runInAction(() => (this.messageText = out.text));
  }

  blockMessage(): void {
    const id = this.room.id;
    if (!isRoomId(id)) return;
    void this.safely(cloudDb.get().updateDoc(roomPath(id), { is_blocked: true, updated_at: CloudTimestamp.fromMillis(clock.get().now()) }));
    void this.pushBlockMessage();
  }

  async pushBlockMessage(): Promise<void> {
    const room = this.room;
    await this.reports.pushBlockMessage({
      shopId: room.shopId ?? 0,
      shop: room.shopName ?? '',
      customerId: room.customerId ?? 0,
      customer: room.customerName ?? '',
      chatId: room.id ?? '',
    });
  }

  /** The seller's presence; undefined when the room cannot be read or is missing. */
  async checkSellerActive(id = this.room.id ?? ''): Promise<boolean | undefined> {
    try {
      const doc = await cloudDb.get().getDoc(roomPath(id));
      if (!doc.exists) return undefined;
      const active = doc.data?.is_seller_active === true;
      log.debug(active);
      return active;
    } catch (e) {
      log.debug('Seller presence not read: ', e);
      return undefined;
    }
  }

  private async updateLastMessage(id: string, text: string): Promise<void> {
    log.debug('is exist');
    const active = (await this.checkSellerActive(id)) === true;
    void this.safely(
      cloudDb.get().updateDoc(roomPath(id), { last_message: text, updated_at: CloudTimestamp.fromMillis(clock.get().now()), is_seller_read: active }),
    );
  }

  private async sendChatNotification(room: ChatRoom, text: string): Promise<void> {
    const res = await this.reports.sendChatNotification(new SendChatNotification(text, String(room.shopId ?? 0), String(room.id ?? '')));
    log.debug(res.isOk ? 'message sent' : 'failed to send');
  }

  private async updateSellerUnreadMessageCount(id: string): Promise<void> {
    try {
      const docs = await cloudDb.get().query(`${roomPath(id)}/messages`, {
        where: [
          { field: 'sender', op: '==', value: 'customer' },
          { field: 'is_read', op: '==', value: false },
        ],
      });
      await cloudDb.get().updateDoc(roomPath(id), { seller_unread_message: docs.length });
    } catch (e) {
      log.debug('Seller count not written: ', e);
    }
  }

  /** The pinned card's "send": sent once, and the card goes. */
  async sendTemporaryProduct(): Promise<void> {
    const product = this.pinnedProduct;
    if (product.id === undefined) return;
    this.productToSend = product;
    runInAction(() => (this.pinnedProduct = ProductLinked.empty()));
    await this.sendMessage('product');
    this.productToSend = undefined;
  }

  /** A product picked from the recently viewed: sent on its own, half a second after the picker closed. */
  sendPickedProduct(product: ProductLinked): void {
    if (this.headerRoom?.isBlocked === true) return;
    this.own(
      clock.get().setTimeout(() => {
        if (this.headerRoom?.isBlocked === true) return;
        this.productToSend = product;
        void this.sendMessage('product');
      }, 500),
    );
  }

  unsentMessage(isLast: boolean, messageId: string | undefined): void {
    const id = this.room.id;
    if (messageId === undefined || messageId === '' || !isRoomId(id) || !isRoomId(messageId)) return;
    void this.safely(cloudDb.get().updateDoc(`${roomPath(id)}/messages/${messageId}`, { is_deleted: true }));
    if (isLast) {
      void this.safely(
        cloudDb.get().updateDoc(roomPath(id), { last_message: 'Unsent Message', updated_at: CloudTimestamp.fromMillis(clock.get().now()) }),
      );
    }
  }

  // ---- the help centre ----

  async chatToAdmin(): Promise<void> {
    if (SharedManager.xwData.customerApp?.showAdminChat !== true) {
      await this.lunchScreen(createElement(routes.ContactUsScreen));
      return;
    }
    this.customerOnlineStatus();
    const room = await helpCentreRoom(() => this.service.checkExistingChatRoom(0));
    if (!room || this.isClosed) return;
    runInAction(() => {
      this.liveMessages = [];
      this.chatHistory = [];
      this.room = room;
    });
    await this.getChatDetail();
  }
}
