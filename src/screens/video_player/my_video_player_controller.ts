import { makeObservable, observable, runInAction } from 'mobx';
import { appLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { log } from '../../core/log';
import type { VideoSurface } from '../../utils/video_surface';

/**
 * The video page's state. A plain controller: no loading flag, messages or
 * navigation; the page's closing releases it.
 */
export class MyVideoPlayerController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  vpController?: VideoSurface;
  videoUrl = '';
  isVideoReady = false;
  /** The address could not be played; the page says so. */
  cannotPlay = false;
  private released = false;
  private unsubscribe?: () => void;

  constructor() {
    makeObservable(this, { isVideoReady: observable, cannotPlay: observable });
  }

  onInit(): void {
    // The sound stops while the app is in the background.
    this.unsubscribe = appLifecycle.get().subscribe((state) => {
      if (state === 'paused' || state === 'inactive') this.vpController?.pause();
    });
  }

  /** Sets the video up on `surface` and starts it once it can show. */
  async initVideoPlayer(surface: VideoSurface): Promise<void> {
    if (this.released) return;
    this.vpController = surface;
    runInAction(() => {
      this.isVideoReady = false;
      this.cannotPlay = false;
    });
    if (!isPlayableAddress(this.videoUrl)) {
      log.warn('Not a video address: ', this.videoUrl);
      runInAction(() => (this.cannotPlay = true));
      return;
    }
    try {
      await surface.open(this.videoUrl);
    } catch (e) {
      log.warn('Video failed: ', this.videoUrl, e);
      if (!this.released) runInAction(() => (this.cannotPlay = true));
      return;
    }
    if (this.released) return;
    runInAction(() => (this.isVideoReady = true));
    // A refused start leaves the player's own play button to the customer.
    await surface.play();
  }

  /** Releases only what exists; safe to call more than once. */
  release(): void {
    this.released = true;
    this.vpController?.release();
    this.vpController = undefined;
  }

  dispose(): void {
    this.release();
    this.unsubscribe?.();
  }
}

function isPlayableAddress(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === 'blob:';
  } catch {
    return false;
  }
}
