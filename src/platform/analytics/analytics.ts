import { slot } from '../slot';

export type AnalyticsParams = Record<string, unknown>;

/** The analytics client: named events, the user id, collection on or off, screen views. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Records what the app reports; tests read `events`, `screens`, `userId` and `enabled`. */
export class FakeAnalytics implements Analytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screens: string[] = [];
  userId?: string;
  enabled?: boolean;
  /** When set, every call rejects with it (a service that fails). */
  failWith?: Error;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    this.events.push(params === undefined ? { name } : { name, params });
  }
  async setUserId(id: string): Promise<void> {
    this.check();
    this.userId = id;
  }
  async setEnabled(enabled: boolean): Promise<void> {
    this.check();
    this.enabled = enabled;
  }
  async setCurrentScreen(name: string): Promise<void> {
    this.check();
    this.screens.push(name);
  }
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

export const analyticsClient = slot<Analytics>(() => new FakeAnalytics());
