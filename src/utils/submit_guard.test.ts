/*
 * Drives SubmitGuard and KeyedSubmitGuard on a fake app clock, so the settle time passes only when
 * a test moves it. `write` notes the moment of each send and replies on that clock; `tapAt` moves
 * the clock, lets due replies finish, then taps. The `sent` lists therefore show which taps got
 * through.
 */
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { KeyedSubmitGuard, SETTLE_MS, SubmitGuard, type GuardedWrite } from './submit_guard';

let fake: FakeClock;
beforeEach(() => clock.set((fake = new FakeClock(0))));
afterEach(() => clock.reset());

/** A write whose reply lands at `replyAt` ms on the app clock, with the outcome `end` decides. */
function write(replyAt: number, end: (w: GuardedWrite) => void = () => {}) {
  const sent: number[] = [];
  const work = (w: GuardedWrite) => {
    sent.push(fake.now());
    // `end` runs before the reply resolves, so a keepShut is already noted when the guard's
    // finally block chooses between kept and settling.
    return new Promise<string>((resolve) => fake.setTimeout(() => (end(w), resolve('reply')), replyAt - fake.now()));
  };
  return { sent, work };
}

/** Lets the promise chains that a timer of the fake clock resolved run to their end. */
const settled = () => new Promise((r) => setTimeout(r, 0));

/** Taps at the given moments of the app clock; what falls due on the way runs first. */
async function tapAt(moments: number[], tap: () => Promise<unknown>): Promise<void> {
  for (const at of moments) {
    fake.setNow(at);
    // Without this pause the tap could meet a guard that is still running, its finally block not
    // yet reached.
    await settled();
    // Not awaited: the first tap's reply comes only when a later moment moves the clock.
    void tap();
    await settled();
  }
}

describe('SubmitGuard', () => {
  it.each([
    ['a success shown on the same page', () => {}],
    ['a success that closes its page', (w: GuardedWrite) => w.keepShut()],
  ])('taps at 0, 20 and 45 ms around a reply at 10 ms send once: %s', async (_name, end) => {
    const guard = new SubmitGuard();
    const { sent, work } = write(10, end);
    await tapAt([0, 20, 45], () => guard.run(work));
    expect(sent).toEqual([0]);
    expect(guard.busy).toBe(true);
  });

  it('opens again once the settle after the reply has run out, and stays shut after keepShut', async () => {
    const settling = new SubmitGuard();
    const kept = new SubmitGuard();
    const a = write(10);
    const b = write(10, (w) => w.keepShut());
    // The second moment is exactly the reply time, so the settle counts from 10 ms and ends at 310
    // ms.
    await tapAt([0, 10], () => Promise.all([settling.run(a.work), kept.run(b.work)]));
    fake.setNow(10 + SETTLE_MS - 1);
    await settled();
    expect(settling.busy).toBe(true);
    fake.setNow(10 + SETTLE_MS);
    expect(settling.busy).toBe(false);
    await tapAt([10_000], () => Promise.all([settling.run(a.work), kept.run(b.work)]));
    expect(a.sent).toEqual([0, 10_000]);
    expect(b.sent).toEqual([0]);
  });

  it('settles after a write that throws, and passes the failure on', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // The finally block starts the settle before the rejection reaches the caller.
    expect(guard.busy).toBe(true);
    fake.advance(SETTLE_MS);
    expect(await guard.run(() => Promise.resolve(2))).toBe(2);
  });

  it('lets the message’s own Retry run at once while settling, never while running or kept shut', async () => {
    const guard = new SubmitGuard();
    await guard.run(() => Promise.resolve('refused'));
    expect(await guard.runAgain(() => Promise.resolve('again'))).toBe('again');

    let release!: () => void;
    const running = guard.runAgain(() => new Promise<void>((r) => (release = r)));
    // This opens nothing: runAgain cancelled the earlier settle timer, and a running write has
    // none.
    fake.advance(SETTLE_MS);
    expect(await guard.runAgain(() => Promise.resolve('during'))).toBeUndefined();
    release();
    await running;

    const closing = new SubmitGuard();
    await closing.run(async (w) => w.keepShut());
    // runAgain opens a guard only from settling, so a kept one drops the call.
    expect(await closing.runAgain(() => Promise.resolve('after'))).toBeUndefined();
  });
});

describe('KeyedSubmitGuard', () => {
  it('guards each key on its own and forgets a key once it is open again', async () => {
    const guards = new KeyedSubmitGuard<number>();
    const one = write(10);
    const two = write(10);
    await tapAt([0, 5], () => Promise.all([guards.run(1, one.work), guards.run(2, two.work)]));
    expect(one.sent).toEqual([0]);
    expect(two.sent).toEqual([0]);
    expect(guards.isBusy(1)).toBe(true);
    expect(guards.isBusy(3)).toBe(false);
    fake.setNow(10);
    await settled();
    fake.setNow(10 + SETTLE_MS);
    expect(guards.isBusy(1)).toBe(false);
    // isBusy is false for a missing key too, so only the map's size shows that the guard removed
    // itself on opening.
    expect((guards as unknown as { guards: Map<number, unknown> }).guards.size).toBe(0);
  });
});
