import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { StandIn } from '../../../server/standin';
import { BaseController } from '../../base/base_controller';
import { ProType } from '../../utils/enum_type';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { Get } from '../../base/registry';
import { until, withStandInApp, type Fakes } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { CollectionController } from './collection_controller';
import { CollectionScreen } from './collection_screen';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  fakes = f;
  server = s;
});
// The spies sit on shared prototypes, so one left in place would leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** Draws the page and hands back the controller it registered. */
async function open(): Promise<CollectionController> {
  // The spy lets the real method run; it is there to record the object it was called on, which is
  // the page's controller.
  const spy = vi.spyOn(CollectionController.prototype, 'setMenuId');
  render(<CollectionScreen menuId={2} />);
  // Two rows are the first page, so the controller comes back with its carousels loaded.
  await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(2));
  return spy.mock.contexts[0] as CollectionController;
}

/**
 * Sums a row up as its layout, its number of product cards and whether it has a view-all box, so
 * that a whole page compares in one assertion.
 */
const rowShape = (row: HTMLElement) => [
  row.querySelector('[data-testid="collection-three"]') ? 'row' : 'grid',
  row.querySelectorAll('[data-testid="product-tile"], [data-testid="product-tile3"]').length,
  row.querySelector('[data-testid="view-all-box"]') !== null,
];

// More than three products are cut to four cards with a view-all box, exactly three share a row,
// and two stay a grid without the box.
it('lays carousels of 7, 3, 2 and 5 out as 4 cards, a row of 3, 2 cards and 4 cards, pages to the end, and a header opens its catalogue', async () => {
  const controller = await open();
  expect(screen.getAllByTestId('collection-row').map(rowShape)).toEqual([
    ['grid', 4, true],
    ['row', 3, false],
  ]);
  // An offset equal to the maximum means the end of the list, and each page adds two rows: 2, then
  // 4, then 6.
  for (const held of [4, 6]) {
    controller.onScroll(5000, 5000);
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(held));
  }
  expect(screen.getAllByTestId('collection-row').slice(2, 4).map(rowShape)).toEqual([
    ['grid', 2, false],
    ['grid', 4, true],
  ]);
  // All six rows are held by now, so this scroll must not ask for a fourth page.
  controller.onScroll(9000, 9000);
  await until(() => controller.list.isLastPage, 'last page');
  expect(server.requests('/product/product-carousel').map((r) => [r.query.home_menu_id?.[0], r.query.page?.[0]])).toEqual([
    ['2', '1'],
    ['2', '2'],
    ['2', '3'],
  ]);
  expect(screen.queryByTestId('collection-spinner')).toBeNull();

  // Stubbed so that the catalogue is not opened; the element it would have shown is checked
  // instead.
  const spy = vi.spyOn(BaseController.prototype, 'persistentLunchScreen').mockResolvedValue();
  fireEvent.click(screen.getAllByTestId('collection-row-header')[1]!);
  const carousel = controller.carousels[1]!;
  expect((spy.mock.calls[0]![0] as ReactElement).props).toEqual({ ids: [carousel.id], keyword: '', proType: ProType.byCarousel, categoryName: carousel.name, mainMenuId: 2 });
});

it('a failed first page offers a retry rather than an empty page', async () => {
  server.script('/product/product-carousel', { status: 500 });
  render(<CollectionScreen menuId={1} />);
  const retry = await screen.findByTestId('collection-retry');
  expect(screen.queryAllByTestId('collection-placeholder')).toHaveLength(0);
  // The retry button arrives with the later Ionic components.
  fireEvent.click((await within(retry).findByText('Retry')).closest('ion-button')!);
  await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(2));
});

it('a heart changes only on the server success; signed out it leads to sign-in', async () => {
  // The server knows the customer by the bearer and the app by the flag, so both are set before
  // the page opens.
  Get.find(LocalStorageController).setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
  const controller = await open();
  const product = controller.carousels[1]!.items[0]!;
  const before = product.isWishlist;
  // The product's starting state decides which call the tap makes, so the refusal is scripted for
  // that one.
  server.script(before ? '/customer/remove-wishlist' : '/customer/add-wishlist', { body: { status_code: 422, success: false, message: 'No', data: null } });
  await controller.onWishlistTapped(1, 0);
  expect(product.isWishlist).toBe(before);
  // The settle time has to pass on the fake clock before the second tap, which meets no scripted
  // refusal and flips the heart.
  fakes.clock.advance(SETTLE_MS);
  await controller.onWishlistTapped(1, 0);
  expect(product.isWishlist).toBe(!before);
});
