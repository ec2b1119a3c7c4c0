import { slot } from '../slot';

/**
 * Where an address opens: the platform's choice, an app outside this one
 * ("external", never an in-app browser view), or an app that is not a web
 * browser ("nonBrowser"; a browser tab in the browser build).
 */
export type LaunchMode = 'platform' | 'external' | 'nonBrowser';

/** Opens addresses outside the app (the system browser or the app that owns the address). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when something opened it. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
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
  /** The mode of each address in `opened`. */
  readonly modes: LaunchMode[] = [];
  openable: (url: string) => boolean = isLaunchable;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, mode: LaunchMode = 'platform'): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    this.modes.push(mode);
    return true;
  }
}

export const urlLauncher = slot<UrlLauncher>(() => new FakeUrlLauncher());
