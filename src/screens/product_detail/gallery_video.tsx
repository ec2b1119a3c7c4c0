/*
 * Wraps a video element whose playback is steered from outside: on mount it hands a surface for
 * the element to the caller, and taps are only reported. Events of the element feed a small state
 * of position, length and buffered end, from which the seek bar is drawn. When the element leaves
 * the screen the caller is told, and on unmount the surface is withdrawn.
 */
import { IonIcon } from '@ionic/react';
import { play } from '../../utils/components/ionic_later';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/translate';
import { watchOnScreen } from '../../utils/on_screen';
import { elementSurface, type VideoSurface } from '../../utils/video_surface';

export interface GalleryVideoProps {
  src: string;
  /**
   * Decides whether the play symbol shows; it does not start or stop the element.
   */
  isPlaying: boolean;
  /** Play when paused, pause when playing. */
  onTap: () => void;
  /** The element behind the page's player, once it exists, and undefined when it goes. */
  onSurface: (surface: VideoSurface | undefined) => void;
  /** It went out of sight (another page or tab covers it, or the gallery turned away). */
  onHidden: () => void;
}

/** The gallery's video: tap to play or pause, a played and buffered bar that seeks, a play symbol while stopped. */
export function GalleryVideo({ src, isPlaying, onTap, onSurface, onHidden }: GalleryVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [time, setTime] = useState({ current: 0, duration: 0, buffered: 0 });
  // The mount effect runs once and would keep the callbacks of the first render; reading them
  // through this ref reaches the current ones.
  const latest = useRef({ onSurface, onHidden });
  // Without a dependency list this runs after every render. It stands before the mount effect, so
  // the ref is already filled when that one runs.
  useEffect(() => {
    latest.current = { onSurface, onHidden };
  });

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    latest.current.onSurface(elementSurface(el));
    // The duration is NaN until the metadata has loaded and can be infinite for a stream; both
    // count as 0. Of several buffered ranges, the end of the last one is taken.
    const update = () =>
      setTime({
        current: el.currentTime,
        duration: Number.isFinite(el.duration) ? el.duration : 0,
        buffered: el.buffered.length > 0 ? el.buffered.end(el.buffered.length - 1) : 0,
      });
    const events = ['timeupdate', 'progress', 'durationchange', 'loadedmetadata'];
    for (const e of events) el.addEventListener(e, update);
    const stopWatching = watchOnScreen(el, (shown) => {
      if (!shown) latest.current.onHidden();
    });
    // Listeners and the watcher go first, so neither can report once the surface has been
    // withdrawn.
    return () => {
      for (const e of events) el.removeEventListener(e, update);
      stopWatching?.();
      latest.current.onSurface(undefined);
    };
  }, []);

  const { current, duration, buffered } = time;
  // At 15 of 60 seconds this gives "25%". An unknown duration gives "0%" instead of a division by
  // zero, and the slider then uses 1 as its maximum.
  const pct = (v: number) => (duration > 0 ? `${(v / duration) * 100}%` : '0%');
  return (
    <div className="pd-video" data-testid="gallery-video">
      <video ref={video} className="pd-video__element" src={src} playsInline preload="auto" onClick={onTap} data-playing={isPlaying} />
      {!isPlaying && (
        <button type="button" className="pelora-plain pd-video__play" aria-label={tr('playVideo')} onClick={onTap} data-testid="video-play">
          <IonIcon icon={play} aria-hidden="true" />
        </button>
      )}
      <input
        type="range"
        className="pd-video__bar swiper-no-swiping"
        aria-label={tr('videoPosition')}
        min={0}
        max={duration || 1}
        step={0.05}
        value={Math.min(current, duration || 1)}
        style={{ background: `linear-gradient(to right, var(--pelora-fixed-red) ${pct(current)}, var(--pelora-fixed-white) ${pct(current)} ${pct(buffered)}, var(--pelora-fixed-grey) ${pct(buffered)})` }}
        onChange={(e) => {
          // Only the element is moved here; the slider follows when the element's own events
          // update the state.
          const el = video.current;
          if (el) el.currentTime = Number(e.target.value);
        }}
        data-testid="video-bar"
      />
    </div>
  );
}
