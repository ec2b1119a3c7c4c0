import { slot } from '../slot';

export type AppEventValue = string | number | boolean | null;
export type AppEventParams = Record<string, AppEventValue>;

/**
 * The social network's app-events client. Logging hands the event over and
 * returns at once; delivery is the client's business.
 */
export interface AppEvents {
  logEvent(name: string, params: AppEventParams): void;
  /** The customer's answer to the tracking question: whether the client may use the advertising id. */
  setAdvertiserTracking(enabled: boolean): void;
}

/**
 * Sends nothing, on every platform: the one Capacitor 8 plugin for these events
 * is missing from the iOS project (no Swift package), drops number and truth
 * parameters on iOS, and crashes Android at start without its app id (README).
 */
export class NoopAppEvents implements AppEvents {
  logEvent(_name: string, _params: AppEventParams): void {}
  setAdvertiserTracking(_enabled: boolean): void {}
}

export interface RecordedAppEvent {
  name: string;
  params: AppEventParams;
}

export class FakeAppEvents implements AppEvents {
  readonly events: RecordedAppEvent[] = [];
  /** The last tracking answer handed over; undefined until one was. */
  advertiserTracking: boolean | undefined = undefined;
  logEvent(name: string, params: AppEventParams): void {
    this.events.push({ name, params });
  }
  setAdvertiserTracking(enabled: boolean): void {
    this.advertiserTracking = enabled;
  }
}

export const appEvents = slot<AppEvents>(() => new FakeAppEvents());
