import { beforeEach, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { withStandInApp } from '../../test/app_test_support';
import { MainController } from '../../shared/tabs/main_controller';
import { MyProductOrderDetailScreen } from './my_product_order_detail_screen';
import { TrackingOrderScreen } from './tracking_order_screen';
import { LocaleStringKh } from '../../core/locale_string_kh';
import { setLocale } from '../../core/translate';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

// Sign-in has two parts here, the stored bearer and the observable flag. Both are set before a
// case renders, because the screen's controller factory starts the fetch at once.
beforeEach(() => {
  Get.lazyPut(MainController, () => new MainController());
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
  void Navigator.push(createElement('div'), { name: '/MyProductOrderDetailScreen' });
});

it('opened without a number reads "Order Detail" until the order arrives, then shows its shops, payment and buttons', async () => {
  render(<MyProductOrderDetailScreen id={1024} />);
  expect(screen.getByTestId('order-detail-title').textContent).toBe('Order Detail');
  await waitFor(() => expect(screen.getAllByTestId('shop-order')).toHaveLength(2));
  expect(screen.getByTestId('order-detail-title').textContent).toBe('#PL262224');
  // A processing order: a self pick-up to confirm, something to track, a reorder, no reviews.
  expect(screen.getAllByTestId('pick-up')).toHaveLength(1);
  expect(screen.getByTestId('track-order')).toBeTruthy();
  expect(screen.getByTestId('detail-reorder')).toBeTruthy();
  // queryByText gives null for a missing element, where getByText would throw before the assertion
  // could run.
  expect(screen.queryByText('Review(s)')).toBeNull();
  // Its coupon discount of 2.50 shows.
  expect(screen.getByTestId('payment-detail').textContent).toContain('-$2.50');
});

it('a delivered order offers the delivery and item reviews and hides a zero discount', async () => {
  render(<MyProductOrderDetailScreen id={1023} title="PL262223" statusColor="#03BC57" />);
  await waitFor(() => expect(screen.getAllByTestId('shop-order')).toHaveLength(3));
  expect(screen.getAllByText('Reviewed', { selector: 'button' }).length).toBeGreaterThan(1);
  // A zero total discount makes Body drop the whole coupon row, label included.
  expect(screen.getByTestId('payment-detail').textContent).not.toContain('Coupon');
  expect(screen.getByTestId('detail-badge').textContent).toBe('COMPLETE');
});

it('the tracking page names its back and refresh buttons in the customer\'s language', async () => {
  setLocale('kh_IN');
  try {
    render(<MyProductOrderDetailScreen id={1023} title="PL262223" statusColor="#03BC57" />);
    await waitFor(() => expect(screen.getAllByTestId('shop-order')).toHaveLength(3));
    // The detail screen stays mounted, since the tracking page finds its controller in the
    // registry. Querying this render's own container keeps the detail screen's buttons out of the
    // list.
    const tracking = render(<TrackingOrderScreen />).container;
    expect([...tracking.querySelectorAll('ion-toolbar ion-button')].map((b) => b.getAttribute('aria-label'))).toEqual([LocaleStringKh.back, LocaleStringKh.refresh]);
  } finally {
    // The locale outlives a single case, so it is put back even when an assertion throws.
    setLocale('en_US');
  }
});
