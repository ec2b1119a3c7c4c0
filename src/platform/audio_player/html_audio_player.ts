/*
 * Plays one voice note at a time through a single audio element and reports duration, position and
 * end, with times in microseconds. The listeners share one abort signal, so disposing drops them
 * together.
 */
import { isPlayableUrl, type AudioPlayer, type AudioPlayerEvents } from './audio_player';

/** An HTMLAudioElement: works in browsers and the phones' web views alike. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly aborts = new AbortController();

  listen(events: AudioPlayerEvents): void {
    const signal = this.aborts.signal;
    // The element gives seconds, with NaN before the metadata is loaded; anything not finite
    // becomes 0, and 1.5 becomes 1500000.
    const us = (s: number) => (Number.isFinite(s) ? Math.round(s * 1e6) : 0);
    this.audio.addEventListener('durationchange', () => events.onDuration(us(this.audio.duration)), { signal });
    this.audio.addEventListener('timeupdate', () => events.onPosition(us(this.audio.currentTime)), { signal });
    this.audio.addEventListener('ended', () => events.onComplete(), { signal });
  }

  async play(url: string): Promise<void> {
    if (!isPlayableUrl(url)) return;
    // Assigning src reloads the element and loses the position, so a matching address is left
    // alone and resumes.
    if (this.audio.src !== url) this.audio.src = url;
    try {
      await this.audio.play();
    } catch {
      // Refused or unreadable source: nothing plays.
    }
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(us: number): Promise<void> {
    this.audio.currentTime = us / 1e6;
  }

  dispose(): void {
    this.aborts.abort();
    this.audio.pause();
    this.audio.removeAttribute('src');
  }
}
