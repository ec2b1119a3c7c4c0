/*
 * Renders the real splash screen on scripted settings and a fake clock, then acts as the customer
 * would: waiting, tapping the chip, tapping the picture. Leaving the splash is seen through a
 * stubbed `Navigator.replace` and the outcome left in `AppState`.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { AppState } from '../../utils/shared_manager';
import { AppTheme } from '../../theme/theme';
import { imageCache, PassThroughImageCache } from '../../platform/image_cache/image_cache';
import { type Fakes, withStandInApp } from '../../test/app_test_support';
import { SplashScreen } from './splash_screen';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let replace: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
});

it('shows the logo, then the advertisements with a chip that counts down and then skips the one on screen', async () => {
  server.script('/xw-data', {
    status: 200,
    body: {
      success: true,
      data: {
        customer_app: {
          skip_ads_duration: 2,
          advertise: { splash_screen: [{ id: 101, name: 'Year-End Sale', photo: 'https://img.example/1.jpg', duration: 4 }] },
        },
      },
    },
  });
  render(<SplashScreen />);
  expect(screen.getByAltText('Pelora')).toBeTruthy();
  // Time passes only when the test advances the fake clock; the scripted reply still arrives
  // asynchronously, hence `findBy` below.
  act(() => fakes.clock.advance(100));
  const chip = await screen.findByTestId('splash-skip-chip');
  expect(chip.textContent).toBe('2');
  // The chip is marked `aria-disabled`, not `disabled`, so this click does reach `tapChip`, which
  // has to refuse it.
  fireEvent.click(chip);
  expect(replace).not.toHaveBeenCalled();
  // The first tick takes the chip from 2 to 1, the second finds 1 and unlocks it. The 4 s
  // advertisement is still running then.
  act(() => fakes.clock.advance(2000));
  expect(chip.textContent).toBe('SKIP');
  fireEvent.click(chip);
  expect(replace).toHaveBeenCalledTimes(1);
  expect([AppState.splashAdAction, AppState.splashAd?.id]).toEqual(['skipped', 101]);
});

it('a tap on the picture hands the advertisement over as clicked', async () => {
  server.script('/xw-data', {
    status: 200,
    body: { success: true, data: { customer_app: { advertise: { splash_screen: [{ id: 102, name: 'Gadgets', duration: 3 }] } } } },
  });
  render(<SplashScreen />);
  act(() => fakes.clock.advance(100));
  const page = await screen.findByRole('button', { name: 'Gadgets' });
  fireEvent.mouseDown(page, { clientX: 100, clientY: 100 });
  // The release is sent to the document, one pixel away from the press, and must still count as a
  // tap.
  fireEvent.mouseUp(document, { clientX: 101, clientY: 100 });
  expect(AppState.splashAdAction).toBe('clicked');
  expect(replace).toHaveBeenCalledTimes(1);
  expect(fakes.systemUi.calls).toContain('showSystemBars');
});

it.each([
  ['light', 'images/logo_with_text.png'],
  ['dark', 'images/logo_whitestroke_tagline.png'],
] as const)('in the %s theme, a loading picture shows the splash logo at 150 x 150 and comes through the image cache', async (mode, logo) => {
  AppTheme.apply(mode);
  const cache = new PassThroughImageCache();
  // A load that never settles keeps the picture pending, so the placeholder stays up to be
  // measured.
  cache.load = (url) => {
    cache.asked.push(url);
    return new Promise(() => undefined);
  };
  imageCache.set(cache);
  server.script('/xw-data', {
    status: 200,
    body: { success: true, data: { customer_app: { advertise: { splash_screen: [{ id: 103, name: 'Phones', photo: 'https://img.example/3.jpg', duration: 3 }] } } } },
  });
  try {
    render(<SplashScreen />);
    act(() => fakes.clock.advance(100));
    const page = await screen.findByRole('button', { name: 'Phones' });
    // Searched inside the page, because the splash's own logo behind it has the same alt text.
    const placeholder = within(page).getByAltText('Pelora') as HTMLImageElement;
    expect([placeholder.getAttribute('src')?.endsWith(logo), placeholder.width, placeholder.height]).toEqual([true, 150, 150]);
    expect(cache.asked).toEqual(['https://img.example/3.jpg']);
  } finally {
    // Theme and image cache are shared by the tests, so both are put back even when an expectation
    // fails.
    act(() => AppTheme.apply('light'));
    imageCache.reset();
  }
});
