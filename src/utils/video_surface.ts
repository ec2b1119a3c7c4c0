/** What the app does with one playing video; the page's `<video>` element stands behind it. */
export interface VideoSurface {
  /** Loads `url` and resolves once the first frame can show; rejects when it cannot play. */
  open(url: string): Promise<void>;
  /** Starts playing; false when the platform refused (sound without a tap of the customer's). */
  play(): Promise<boolean>;
  pause(): void;
  readonly paused: boolean;
  /** Stops and lets go of the address, so that nothing plays or loads any more. */
  release(): void;
}

/** A `<video>` element as a `VideoSurface`. */
export function elementSurface(video: HTMLVideoElement): VideoSurface {
  return {
    open(url) {
      return new Promise<void>((resolve, reject) => {
        const done = () => {
          video.removeEventListener('loadeddata', ok);
          video.removeEventListener('error', fail);
        };
        const ok = () => {
          done();
          resolve();
        };
        const fail = () => {
          done();
          reject(new Error(`The video cannot play (${video.error?.code ?? 'no code'})`));
        };
        video.addEventListener('loadeddata', ok);
        video.addEventListener('error', fail);
        video.src = url;
        video.load();
      });
    },
    async play() {
      try {
        await video.play();
        return true;
      } catch {
        return false;
      }
    },
    pause() {
      video.pause();
    },
    get paused() {
      return video.paused;
    },
    release() {
      video.pause();
      video.removeAttribute('src');
      // Drops the buffered data and ends any download under way.
      video.load();
    },
  };
}
