import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { ChatDetail } from '../../models/response/chat_detail';
import { ProductLinked } from '../../models/response/product_linked';
import { ErrorHelper } from '../../models/error_helper';
import { camera, type PickedMedia, type PhotoSource } from '../../platform/camera/camera';
import { clock } from '../../platform/clock/clock';
import { videoThumbnails } from '../../platform/video_thumbnail/video_thumbnail';
import { voiceRecorder, type RecordedNote, type VoiceRecorder } from '../../platform/voice_recorder/voice_recorder';
import { AppEnvironment } from '../../env';
import { BuildSettings } from '../../build_settings';
import { ErrorType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { fill, tr } from '../../core/translate';
import type { Product } from '../../models/response/product';
import { device } from '../../platform/device/device';
import { audioPlayer, isPlayableUrl, type AudioPlayer } from '../../platform/audio_player/audio_player';
import { chatTimeText } from '../../shared/chat/chat_time';
import { ChatSendingController } from './chat_sending_controller';
import { routes } from '../../base/routes';

/** No voice note has been tapped. */
export const noVoiceNote = 999999;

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
 * customer's presence in the room. Each concern is a part of its own, each
 * built over the one before: opening the room, sending; this last part holds
 * media, voice notes, what the room shows and the pages it opens.
 */
export class ChatController extends ChatSendingController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  isRecording = false;
  /** The recent input levels (0 to 1) for the waveform, oldest first. */
  levels: number[] = [];
  isUploading = false;
  private _isRecordPlaying = false;
  private _currentId = noVoiceNote;
  playProgress = 0;
  playPosition = 0;
  playDuration = 0;

  private player?: AudioPlayer;
  private recorder?: VoiceRecorder;
  private notes = 0;
  private stopLevels?: () => void;

  constructor() {
    super();
    makeObservable<ChatController, '_isRecordPlaying' | '_currentId'>(this, {
      isRecording: observable,
      levels: observable.ref,
      isUploading: observable,
      _isRecordPlaying: observable,
      _currentId: observable,
      playProgress: observable,
      playPosition: observable,
      playDuration: observable,
    });
  }

  get isRecordPlaying(): boolean {
    return this._isRecordPlaying;
  }

  get currentId(): number {
    return this._currentId;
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
    void this.lunchScreen(createElement(routes.PhotoViewerScreen, { images: urls.map((u) => this.mediaUrl(u)), index, heroTag }));
  }

  openVideo(url: string): void {
    void this.lunchScreen(createElement(routes.VideoPlayerScreen, { videoUrl: this.mediaUrl(url) }));
  }

  openProduct(message: ChatDetail): void {
    const id = message.product?.id;
    if (id === undefined) return;
    void this.lunchScreen(createElement(routes.ProductDetailScreen, { productId: String(id), isFromChat: true }));
  }

  openPolicy(): void {
    void this.lunchScreenWithArgument(routes.PrivacyWebViewScreen, [tr('privacy_policy'), AppEnvironment.baseApiUrl + '/privacy/chat-privacy-policy']);
  }

  /** The text of a blocked room: the server's, else ours. */
  get blockedText(): string {
    return SharedManager.xwData.customerApp?.blockMessage ?? tr('chatBlockedMsg');
  }

  /** The app bar's bag: one of the shop's recently viewed products, sent as a card. */
  async pickProduct(): Promise<void> {
    const product = await this.lunchScreen<Product>(createElement(routes.RecentViewScreen, { isFromChat: true, shopId: this.room.shopId }));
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
}
