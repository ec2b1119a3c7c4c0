import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { afterNextFrame } from './when_idle';

afterEach(() => {
  vi.useRealTimers();
  clock.reset();
});

describe('afterNextFrame', () => {
  it('runs after the next frame has been drawn, not in it, and never once released', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const appClock = new FakeClock(0);
    clock.set(appClock);
    const ran: string[] = [];
    afterNextFrame(() => ran.push('kept'));
    const release = afterNextFrame(() => ran.push('released'));
    release();
    appClock.advance(0);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(ran).toEqual([]);
    appClock.advance(0);
    expect(ran).toEqual(['kept']);
  });

  it('runs on the app clock at once where nothing is drawn (a hidden page)', () => {
    const appClock = new FakeClock(0);
    clock.set(appClock);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const ran = vi.fn();
    afterNextFrame(ran);
    appClock.advance(0);
    expect(ran).toHaveBeenCalledOnce();
    hidden.mockRestore();
  });
});
