/*
 * Checks that deferred work starts at the right moment and not after its release. Time comes from
 * two sources: a fake app clock moved by hand, and browser frame or idle callbacks that are faked
 * or stubbed. Each test sets its clock before scheduling, because the scroll time and the timers
 * are read from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { afterNextFrame, noteScroll, whenIdle } from './when_idle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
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
    // 20 ms covers one faked frame of about 16 ms; its callback only sets a zero-delay timer on
    // the app clock, so the work still waits for the next advance.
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

describe('whenIdle while a list scrolls', () => {
  it('waits until the scroll has stood still, even past its timeout', () => {
    const appClock = new FakeClock(0);
    clock.set(appClock);
    const idle: (() => void)[] = [];
    // Callbacks are collected so the test picks the idle moment; without both stubs `whenIdle`
    // would fall back to a clock timer.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran = vi.fn();
    noteScroll();
    whenIdle(ran, 100);
    expect(idle).toHaveLength(0);
    appClock.advance(300);
    noteScroll();
    appClock.advance(300);
    expect(idle).toHaveLength(0);
    // The scroll at 300 moves the still point to 800, reached here, so one idle request is queued.
    appClock.advance(200);
    // Idle, but the list moved again meanwhile: another wait.
    noteScroll();
    idle.shift()!();
    expect(ran).not.toHaveBeenCalled();
    appClock.advance(500);
    idle.shift()!();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('is released while it waits for the scroll to stop', () => {
    const appClock = new FakeClock(0);
    clock.set(appClock);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => run());
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran = vi.fn();
    noteScroll();
    // Released while its 500 ms timer is pending, before any idle request.
    whenIdle(ran)();
    appClock.advance(1000);
    expect(ran).not.toHaveBeenCalled();
    whenIdle(ran);
    expect(ran).toHaveBeenCalledOnce();
  });
});
