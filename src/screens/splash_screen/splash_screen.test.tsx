import { beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { AppState } from '../../utils/shared_manager';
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
  act(() => fakes.clock.advance(100));
  const chip = await screen.findByTestId('splash-skip-chip');
  expect(chip.textContent).toBe('2');
  fireEvent.click(chip);
  expect(replace).not.toHaveBeenCalled();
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
  fireEvent.pointerDown(page, { clientX: 100, clientY: 100 });
  fireEvent.pointerUp(page, { clientX: 101, clientY: 100 });
  expect(AppState.splashAdAction).toBe('clicked');
  expect(replace).toHaveBeenCalledTimes(1);
});
