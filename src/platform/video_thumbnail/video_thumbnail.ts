import { slot } from '../slot';
import { isPlayableUrl } from '../audio_player/audio_player';

/** The first frame of a video, as an address a muted `<video preload="metadata">` shows. */
export interface VideoThumbnails {
  /** "" when the video cannot give one (not http(s)). */
  frameOf(url: string): Promise<string>;
}

/** A media fragment asks the browser for the first frame only; no canvas, so no CORS. */
export class MediaFragmentThumbnails implements VideoThumbnails {
  async frameOf(url: string): Promise<string> {
    if (!isPlayableUrl(url)) return '';
    return url.includes('#') ? url : `${url}#t=0.001`;
  }
}

export class FakeVideoThumbnails implements VideoThumbnails {
  asked: string[] = [];
  answer: (url: string) => string = (url) => (isPlayableUrl(url) ? `${url}#t=0.001` : '');

  async frameOf(url: string): Promise<string> {
    this.asked.push(url);
    return this.answer(url);
  }
}

export const videoThumbnails = slot<VideoThumbnails>(() => new MediaFragmentThumbnails());
