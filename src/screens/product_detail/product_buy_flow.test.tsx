/*
 * Runs the buying flow and the page's actions against a test server, and checks which sheets are
 * open, which screens were pushed and which requests were sent. Most tests sign in if they need
 * to, open a product by id, then call the flow or tap a rendered shop block. `server.script`
 * prepares an answer for a path, and the fake clock is moved on by `SETTLE_MS` before an action is
 * repeated, since its guard holds for that long after an answer. `server`, `fakes`, `c` and `flow`
 * are shared variables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { SEED_CUSTOMERS } from '../../../server/seed';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { type Fakes, gate, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { ProductBuyFlow } from './product_buy_flow';
import { ProductDetailController } from './product_detail_controller';
import { ShopBlock } from './shop_block';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

let c: ProductDetailController;
let flow: ProductBuyFlow;
beforeEach(() => {
  Get.create(ProductDetailController, () => new ProductDetailController());
  c = Get.find(ProductDetailController);
  flow = new ProductBuyFlow(c);
});

/**
 * Both halves are needed: the bearer identifies the customer to the server, while the flow decides
 * from the `isSignedIn` flag whether the sign-in screen is coming.
 */
function signIn(): void {
  Get.find(LocalStorageController).setBearer(server.signIn(SEED_CUSTOMERS.dara.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

// Seed products: 22 simple (stock 13), 1 configurable with colour pictures.
describe('the add button of the page', () => {
  it('a simple product: the added-to-cart sheet follows an accepted add only', async () => {
    signIn();
    await c.open({ productId: '22' });
    // The prepared refusal serves one request. The second add below gets the server's ordinary
    // answer without any further setup.
    server.script('/cart/add-cart', { body: { success: false, status_code: 422, message: 'There are only 0 units available' } });
    await flow.onAddTapped();
    expect(flow.isAddedSheetOpen).toBe(false);
    expect(Overlays.banner?.message).toBe('There are only 0 units available');

    // A second tap right after the first would still meet the settling guard, so the clock moves
    // past it.
    fakes.clock.advance(SETTLE_MS);
    await flow.onAddTapped();
    expect(flow.isAddedSheetOpen).toBe(true);
    expect(flow.addedVariant).toBeUndefined();
    // The complementary products are requested as the tap begins, without waiting for the add, so
    // the refused tap may count here too. Hence the check is for at least one request, not for an
    // exact number.
    expect(server.requests('/product/complementary-product').length).toBeGreaterThan(0);
  });

  it('signed out: the sign-in screen and no sheet', async () => {
    await c.open({ productId: '22' });
    await flow.onAddTapped();
    await until(() => Navigator.routeNames().includes('/LoginScreen'), 'the sign-in screen');
    expect(flow.isAddedSheetOpen).toBe(false);
    // Signing in comes before the add: no cart request leaves the page for a signed-out customer.
    expect(server.requests('/cart/add-cart')).toHaveLength(0);
  });

  it('a configurable product opens the variant sheet for good, and the added sheet confirms the chosen variant', async () => {
    signIn();
    await c.open({ productId: '1' });
    await flow.onAddTapped();
    // The first flag says whether the sheet shows now; the second records that it has been opened,
    // and remains true after closing, as the end of this test checks.
    expect([flow.isVariantSheetOpen, c.isVariantSheetOpened]).toEqual([true, true]);
    expect(server.requests('/cart/add-cart')).toHaveLength(0);

    c.checkAvailableSizeByColor(0);
    // Picks the first size available for the chosen colour. A product without sizes is complete
    // with its colour alone, so the step is skipped for it.
    if (c.sizeList.length > 0) c.checkAvailableColorBySize(c.sizeList.findIndex((s) => s.isAvailable));
    await flow.onSheetAddTapped();
    // The added sheet lies on top of the variant sheet and does not replace it, so closing it
    // later uncovers the variant sheet again.
    expect([flow.isVariantSheetOpen, flow.isAddedSheetOpen]).toEqual([true, true]);
    // After the choice the controller's `productId` names the chosen variant. It is a string,
    // hence the conversion.
    expect(flow.addedVariant?.id).toBe(Number(c.productId));

    flow.closeAddedSheet();
    expect(flow.isVariantSheetOpen).toBe(true);
    flow.closeVariantSheet();
    expect(c.isVariantSheetOpened).toBe(true);
  });

  it('a refused add in the variant sheet shows the server\'s words and keeps the sheet with every choice', async () => {
    signIn();
    await c.open({ productId: '1' });
    await flow.onAddTapped();
    c.checkAvailableSizeByColor(0);
    if (c.sizeList.length > 0) c.checkAvailableColorBySize(c.sizeList.findIndex((s) => s.isAvailable));
    const stock = c.selectedVariant.quantity;
    // The first add takes the variant's entire stock, which leaves nothing for the second.
    c.setTypedQuantity(String(stock));
    await flow.onSheetAddTapped();
    // Closed by hand, so that the flag being false at the end proves the refused add did not open
    // the sheet again.
    flow.closeAddedSheet();
    fakes.clock.advance(SETTLE_MS);
    // The cart already holds all of them: the server refuses the next add.
    await flow.onSheetAddTapped();
    expect(Overlays.banner?.message).toBe(`There are only ${stock} units available`);
    expect([flow.isVariantSheetOpen, flow.isAddedSheetOpen]).toEqual([true, false]);
    // The refusal resets neither the quantity nor the colour, so the customer can correct the
    // order without choosing again.
    expect([c.qty, c.selectedColor.isSelected]).toEqual([stock, true]);
  });

  it('a complementary tile of the added sheet closes both sheets, then opens its product in the page\'s stack', async () => {
    signIn();
    await c.open({ productId: '1' });
    // No add button is tapped in this test, so the complementary products that a tap on the page
    // would request are loaded directly.
    await c.getComplementaryProduct();
    const tile = c.complementaryProducts[0]!;
    flow.openVariantSheet();
    flow.openAddedSheet(undefined);
    flow.openComplementary(tile, undefined);
    expect([flow.isVariantSheetOpen, flow.isAddedSheetOpen]).toEqual([false, false]);
    await until(() => Navigator.visibleStack().top?.screenName === 'ProductDetailScreen', 'the product page');
    // The id travels as a string, and a tile without a picture passes an empty path, just as the
    // controller builds the page's props.
    expect(Navigator.visibleStack().top?.element.props).toMatchObject({ productId: String(tile.id), imgPath: tile.firstImage ?? '' });
  });

  it("signed out in the variant sheet: the sheet gives way to the sign-in screen, and the choices stay", async () => {
    await c.open({ productId: '1' });
    await flow.onAddTapped();
    c.checkAvailableSizeByColor(0);
    if (c.sizeList.length > 0) c.checkAvailableColorBySize(c.sizeList.findIndex((s) => s.isAvailable));
    const chosen = c.selectedVariant.id;
    // Signed out with the product in stock, the flow closes the variant sheet before it tries to
    // add; left open, the sheet would cover the sign-in screen on the main stack.
    await flow.onSheetAddTapped();
    await until(() => Navigator.routeNames().includes('/LoginScreen'), 'the sign-in screen');
    expect([flow.isVariantSheetOpen, flow.isAddedSheetOpen]).toEqual([false, false]);
    // Choices live in the controller and not in the sheet, so closing the sheet does not lose
    // them.
    expect(c.selectedVariant.id).toBe(chosen);
  });
});

describe('the shop block', () => {
  it('two quick Message taps open one chat', async () => {
    signIn();
    await c.open({ productId: '22' });
    render(<ShopBlock controller={c} />);
    // Both clicks are fired with nothing awaited between them, as in a quick double tap.
    fireEvent.click(screen.getByTestId('shop-message'));
    fireEvent.click(screen.getByTestId('shop-message'));
    await until(() => Navigator.routeNames().includes('/ChatScreen'), 'the chat');
    await until(() => !c.isOpeningChat, 'the taps to be answered');
    // Counting the routes matters here: a check that the chat is merely present would also pass
    // with two of them.
    expect(Navigator.routeNames().filter((r) => r === '/ChatScreen')).toHaveLength(1);
  });

  it('a refused follow leaves the button as it was, with a notice; the button waits for each request', async () => {
    signIn();
    await c.open({ productId: '22' });
    // The gate holds the answer back, which keeps the request under way long enough to see the
    // button disabled and to tap it again.
    const refusal = gate();
    server.script('/customer/create-customer-follow', { hold: refusal.opened, body: { success: false, status_code: 422, message: 'Follows are paused' } });
    render(<ShopBlock controller={c} />);
    const follow = () => screen.getByTestId('shop-follow') as HTMLButtonElement;
    expect(follow().textContent).toBe('+ Follow ');
    fireEvent.click(follow());
    await until(() => follow().disabled, 'the button to wait');
    fireEvent.click(follow());
    refusal.open();
    await until(() => Overlays.toast?.text === 'Follows are paused', 'the refusal');
    // The button takes taps again once the refusal has settled.
    expect(follow().disabled).toBe(true);
    // Even after the refusal is shown the guard holds until the settling time has passed. `act`
    // lets the button redraw once the clock has moved.
    act(() => fakes.clock.advance(SETTLE_MS));
    expect(follow().disabled).toBe(false);
    expect(follow().textContent).toBe('+ Follow ');
    // The tap made while the button waited sent nothing, so only the first request is counted.
    expect(server.requests('/customer/create-customer-follow')).toHaveLength(1);
  });

  // A missing shop and a shop with id 0 count alike: an id has to be above zero to be followed,
  // messaged or opened.
  it.each([
    ['no shop', {}],
    ['shop 0', { shop: { id: 0, name: 'Nobody' } }],
  ])('%s: no block, and nothing to follow', async (_, extra) => {
    server.script('/product/product-detail', { body: { success: true, data: { id: 22, quantity: 1, type: 'simple', ...extra } } });
    await c.open({ productId: '22' });
    const { container } = render(<ShopBlock controller={c} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the hearts of the related products', () => {
  it('flip only when the server agrees, and one write at a time', async () => {
    signIn();
    await c.open({ productId: '22' });
    const tile = c.relateProduct.products![0]!;
    // The heart's starting state is read, not assumed, so the test holds whether the seed has the
    // product on the wish list or not.
    const before = tile.isWishlist;
    // Which path the tap uses depends on that starting state, so a refusal is prepared for both
    // directions.
    server.script('/customer/add-wishlist', { body: { success: false, status_code: 422, message: 'no' } });
    server.script('/customer/remove-wishlist', { body: { success: false, status_code: 422, message: 'no' } });
    await c.onRelatedHeartTap(0);
    expect(tile.isWishlist).toBe(before);

    fakes.clock.advance(SETTLE_MS);
    const first = c.onRelatedHeartTap(0);
    // Started while the first write is under way, this tap must be dropped; if it ran as well, it
    // could turn the heart back.
    const second = c.onRelatedHeartTap(0);
    await Promise.all([first, second]);
    expect(tile.isWishlist).toBe(!before);
    // The two requests are the refused one and the accepted one. Both went to the same path
    // because the refusal left the heart unflipped; the dropped tap adds no third.
    expect(server.requests(before ? '/customer/remove-wishlist' : '/customer/add-wishlist')).toHaveLength(2);
  });
});
