import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { ChatDetail } from '../../models/response/chat_detail';
import { ChatRoom } from '../../models/response/chat_room';
import { ProductLinked } from '../../models/response/product_linked';
import { SendChatNotification } from '../../models/request/send_chat_notification';
import { ErrorHelper } from '../../models/error_helper';
import { camera, type PickedMedia, type PhotoSource } from '../../platform/camera/camera';
import { clock } from '../../platform/clock/clock';
import { CloudTimestamp, cloudDb, type DocSnapshot } from '../../platform/cloud_db/cloud_db';
import { videoThumbnails } from '../../platform/video_thumbnail/video_thumbnail';
import { voiceRecorder, type RecordedNote, type VoiceRecorder } from '../../platform/voice_recorder/voice_recorder';
import { AppEnvironment } from '../../env';
import { BuildSettings } from '../../build_settings';
import { ErrorType } from '../../utils/enum_type';
import { log } from '../../utils/log';
import { SharedManager } from '../../utils/shared_manager';
import { plainText } from '../../utils/plain_text';
import { fill, tr } from '../../utils/translate';
import { ContactUsScreen } from '../let_us_help_you/lazy_screens';
import { PhotoViewerScreen } from '../photo_viewer/lazy_screens';
import { PrivacyWebViewScreen } from '../privacy_webview/lazy_screens';
import { ProductDetailScreen } from '../product_detail/lazy_screens';
import { RecentViewScreen } from '../recent_view/lazy_screens';
import { VideoPlayerScreen } from '../video_player/lazy_screens';
import type { Product } from '../../models/response/product';
import { device } from '../../platform/device/device';
import { audioPlayer, isPlayableUrl, type AudioPlayer } from '../../platform/audio_player/audio_player';
import { ChatService } from './chat_service';
import { chatTimeText } from './chat_time';
import { isRoomId, roomExists, roomPath, signedInCustomerId } from './chat_rooms';
import { helpCentreRoom } from './help_centre_room';
import { shopRoom, type ShopChatTarget } from './shop_chat';

export type MessageKind = 'text' | 'image' | 'video' | 'audio' | 'product';

/** What one send carries, taken at the tap so that later typing or picks never change it. */
interface Outgoing {
  kind: MessageKind;
  text: string;
  urls: string[];
  product?: ProductLinked;
}

/** No voice note has been tapped. */
export const noVoiceNote = 999999;

/** The longest text message, in characters: a chat's longest useful message, well under what the room can hold. */
export const maxMessageLength = 1000;
/** The counter shows from here on. */
export const messageCountFrom = 900;

function uploadLimitMb(): number {
  const mb = Number(BuildSettings.uploadLimitMb);
  return Number.isFinite(mb) && mb > 0 ? mb : 8;
}

// The form fields and part headers travel in the same body as the files.
const formOverheadBytes = 16 * 1024;

function uploadLimitBytes(): number {
  return uploadLimitMb() * 1024 * 1024 - formOverheadBytes;
}

/**
 * One open chat room, new for every opening and closed with its page: the
 * history, the live messages and room header, the send pipeline (check,
 * presence, message, summary, notification), media and voice notes, and the
 * customer's presence in the room.
 */
