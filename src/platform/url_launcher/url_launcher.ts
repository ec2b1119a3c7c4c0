import { slot } from '../slot';

/** Opens addresses outside the app (the system browser or the app that owns the address). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when something opened it. */
  open(url: string): Promise<boolean>;
}

/** Schemes the app ever hands to another app; anything else (javascript:, data:, file:, intents) never leaves. */
export function isLaunchable(url: string): boolean {
  try {
    return ['http:', 'https:', 'tel:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Remembers what was opened; `openable` decides what it can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = isLaunchable;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}

export const urlLauncher = slot<UrlLauncher>(() => new FakeUrlLauncher());
