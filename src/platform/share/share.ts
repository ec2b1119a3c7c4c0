import { slot } from '../slot';

export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
  /** The share sheet's own title (Android). */
  dialogTitle?: string;
}

/** What became of a share sheet; a failure or a cancel is a value, never a throw. */
export type ShareOutcome = { ok: true; app?: string } | { ok: false; code: string; message: string };

/** The system share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Remembers what was shared; `answer` decides the outcome. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  answer: ShareOutcome = { ok: true };

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return this.answer;
  }
}

export const shareSheet = slot<ShareSheet>(() => new FakeShareSheet());
