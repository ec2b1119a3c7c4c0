/*
 * Checks that FakeClock runs timers in due order as time is advanced, and that released timers and
 * aborted sleeps leave nothing pending.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake_clock';

describe('FakeClock', () => {
  it('runs due timers in time order as it advances, intervals repeatedly, and none once released', () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    const every = clock.setInterval(() => seen.push(`tick@${clock.now()}`), 1000);
    clock.setTimeout(() => seen.push(`once@${clock.now()}`), 1500);
    const never = clock.setTimeout(() => seen.push('never'), 500);
    never();
    // A timer due exactly at the target still runs, so the second tick at 2000 is included.
    clock.advance(2000);
    every();
    // Releasing twice, or through the old name, is harmless.
    every();
    clock.clearInterval(every);
    clock.advance(5000);
    expect(seen).toEqual(['tick@1000', 'once@1500', 'tick@2000']);
    expect(clock.now()).toBe(7000);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('sleeps on its own time, and an aborted sleep leaves no timer behind', async () => {
    const clock = new FakeClock(0);
    let woke = false;
    const nap = clock.sleep(750).then(() => (woke = true));
    clock.advance(749);
    // Gives promise callbacks a turn; without it, a sleep that ended too early would go unnoticed
    // here.
    await Promise.resolve();
    expect(woke).toBe(false);
    clock.advance(1);
    await nap;
    expect(woke).toBe(true);

    const stop = new AbortController();
    const cut = clock.sleep(10_000, stop.signal);
    // The abort cancels the sleep's timer before rejecting, hence no pending timer below.
    stop.abort(new Error('left'));
    await expect(cut).rejects.toThrow('left');
    expect(clock.pendingTimers()).toBe(0);
  });
});