export class ChatController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  room = new ChatRoom();
  chatHistory: ChatDetail[] = [];
  liveMessages: ChatDetail[] = [];
  /** Whether the message query has answered for the current room. */
  messagesLoaded = false;
  /** The live messages or the history could not be read: the room says so and offers to read them again. */
  loadFailure = '';
  /** The room's document as the footer shows it; undefined until the header query answers. */
  headerRoom?: ChatRoom;
  messageText = '';
  /** The last typing or paste went past `maxMessageLength`: the field says so. */
  messageCut = false;
  uploadedUrls: string[] = [];
  isRecording = false;
  /** The recent input levels (0 to 1) for the waveform, oldest first. */
  levels: number[] = [];
  isUploading = false;
  private _isRecordPlaying = false;
  private _currentId = noVoiceNote;
  playProgress = 0;
  playPosition = 0;
  playDuration = 0;
  productToSend?: ProductLinked;
  pinnedProduct = ProductLinked.empty();
  isComposing = false;
  /** Set once the room is known to belong to the signed-in customer. */
  opened = false;

  private readonly service = this.endsWithPage(new ChatService());
  // Reports the server relies on (seller notified, block recorded) outlive the page.
  private readonly reports = new ChatService();
  private player?: AudioPlayer;
  private recorder?: VoiceRecorder;
  private foreground = true;
  private stopMessages?: () => void;
  private stopHeader?: () => void;
  private notes = 0;
  private stopLevels?: () => void;

  constructor() {
    super();
    makeObservable<ChatController, '_isRecordPlaying' | '_currentId'>(this, {
      room: observable.ref,
      chatHistory: observable.shallow,
      liveMessages: observable.shallow,
      messagesLoaded: observable,
      loadFailure: observable,
      headerRoom: observable.ref,
      messageText: observable,
      messageCut: observable,
      isRecording: observable,
      levels: observable.ref,
      isUploading: observable,
      _isRecordPlaying: observable,
      _currentId: observable,
      playProgress: observable,
      playPosition: observable,
      playDuration: observable,
      pinnedProduct: observable.ref,
      isComposing: observable,
      setMessageText: action,
      setComposing: action,
      setPinnedProduct: action,
      unpin: action,
    });
  }

  get isRecordPlaying(): boolean {
    return this._isRecordPlaying;
  }

  get currentId(): number {
    return this._currentId;
  }

  /** The live messages (newest first), then the history, joined as they are. */
  get allMessageChat(): ChatDetail[] {
    return [...this.liveMessages, ...this.chatHistory];
  }

  override onInit(): void {
    super.onInit();
    this.player = audioPlayer.get()();
    this.player.listen({
      onDuration: (us) => runInAction(() => (this.playDuration = us)),
      onPosition: (us) =>
        runInAction(() => {
          this.playPosition = us;
          // Nothing is known of the length yet: no progress rather than NaN.
          this.playProgress = this.playDuration > 0 ? Math.min(1, us / this.playDuration) : 0;
        }),
      onComplete: () => void this.completed(),
    });
    this.recorder = voiceRecorder.get();
  }

  override onClose(): void {
    // Closed by the back key, a swipe or iOS swipe-back alike: the customer has left.
    if (this.opened) this.customerOnlineStatus();
    this.stopMessages?.();
    this.stopHeader?.();
    this.player?.dispose();
    if (this.isRecording) void this.recorder?.cancel();
    super.onClose();
  }

  override onPaused(): void {
    log.debug(' onPaused in chat');
    this.foreground = false;
    if (this.opened) this.customerOnlineStatus();
  }

  override onResumed(): void {
    log.debug(' onResumed in chat');
    this.foreground = true;
    if (this.opened && !this.isClosed) this.readMessage();
  }

  override onInactive(): void {
    log.debug(' onInactive in chat');
  }

  override onDetached(): void {
    log.debug(' onDetached in chat');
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

  /** Pins the product the room was opened with. */
  pinProduct(product: ProductLinked): void {
    runInAction(() => {
      this.pinnedProduct = product;
      this.isComposing = true;
    });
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
      await this.lunchScreen(createElement(ContactUsScreen));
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

  // ---- media ----

  async getImage(source: PhotoSource): Promise<void> {
    if (source === 'camera') {
      const photo = await camera.get().pickOne('camera', 50);
      if (photo) await this.sendImage('image', [photo]);
      return;
    }
    const photos = await camera.get().pickPhotos(50);
    if (photos.length > 0) await this.sendImage('image', photos);
  }

  async getVideo(): Promise<void> {
    const video = await camera.get().pickVideo();
    if (video) await this.sendImage('video', [video]);
  }

  /** Uploads one pick and sends it; a failure offers to upload that same pick again. */
  async sendImage(kind: 'image' | 'video', picked: PickedMedia[]): Promise<void> {
    if (this.headerRoom?.isBlocked === true) return;
    await this.upload(kind, picked.map((p) => p.file), true);
  }

  async startOrStopRecording(): Promise<void> {
    runInAction(() => (this.isComposing = true));
    const recorder = this.recorder;
    if (!recorder) return;
    if (this.isRecording) {
      this.stopLevels?.();
      const note = await recorder.stop();
      runInAction(() => {
        this.isRecording = false;
        this.levels = [];
      });
      if (note) {
        log.debug('Recorded file size: ' + note.blob.size);
        void this.sendAudio(note);
      }
      return;
    }
    const started = await recorder.start();
    if (this.isClosed) {
      if (started === 'started') void recorder.cancel();
      return;
    }
    log.debug('finally');
    if (started === 'started') {
      runInAction(() => (this.isRecording = true));
      this.followLevels(recorder);
    }
    else if (started === 'denied') this.showMessage(ErrorType.warning, tr('microphoneDenied'));
    else this.showMessage(ErrorType.warning, tr('something_went_wrong'));
  }

  private followLevels(recorder: VoiceRecorder): void {
    this.stopLevels?.();
    this.stopLevels = this.own(
      clock.get().setInterval(() => {
        void recorder.amplitude().then((level) => {
          if (!this.isRecording) return;
          runInAction(() => (this.levels = [...this.levels.slice(-23), Math.max(0, Math.min(1, level))]));
        });
      }, 100),
    );
  }

  /** Each note its own upload name, so that a second one never replaces the first. */
  async sendAudio(note: RecordedNote): Promise<void> {
    const name = `voice_${clock.get().now()}_${++this.notes}.${note.extension}`;
    const file = new File([note.blob], name, { type: note.blob.type || 'audio/mp4' });
    await this.upload('audio', [file], false);
  }

  private async upload(kind: 'image' | 'video' | 'audio', files: Blob[], showsUploading: boolean): Promise<void> {
    // The server refuses a body past its limit only after all of it went over the network, and again on every retry.
    if (files.reduce((sum, f) => sum + f.size, 0) > uploadLimitBytes()) {
      this.showMessage(ErrorType.warning, fill(tr('chatFileTooLarge'), uploadLimitMb()));
      return;
    }
    this.setLoading(true);
    if (showsUploading) runInAction(() => (this.isUploading = true));
    try {
      const res = await this.service.uploadFiles(kind, files);
      if (this.isClosed) return;
      if (res.httpStatus === 413) {
        this.showMessage(ErrorType.warning, fill(tr('chatFileTooLarge'), uploadLimitMb()));
        return;
      }
      if (!res.isOk || !res.data) {
        // The server's reason when it gave one, else that the files did not go.
        this.showRetry(res.failure === undefined ? ErrorHelper.textOf(res) : tr('uploadFailed'), () => void this.upload(kind, files, showsUploading));
        return;
      }
      this.uploadedUrls = res.data.fileList.map((f) => f.fileUrl ?? '');
      void this.sendMessage(kind);
    } finally {
      this.setLoading(false);
      if (showsUploading) runInAction(() => (this.isUploading = false));
    }
  }

  // ---- display ----

  isMessageRight(message: ChatDetail): boolean {
    return message.sender === 'customer';
  }

  /** "5:08 PM" today, "Thu, Sep 5" otherwise; English (United States) in both languages. */
  checkIfTodayDate(time: Date | undefined): string {
    return chatTimeText(time, new Date(clock.get().now()));
  }

  getCrossAxisCount(count: number): number {
    if (count === 1) return 1;
    if (count % 2 === 0 && count <= 10) return 2;
    return 3;
  }

  getImageWidthHeight(count: number, width: number): number {
    const columns = this.getCrossAxisCount(count);
    return columns === 1 ? width / 2.5 : (width - 108) / columns;
  }

  getGridWidth(count: number, width: number): number {
    return count === 1 ? width / 2.5 : width - 100;
  }

  getVideoThumbnail(url: string): Promise<string> {
    return videoThumbnails.get().frameOf(url);
  }

  /** The other party's addresses load only over http(s); anything else shows nothing. */
  mediaUrl(url: string | undefined): string {
    return url !== undefined && isPlayableUrl(url) ? url : '';
  }

  screenWidth(): number {
    return device.get().screenWidth();
  }

  // ---- pages opened from the room ----

  openPhotos(urls: string[], index: number, heroTag: string): void {
    log.debug('index : ' + index);
    void this.lunchScreen(createElement(PhotoViewerScreen, { images: urls.map((u) => this.mediaUrl(u)), index, heroTag }));
  }

  openVideo(url: string): void {
    void this.lunchScreen(createElement(VideoPlayerScreen, { videoUrl: this.mediaUrl(url) }));
  }

  openProduct(message: ChatDetail): void {
    const id = message.product?.id;
    if (id === undefined) return;
    void this.lunchScreen(createElement(ProductDetailScreen, { productId: String(id), isFromChat: true }));
  }

  openPolicy(): void {
    void this.lunchScreenWithArgument(PrivacyWebViewScreen, [tr('privacy_policy'), AppEnvironment.baseApiUrl + '/privacy/chat-privacy-policy']);
  }

  /** The text of a blocked room: the server's, else ours. */
  get blockedText(): string {
    return SharedManager.xwData.customerApp?.blockMessage ?? tr('chatBlockedMsg');
  }

  /** The app bar's bag: one of the shop's recently viewed products, sent as a card. */
  async pickProduct(): Promise<void> {
    const product = await this.lunchScreen<Product>(createElement(RecentViewScreen, { isFromChat: true, shopId: this.room.shopId }));
    if (!product) return;
    log.debug(product.name);
    this.sendPickedProduct(ProductLinked.fromProduct(product));
  }

  // ---- voice playback ----

  async onPressedPlayButton(index: number, url: string): Promise<void> {
    runInAction(() => (this._currentId = index));
    if (this._isRecordPlaying) {
      await this.pauseRecord();
      return;
    }
    runInAction(() => (this._isRecordPlaying = true));
    await this.player?.play(url);
  }

  private async pauseRecord(): Promise<void> {
    runInAction(() => (this._isRecordPlaying = false));
    await this.player?.pause();
  }

  private async completed(): Promise<void> {
    await this.player?.seek(0);
    runInAction(() => (this._isRecordPlaying = false));
  }

  /** A write nobody waits for: its failure is logged only. */
  private async safely(write: Promise<unknown>): Promise<void> {
    try {
      await write;
    } catch (e) {
      log.debug('Chat write failed: ', e);
    }
  }
}
