import type { Clock, TimerHandle } from './clock';

/** The host's clock. It looks the timer functions up on every call, so fake timers of a test runner apply. */
export class SystemClock implements Clock {
  private readonly timers = new Map<TimerHandle, ReturnType<typeof globalThis.setTimeout>>();
  private nextHandle = 1;

  now(): number {
    return Date.now();
  }

  setTimeout(run: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(
      handle,
      globalThis.setTimeout(() => {
        this.timers.delete(handle);
        run();
      }, ms),
    );
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.clear(handle);
  }

  setInterval(run: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, globalThis.setInterval(run, ms));
    return handle;
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clear(handle);
  }

  private clear(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    const id = this.timers.get(handle);
    if (id === undefined) return;
    // clearTimeout and clearInterval are interchangeable in browsers and Node.
    globalThis.clearTimeout(id);
    this.timers.delete(handle);
  }
}
