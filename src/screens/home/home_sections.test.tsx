/*
 * Renders home sections one by one with a controller filled by hand, and checks what they show and
 * which screens their taps open. controllerWith sets the controller's fields before the render,
 * and opened replaces the method that opens screens, so a tap leaves a record instead of a new
 * page. Call opened before tapping and the function it returns afterwards. The points button also
 * depends on the shared SharedManager state, which its cases set anew each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Advertise } from '../../models/response/advertise';
import { AdvertiseModel } from '../../models/response/advertise_model';
import { CustomerApp } from '../../models/response/customer_app';
import { Product } from '../../models/response/product';
import { XwDataModel } from '../../models/response/xw_data_model';
import { ProType } from '../../utils/enum_type';
import { SharedManager } from '../../utils/shared_manager';
import { withStandInApp } from '../../test/app_test_support';
import { BestSellerLayout } from './best_seller_layout';
import { BrandStrip } from './brand_strip';
import { FeedTabs } from './feed_tabs';
import { FloatingPointsButton } from './floating_points_button';
import { HomeController } from './home_controller';
import { Brand } from './models/brand';
import { PopularCategory } from './models/popular_category';
import { PopularShop } from './models/popular_shop';
import { SpecialOffer } from './models/special_offer';
import { SubHomeMenu } from './models/sub_home_menu';
import { ShopStrip } from './shop_strip';
import { SpecialOfferSection } from './special_offer_section';
import { TopCategoryLayout } from './top_category_layout';

withStandInApp(() => undefined);
// The spy from opened sits on a shared prototype, so it has to be removed or later tests would
// still run with the replaced method.
afterEach(() => vi.restoreAllMocks());

/** The screens the sections open, by name and arguments (read after the taps). */
function opened(): () => { name: string; props: Record<string, unknown> }[] {
  // Spying on the prototype catches the call whichever instance makes it. The resolved promise
  // lets callers that await the opening go on.
  const spy = vi.spyOn(BaseController.prototype, 'persistentLunchScreen').mockResolvedValue();
  // Returns a function, not a list, because the calls are made after this line; the mapping then
  // sees what was recorded up to that moment.
  return () =>
    spy.mock.calls.map(([screen]) => {
      const element = screen as ReactElement<Record<string, unknown>> | (ComponentType & { displayName?: string });
      // A screen may be handed over as a bare component instead of an element. It then has no
      // props to read, so an empty object stands for them.
      if (typeof element === 'function') return { name: element.displayName ?? '', props: {} };
      return { name: (element.type as ComponentType & { displayName?: string }).displayName ?? '', props: element.props };
    });
}

const controllerWith = (fill: (c: HomeController) => void) => {
  const c = new HomeController();
  // Setting the fields in one MobX action makes them a single change for anything that observes
  // the controller.
  runInAction(() => fill(c));
  return c;
};

describe('special offers', () => {
  // The layout depends on the exact count: three and four have their own, while one, two, five and
  // six share the horizontal one. With none, the section is absent.
  it.each([
    [0, undefined],
    [1, 'special-offer-horizontal'],
    [2, 'special-offer-horizontal'],
    [3, 'special-offer-three'],
    [4, 'special-offer-four'],
    [5, 'special-offer-horizontal'],
    [6, 'special-offer-horizontal'],
  ])('%i offers: %s, each tile opening its own offer by name', (count, layout) => {
    // A count of 3 gives the ids 10, 11 and 12 with the names Offer 0 to Offer 2, so a tile that
    // opens its neighbour's offer shows up in the comparison.
    const offers = Array.from({ length: count }, (_, i) => new SpecialOffer({ id: 10 + i, name: `Offer ${i}`, banner: '' }));
    const controller = controllerWith((c) => (c.specialOffers = offers));
    const screens = opened();
    render(<SpecialOfferSection controller={controller} />);
    if (layout === undefined) {
      expect(screen.queryByTestId('home-special-offers')).toBeNull();
      return;
    }
    expect(screen.getByTestId(layout)).toBeTruthy();
    // Taps the tiles in document order. Comparing the whole list then checks the number of tiles
    // and their order as well as the arguments.
    for (const tile of screen.getAllByTestId('special-offer-tile')) fireEvent.click(tile);
    expect(screens().map((s) => s.props)).toEqual(offers.map((o) => ({ ids: [o.id], keyword: o.name, proType: ProType.bySpecialOffer })));
  });
});

