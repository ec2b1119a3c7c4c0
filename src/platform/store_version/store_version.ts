import { slot } from '../slot';

/** What the store says about the app, beside the installed version. */
export interface StoreStatus {
  installedVersion: string;
  storeVersion: string;
  /** The app's page in the store. */
  storeLink: string;
  releaseNotes?: string;
}

/** The store of the running platform; no status where there is none or it cannot be asked. */
export interface StoreVersionLookup {
  getStatus(): Promise<StoreStatus | undefined>;
}

/** The browser: no store. */
export class NoStoreVersionLookup implements StoreVersionLookup {
  async getStatus(): Promise<StoreStatus | undefined> {
    return undefined;
  }
}

/** Answers `status` (none by default), or fails with `error`; counts the questions. */
export class FakeStoreVersionLookup implements StoreVersionLookup {
  status: StoreStatus | undefined;
  error: unknown;
  asked = 0;
  /** Set to hold the answer until the test releases it. */
  gate: Promise<void> | undefined;

  async getStatus(): Promise<StoreStatus | undefined> {
    this.asked++;
    if (this.gate) await this.gate;
    if (this.error !== undefined) throw this.error;
    return this.status;
  }
}

export const storeVersion = slot<StoreVersionLookup>(() => new FakeStoreVersionLookup());
