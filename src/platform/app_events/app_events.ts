import { slot } from '../slot';

export type AppEventValue = string | number | boolean | null;
export type AppEventParams = Record<string, AppEventValue>;

/**
 * The social network's app-events client. Logging hands the event over and
 * returns at once; delivery is the client's business.
 */
export interface AppEvents {
  logEvent(name: string, params: AppEventParams): void;
}

/**
 * No maintained Capacitor 8 plugin for these events exists yet, so the web build
 * and, for now, the phones send nothing. A native bridge can replace it in main.
 */
export class NoopAppEvents implements AppEvents {
  logEvent(_name: string, _params: AppEventParams): void {}
}

export interface RecordedAppEvent {
  name: string;
  params: AppEventParams;
}

export class FakeAppEvents implements AppEvents {
  readonly events: RecordedAppEvent[] = [];
  logEvent(name: string, params: AppEventParams): void {
    this.events.push({ name, params });
  }
}

export const appEvents = slot<AppEvents>(() => new FakeAppEvents());
