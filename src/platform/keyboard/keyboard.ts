import { slot } from '../slot';

/** The on-screen keyboard. */
export interface SoftKeyboard {
  /** Hides the keyboard (the focused field has already lost its focus). */
  hide(): Promise<void>;
  /** Whether the keyboard covers part of the window now. */
  isShowing(): boolean;
}

export class FakeKeyboard implements SoftKeyboard {
  showing = false;
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount += 1;
    this.showing = false;
  }
  isShowing(): boolean {
    return this.showing;
  }
}

export const keyboard = slot<SoftKeyboard>(() => new FakeKeyboard());
