import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { clock, type TimerDisposer } from '../platform/clock/clock';

/**
 * How long the guard stays shut after a write that leaves its screen in
 * place (a refusal, or a success shown on the same page): taps that were
 * already on their way when the outcome landed are dropped, not sent again.
 */
export const SETTLE_MS = 300;

/** What a guarded write can tell its guard. */
export interface GuardedWrite {
  /**
   * The write is done for good on this screen: its page closes or is
   * replaced, or the write must never run again from here (an order placed).
   * The guard then stays shut instead of settling.
   */
  keepShut(): void;
}

type State = 'open' | 'running' | 'settling' | 'kept';

/**
 * Lets a write that money or data depends on run once per tap sequence.
 * A tap shuts the guard and runs the write; taps while it is shut are dropped
 * (not queued). When the write ends, the guard stays shut until the screen has
 * moved on: for good when the write said `keepShut` (its page closes or is
 * replaced), else for `SETTLE_MS` on the app clock, so that a refusal's
 * message or the reloaded screen shows before another tap counts. A write
 * that throws settles the same way. `runAgain` is the message's own Retry:
 * the customer has seen the outcome, so the settle is over at once. A
 * controller that outlives its page calls `reset` when it starts a new page,
 * and hands the guard to `endsWithPage` so that its settle ends with it.
 * `busy` is observable, for buttons that show it.
 */
export class SubmitGuard {
  busy = false;
  private state: State = 'open';
  private ended = false;
  private settle?: TimerDisposer;
  private readonly onOpen?: () => void;

  constructor(onOpen?: () => void) {
    this.onOpen = onOpen;
    makeObservable<SubmitGuard, 'setState'>(this, { busy: observable, setState: action });
  }

  /** Runs `work` unless the guard is shut; a dropped tap resolves to undefined. */
  async run<T>(work: (write: GuardedWrite) => Promise<T>): Promise<T | undefined> {
    if (this.state !== 'open') return undefined;
    this.setState('running');
    let kept = false;
    try {
      return await work({ keepShut: () => (kept = true) });
    } finally {
      if (kept || this.ended) this.setState('kept');
      else this.startSettle();
    }
  }

  /** A Retry on the outcome's own message: runs `work` at once unless a write is still running or the guard is kept shut. */
  runAgain<T>(work: (write: GuardedWrite) => Promise<T>): Promise<T | undefined> {
    if (this.state === 'settling') this.open();
    return this.run(work);
  }

  /**
   * A new page for a controller that outlives the last one: taps count again,
   * also after a write that kept the guard shut for the page it closed.
   */
  reset(): void {
    if (this.state !== 'running' && !this.ended) this.open();
  }

  /** Once `signal` aborts (its controller closed with its page), the guard stays shut and holds no timer. */
  endWith(signal: AbortSignal): void {
    if (signal.aborted) this.dispose();
    else signal.addEventListener('abort', () => this.dispose(), { once: true });
  }

  dispose(): void {
    this.ended = true;
    this.settle?.();
    this.settle = undefined;
    if (this.state !== 'running') this.setState('kept');
  }

  private startSettle(): void {
    this.setState('settling');
    this.settle = clock.get().setTimeout(() => this.open(), SETTLE_MS);
  }

  private open(): void {
    this.settle?.();
    this.settle = undefined;
    this.setState('open');
    this.onOpen?.();
  }

  private setState(state: State): void {
    this.state = state;
    this.busy = state !== 'open';
  }
}

/**
 * The same guard per item (a product's heart, an address, a shop's follow):
 * each key has its own tap sequence, and the keys do not block each other.
 */
export class KeyedSubmitGuard<K> {
  private readonly guards: ObservableMap<K, SubmitGuard> = observable.map(undefined, { deep: false });
  private ended = false;

  run<T>(key: K, work: (write: GuardedWrite) => Promise<T>): Promise<T | undefined> {
    if (this.ended) return Promise.resolve(undefined);
    return this.guardOf(key).run(work);
  }

  runAgain<T>(key: K, work: (write: GuardedWrite) => Promise<T>): Promise<T | undefined> {
    if (this.ended) return Promise.resolve(undefined);
    return this.guardOf(key).runAgain(work);
  }

  /** As `SubmitGuard.endWith`, for every key. */
  endWith(signal: AbortSignal): void {
    if (signal.aborted) this.dispose();
    else signal.addEventListener('abort', () => this.dispose(), { once: true });
  }

  dispose(): void {
    this.ended = true;
    for (const guard of [...this.guards.values()]) guard.dispose();
  }

  /** Observable: whether taps on this item are being dropped. */
  isBusy(key: K): boolean {
    return this.guards.get(key)?.busy ?? false;
  }

  private guardOf(key: K): SubmitGuard {
    let guard = this.guards.get(key);
    if (guard === undefined) {
      // An open guard holds nothing, so it leaves the map: long lists keep no guards for untouched items.
      const made = new SubmitGuard(action(() => this.guards.get(key) === made && this.guards.delete(key)));
      action(() => this.guards.set(key, made))();
      guard = made;
    }
    return guard;
  }
}
