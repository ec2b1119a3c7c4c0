import { action, makeObservable, observable } from 'mobx';

/**
 * Lets a write that money or data depends on run once per tap sequence:
 * while one run is under way, further taps are dropped (not queued). The
 * guard opens again when the run ends, whether it succeeded, was refused or
 * threw. `busy` is observable, for buttons that show it.
 */
export class SubmitGuard {
  busy = false;

  constructor() {
    makeObservable<SubmitGuard, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Runs `work` unless a run is under way; a dropped tap resolves to undefined. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await work();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(flag: boolean): void {
    this.busy = flag;
  }
}