describe('scroll indicators', () => {
  // The ids start at 1 while the names start at P0.
  const products = (n: number) => Array.from({ length: n }, (_, i) => Product.fromJson({ id: i + 1, name: `P${i}`, is_wishlist: false }));
  // The rows stand on both sides of each limit: categories and best sellers get the indicator from
  // four entries, brands from five. Shops have it with a single entry. The fourth value fills the
  // controller and the fifth is the section to render.
  it.each([
    ['categories', 3, false, (c: HomeController, n: number) => (c.popularCategories = Array.from({ length: n }, (_, i) => new PopularCategory({ id: i, name: `C${i}` }))), TopCategoryLayout],
    ['categories', 4, true, (c: HomeController, n: number) => (c.popularCategories = Array.from({ length: n }, (_, i) => new PopularCategory({ id: i, name: `C${i}` }))), TopCategoryLayout],
    ['best sellers', 3, false, (c: HomeController, n: number) => (c.horizontalBestSeller = products(n)), BestSellerLayout],
    ['best sellers', 4, true, (c: HomeController, n: number) => (c.horizontalBestSeller = products(n)), BestSellerLayout],
    ['brands', 4, false, (c: HomeController, n: number) => (c.brands = Array.from({ length: n }, (_, i) => new Brand({ id: i, name: `B${i}` }))), BrandStrip],
    ['brands', 5, true, (c: HomeController, n: number) => (c.brands = Array.from({ length: n }, (_, i) => new Brand({ id: i, name: `B${i}` }))), BrandStrip],
    ['shops', 1, true, (c: HomeController, n: number) => (c.popularShops = Array.from({ length: n }, (_, i) => new PopularShop({ id: i, name: `S${i}` }))), ShopStrip],
  ] as const)('%s: %i shows the indicator: %s', (_name, count, shows, fill, Section) => {
    const controller = controllerWith((c) => fill(c, count));
    render(<Section controller={controller} />);
    // queryAll gives an empty list where getAll would throw, so one assertion covers both
    // outcomes, and a doubled indicator fails too.
    expect(screen.queryAllByTestId('scroll-indicator')).toHaveLength(shows ? 1 : 0);
  });

  it("a brand opens its catalogue with its name and the menu's id; VIEW MORE is there with four brands", () => {
    const controller = controllerWith((c) => {
      c.brands = [1, 2, 3, 4].map((id) => new Brand({ id, name: `Brand ${id}` }));
      c.selectedHomeMenuId = 3;
    });
    const screens = opened();
    render(<BrandStrip controller={controller} />);
    // Index 1 is the brand with id 2, hence ids [2] and the name Brand 2 below. The header link is
    // tapped second, so its screen is the second record.
    fireEvent.click(screen.getAllByTestId('brand-tile')[1]!);
    fireEvent.click(screen.getByTestId('home-brands-header-link'));
    // The brand's name travels as categoryName and keyword stays empty. The selected menu's id is
    // called mainMenuId for the catalogue but menuId for the brand list.
    expect(screens().map((s) => [s.name, s.props])).toEqual([
      ['CatalogScreen', { ids: [2], keyword: '', proType: ProType.byBrand, categoryName: 'Brand 2', mainMenuId: 3 }],
      ['BrandsListScreen', { menuId: 3 }],
    ]);
  });
});

describe('floating points button', () => {
  // Two by two by three values make twelve cases; undefined is a points feature that was not set.
  const cases = [true, false].flatMap((signedIn) => [true, false].flatMap((ads) => [true, false, undefined].map((loyalty) => [signedIn, ads, loyalty] as const)));
  it.each(cases)('signed in %s, advertisements %s, points feature %s', (signedIn, ads, loyalty) => {
    // The button takes these conditions from shared state, not from the controller, so they are
    // set before the render.
    const app = new CustomerApp();
    app.loyaltyFeature = loyalty;
    app.advertise = new Advertise([], [], ads ? [new AdvertiseModel({ id: 9, photo: '' })] : []);
    SharedManager.xwData = new XwDataModel(app);
    runInAction(() => SharedManager.isSignedIn.set(signedIn));
    const controller = new HomeController();
    const screens = opened();
    render(<FloatingPointsButton controller={controller} />);
    const button = screen.queryByTestId('floating-points-button');
    // Just one of the twelve cases shows the button: signed in, with an advertisement and the
    // feature exactly true. An undefined feature counts as off.
    expect(button !== null).toBe(signedIn && ads && loyalty === true);
    if (button) {
      // Down and up at the same point make a press without movement, which has to count as a tap
      // and open the points screen.
      fireEvent.pointerDown(button, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 10, clientY: 10, pointerId: 1 });
      expect(screens().map((s) => s.name)).toEqual(['LoyaltyPointScreen']);
    }
  });
});

it('only the selected feed chip is purple with white text', () => {
  const menus = ['A', 'B', 'C'].map((name) => new SubHomeMenu({ name, keyName: name, icon: 'ic_feed_new.svg' }));
  const controller = controllerWith((c) => (c.subMenus = menus));
  render(<FeedTabs controller={controller} />);
  // The second chip is tapped, so a first chip that was selected by default would have to lose its
  // colours again.
  fireEvent.click(screen.getAllByTestId('home-feed-chip')[1]!);
  // These are the inline styles, so the expected values are the var() texts themselves and not
  // computed colours.
  const colours = screen.getAllByTestId('home-feed-chip').map((chip) => [chip.style.background, chip.style.color]);
  expect(colours).toEqual([
    ['var(--pelora-white-dark)', 'var(--pelora-color-text-grey)'],
    ['var(--pelora-fixed-purple)', 'var(--pelora-fixed-white)'],
    ['var(--pelora-white-dark)', 'var(--pelora-color-text-grey)'],
  ]);
  expect(screen.getAllByTestId('home-feed-chip')[0]!.querySelector('img')?.getAttribute('src')).toContain('images/ic_feed_new.svg');
});
