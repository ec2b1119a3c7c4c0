/*
 * Drives the link stream through a mocked Capacitor plugin whose two link sources are fired by
 * hand, so each case sets their order. `received` builds a fresh stream, runs the steps and
 * returns the types that reached the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../clock/clock';
import { FakeClock } from '../clock/fake_clock';
import type { LinkData } from './deep_link';

/**
 * Hoisted because the `vi.mock` factory below is moved above ordinary declarations and still needs
 * this object.
 */
const app = vi.hoisted(() => ({
  urlOpen: undefined as ((event: { url: string }) => void) | undefined,
  launch: undefined as ((value: { url: string } | undefined) => void) | undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: (event: { url: string }) => void) => {
      app.urlOpen = listener;
      return Promise.resolve({ remove: async () => undefined });
    },
    // Stays pending until a step calls `app.launch`, which lets appUrlOpen come first.
    getLaunchUrl: () => new Promise((resolve) => (app.launch = resolve)),
  },
}));

const { CapacitorIncomingLinks } = await import('./capacitor_incoming_links');

const domain = 'https://share.pelora.example';
const shop = `${domain}/?type=byShop&itemId=3`;
const flash = `${domain}/?type=byFlashSale&itemId=2`;
/**
 * A real zero timeout lets pending promise callbacks run before the next step; the fake clock does
 * not drive it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let fakeClock: FakeClock;
beforeEach(() => {
  fakeClock = new FakeClock(0);
  clock.set(fakeClock);
});
afterEach(() => clock.reset());

async function received(steps: (() => void)[]): Promise<unknown[]> {
  const links = new CapacitorIncomingLinks(domain);
  const got: LinkData[] = [];
  links.listen((d) => got.push(d), () => undefined);
  for (const step of steps) {
    step();
    await flush();
  }
  return got.map((d) => d.type);
}

describe('CapacitorIncomingLinks', () => {
  it.each([
    ['launch address first, then its appUrlOpen', () => [() => app.launch!({ url: shop }), () => app.urlOpen!({ url: shop })], ['byShop']],
    ['appUrlOpen first, then the launch address', () => [() => app.urlOpen!({ url: shop }), () => app.launch!({ url: shop })], ['byShop']],
    ['a plain start, then a link', () => [() => app.launch!(undefined), () => app.urlOpen!({ url: flash })], ['byFlashSale']],
    ['another app\'s address', () => [() => app.launch!({ url: 'https://other.example/?type=byShop' })], []],
  ])('%s', async (_name, steps, types) => {
    expect(await received(steps())).toEqual(types);
  });

  it('opens the same link again when the customer opens it again later', async () => {
    // The launch address is remembered as `twin` for 5000 ms. Advancing 6000 clears it, so the
    // second opening is routed, not swallowed as a repeat.
    const types = await received([() => app.launch!({ url: shop }), () => fakeClock.advance(6000), () => app.urlOpen!({ url: shop })]);
    expect(types).toEqual(['byShop', 'byShop']);
  });
});
