import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake_clock';

describe('FakeClock', () => {
  it('runs due timers in time order as it advances, intervals repeatedly, and none once cleared', () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    const every = clock.setInterval(() => seen.push(`tick@${clock.now()}`), 1000);
    clock.setTimeout(() => seen.push(`once@${clock.now()}`), 1500);
    const never = clock.setTimeout(() => seen.push('never'), 500);
    clock.clearTimeout(never);
    clock.advance(2000);
    clock.clearInterval(every);
    clock.advance(5000);
    expect(seen).toEqual(['tick@1000', 'once@1500', 'tick@2000']);
    expect(clock.now()).toBe(7000);
  });
});
