import { beforeEach, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Get } from '../../base/registry';
import { type Fakes, withStandInApp } from '../../test/app_test_support';
import { FlashSaleController } from './flash_sale_controller';
import { FlashSaleScreen } from './flash_sale_screen';

let fakes: Fakes;
withStandInApp((_s, f) => {
  fakes = f;
});

beforeEach(() => {
  Get.lazyPut(FlashSaleController, () => new FlashSaleController());
});

it('shows the placeholder, then the running tab with its ticking countdown, then the next sale as a second tab counting to its start', async () => {
  render(<FlashSaleScreen menuId={1} />);
  expect(screen.getByTestId('flash-sale-shimmer')).toBeTruthy();
  // The page's 20 products are in the grid, which draws those near the screen.
  await waitFor(() => expect(screen.getByTestId('sale-grid').getAttribute('data-count')).toBe('20'));
  expect(screen.getAllByTestId('flash-sale-tile').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('flash-sale-tab-header').map((h) => h.textContent)).toEqual(['08:0001-DecOn Sale Now']);
  expect(screen.getByTestId('sale-countdown').textContent).toBe(' 11:00:00');
  // The step runs inside act so that React has drawn the new time before the next line reads it.
  act(() => fakes.clock.advance(1000));
  expect(screen.getByTestId('sale-countdown').textContent).toBe(' 10:59:59');

  act(() => fakes.clock.advance(100));
  await waitFor(() => expect(screen.getAllByTestId('flash-sale-tab-header')).toHaveLength(2));
  expect(screen.getAllByTestId('flash-sale-tab-header')[1]!.textContent).toBe('09:0002-DecComing Later');
  // Both lines come in tab order, the running sale first. The double space is the label's closing
  // space followed by the leading space of the countdown text, seen above in " 11:00:00".
  expect(screen.getAllByTestId('sale-countdown-line').map((l) => l.textContent)).toEqual(['End in  10:59:58', 'Start in  23:59:58']);
});
