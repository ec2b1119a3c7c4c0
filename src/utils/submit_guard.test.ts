import { SubmitGuard } from './submit_guard';

describe('SubmitGuard', () => {
  it('drops taps while a run is under way and opens again after it', async () => {
    const guard = new SubmitGuard();
    let release!: (v: string) => void;
    const work = vi.fn(() => new Promise<string>((r) => (release = r)));
    const first = guard.run(work);
    const second = guard.run(work);
    expect(guard.busy).toBe(true);
    expect(await second).toBeUndefined();
    release('done');
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('opens again after a run that throws', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => Promise.resolve(2))).toBe(2);
  });
});
