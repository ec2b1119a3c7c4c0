/*
 * Checks that a looping animation plays only while it can be seen, using a fake player and a fake
 * intersection observer. Visibility changes in two ways here: through the observer's report, and
 * through the class that marks the surrounding page as hidden. The animation starts some time
 * after mounting, so the tests wait for the player to have been asked before they look at its
 * paused flag.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLottiePlayer, lottie } from '../../platform/lottie/lottie';
import { seen, stubIntersectionObserver } from '../../test/fake_intersection_observer';
import { LottieView } from './lottie_view';

const seenNow = (isIntersecting: boolean) => act(() => seen(isIntersecting));
/**
 * A zero timeout lets callbacks already queued, such as those of a mutation observer, run before
 * the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

afterEach(() => {
  vi.unstubAllGlobals();
  lottie.reset();
});

/** A looping animation on a page of its own, and the player that plays it. */
function onPage() {
  // The observer and the player must be in place before the render, because the view's effect
  // starts watching on mount.
  stubIntersectionObserver();
  const player = new FakeLottiePlayer();
  lottie.set(player);
  const page = document.body.appendChild(document.createElement('div'));
  page.className = 'ion-page';
  const view = render(<LottieView asset="asset/earn_point_1.json" width={60} height={60} />, { container: page });
  return { player, page, view };
}

describe('LottieView', () => {
  it('stands still while its page is covered or it is scrolled away, and runs on when shown again', async () => {
    const { player, page } = onPage();
    seenNow(true);
    await waitFor(() => expect(player.played).toHaveLength(1));
    // Read through a function, so that each check sees the player's present state and not a copy.
    const paused = () => player.played[0]!.paused;
    expect(paused()).toBe(false);
    page.classList.add('ion-page-hidden');
    await settle();
    expect(paused()).toBe(true);
    page.classList.remove('ion-page-hidden');
    await settle();
    expect(paused()).toBe(false);
    seenNow(false);
    expect(paused()).toBe(true);
  });

  it('starts standing still when it left the screen before the player was ready, and is let go on unmount', async () => {
    const { player, view } = onPage();
    // This report comes before the animation exists, so there is nothing to pause yet; the view
    // has to remember it and pause once the player hands the animation over.
    seenNow(false);
    await waitFor(() => expect(player.played).toHaveLength(1));
    expect(player.played[0]!.paused).toBe(true);
    view.unmount();
    expect(player.live).toBe(0);
  });
});
