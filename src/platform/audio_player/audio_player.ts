import { slot } from '../slot';

export interface AudioPlayerEvents {
  /** Microseconds. */
  onDuration(us: number): void;
  /** Microseconds. */
  onPosition(us: number): void;
  onComplete(): void;
}

/** One voice-note player: plays network addresses only. */
export interface AudioPlayer {
  listen(events: AudioPlayerEvents): void;
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  seek(us: number): Promise<void>;
  dispose(): void;
}

/** Only the web's own schemes reach the player; the other party's addresses are outside input. */
export function isPlayableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  played: string[] = [];
  pauses = 0;
  seeks: number[] = [];
  disposed = false;
  events?: AudioPlayerEvents;

  listen(events: AudioPlayerEvents): void {
    this.events = events;
  }

  async play(url: string): Promise<void> {
    this.played.push(url);
  }

  async pause(): Promise<void> {
    this.pauses++;
  }

  async seek(us: number): Promise<void> {
    this.seeks.push(us);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Builds a player per room; tests swap the maker. */
export const audioPlayer = slot<() => AudioPlayer>(() => () => new FakeAudioPlayer());
