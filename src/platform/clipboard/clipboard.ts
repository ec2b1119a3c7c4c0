import { slot } from '../slot';

/** The system clipboard: the order list copies order numbers. */
export interface Clipboard {
  /** Puts a text on the clipboard; false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

/** Remembers what was copied; `refuse` makes the next writes fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}

export const clipboard = slot<Clipboard>(() => new FakeClipboard());
