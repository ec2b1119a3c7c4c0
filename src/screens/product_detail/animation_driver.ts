import type { AnimationEnd } from '../../platform/lottie/lottie';

export type DriverCommand = { kind: 'set'; end: AnimationEnd } | { kind: 'play'; direction: 'forward' | 'backward' };

/**
 * Drives one icon animation from 0 to 1 over `durationMs`: set to an end, or
 * run towards one. Views that show it follow its commands; a view that
 * appears later starts where the last command leads.
 */
export class AnimationDriver {
  private listeners = new Set<(command: DriverCommand) => void>();
  private _position: AnimationEnd = 'start';

  constructor(readonly durationMs = 500) {}

  /** Where the animation stands, or is running to. */
  get position(): AnimationEnd {
    return this._position;
  }

  setTo(end: AnimationEnd): void {
    this._position = end;
    this.emit({ kind: 'set', end });
  }

  reset(): void {
    this.setTo('start');
  }

  forward(): void {
    this._position = 'end';
    this.emit({ kind: 'play', direction: 'forward' });
  }

  reverse(): void {
    this._position = 'start';
    this.emit({ kind: 'play', direction: 'backward' });
  }

  /** The view's subscription; returns its release. */
  subscribe(listener: (command: DriverCommand) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(command: DriverCommand): void {
    for (const listener of [...this.listeners]) listener(command);
  }
}
