import { slot } from '../slot';

/** The system's chrome around the app: orientation lock and status bar. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Transparent status bar with light icons. */
  transparentStatusBar(): Promise<void>;
  /** Shows the system bars again (status bar and, where the platform has one, the navigation bar). */
  showSystemBars(): Promise<void>;
}

export class FakeSystemUi implements SystemUi {
  calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
  async transparentStatusBar(): Promise<void> {
    this.calls.push('transparentStatusBar');
  }
  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
  }
}

export const systemUi = slot<SystemUi>(() => new FakeSystemUi());
