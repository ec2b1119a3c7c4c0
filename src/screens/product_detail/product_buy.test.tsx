/*
 * Renders the product page's foot, the variant sheet, the added-to-cart sheet and the reviews
 * section, and checks the text, styles and controller state that follow. Where a controller is
 * involved, `load` parses JSON into a product and applies it directly, so no product page has to
 * be opened first. The tests then fire DOM events or call controller methods, and the observing
 * components redraw. `c` and `flow` are shared by all the tests and replaced before each one; the
 * cases that use them load a product before they render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../base/registry';
import { ProductDetail } from '../../models/response/product_detail';
import { ProductVariant } from '../../models/response/product_variant';
import { withStandInApp } from '../../test/app_test_support';
import { AppState } from '../../utils/shared_manager';
import { AppTheme } from '../../theme/theme';
import { AddedToCartSheet } from './added_to_cart_sheet';
import { CustomerReviewsSection } from './customer_reviews_section';
import { BottomBarView } from './product_bottom_bar';
import { ProductBuyFlow } from './product_buy_flow';
import { ProductDetailController } from './product_detail_controller';
import { pricedAs } from './product_sheets';
import { VariantSheet } from './variant_sheet';

withStandInApp(() => undefined);

let c: ProductDetailController;
let flow: ProductBuyFlow;
// The flow wraps the very controller held in `c`, so a tap in a rendered component and a direct
// call on `c` work on one state.
beforeEach(() => {
  Get.create(ProductDetailController, () => new ProductDetailController());
  c = Get.find(ProductDetailController);
  flow = new ProductBuyFlow(c);
});
// The theme is set app-wide and one test below switches it to dark; without this reset the tests
// after it would start in that theme.
afterEach(() => AppTheme.apply('light'));

/**
 * The default id and picture stand before the spread, so a test can replace either by passing its
 * own key. Loading a product changes observable state, hence the action around it.
 */
function load(json: Record<string, unknown>): void {
  runInAction(() => c.applyDetail(ProductDetail.fromJson({ id: 1, image: [{ path: 'p1.svg' }], ...json })));
}

describe('the quantity field of the page', () => {
  // Looked up afresh at each call, so an assertion reads the field as it stands after the latest
  // redraw.
  const field = () => screen.getByTestId('page-qty-field') as HTMLInputElement;
  // Gives null when no warning is drawn, which the table below can tell apart from a warning with
  // empty text.
  const warning = () => screen.queryByTestId('stock-warning')?.textContent ?? null;

  // Each row holds the typed text, the quantity kept, the warning, and the field's text after
  // blur. 12 is over the stock of 10, so it is cut to 10 and, the stock being reached, the warning
  // appears. Empty text, zero, a negative, a fraction and letters are not quantities and leave the
  // earlier 3 alone.
  it.each<[string, number, string | null, string]>([
    ['12', 10, 'There are only 10 units available', '10'],
    ['', 3, null, '3'],
    ['0', 3, null, '3'],
    ['-3', 3, null, '3'],
    ['2.5', 3, null, '3'],
    ['abc', 3, null, '3'],
  ])('typing %j over 3 of a stock of 10 leaves qty %s, the warning %j, and %j in the field once left', (typed, qty, warned, shown) => {
    load({ type: 'simple', quantity: 10 });
    render(<BottomBarView controller={c} flow={flow} />);
    // A valid 3 goes in first. An ignored entry then shows as 3, which cannot be confused with the
    // page's starting quantity of 1.
    fireEvent.change(field(), { target: { value: '3' } });
    fireEvent.change(field(), { target: { value: typed } });
    // What cannot be read stays in the field while typing, so that it can be corrected.
    if (qty === 3) expect(field().value).toBe(typed);
    // Leaving the field puts the held quantity back in it: "abc" turns into "3", and "12" reads
    // "10".
    fireEvent.blur(field());
    expect(c.qty).toBe(qty);
    expect(warning()).toBe(warned);
    expect(field().value).toBe(shown);
  });

  // The freebies need 2 and 5 units, so a quantity of 4 lies between them: the chosen one falls
  // out of reach while the other stays in reach.
  it('a typed quantity below a chosen freebie drops it, so it is not sent', () => {
    load({
      type: 'simple',
      quantity: 10,
      product_freebie: [
        { id: 70, min_qty: 2, freebies_stock: 5, type_status: 'enabled' },
        { id: 71, min_qty: 5, freebies_stock: 5, type_status: 'enabled' },
      ],
    });
    render(<BottomBarView controller={c} flow={flow} />);
    // Six units reach both minimums, which makes the second cell, with its minimum of 5,
    // selectable.
    fireEvent.change(field(), { target: { value: '6' } });
    fireEvent.click(screen.getAllByTestId('freebie-cell')[1]!);
    expect(c.selectedFreebie?.id).toBe(71);
    fireEvent.change(field(), { target: { value: '4' } });
    expect(c.selectedFreebie).toBeUndefined();
    // The freebie with a minimum of 2 is still in reach at 4 units, yet it is not picked in place
    // of the dropped one: neither cell is pressed.
    expect(screen.getAllByTestId('freebie-cell').map((el) => el.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});

describe('the freebies of the page', () => {
  const freebies = [
    { id: 70, name: 'Tote', min_qty: 3, freebies_stock: 5, type_status: 'enabled' },
    { id: 71, name: 'Cap', min_qty: 5, freebies_stock: 2, type_status: 'enabled' },
  ];

  it('show from the lowest reach, veil those still out of reach, and hide and come back by the panel', () => {
    load({ type: 'simple', quantity: 10, product_freebie: freebies });
    render(<BottomBarView controller={c} flow={flow} />);
    // The quantity starts at 1 and the lowest minimum is 3, so 3 - 1 = 2 more are asked for.
    expect(screen.getByTestId('freebies-title').textContent).toBe('Buy 2 more items get freebies');
    // The grid's element may already be there at this point; it simply holds no cells until the
    // lowest minimum is reached.
    expect(screen.queryAllByTestId('freebie-cell')).toHaveLength(0);

    // Two steps take the quantity from 1 to 3. That reaches the Tote's minimum of 3 and leaves the
    // Cap, at 5, short by 2, which is the "Add 2 more" expected further down.
    fireEvent.click(screen.getByTestId('page-qty-plus'));
    fireEvent.click(screen.getByTestId('page-qty-plus'));
    // The arrow flips the expanded state, here from false to true, and so the grid goes from 6
    // columns to 3.
    fireEvent.click(screen.getByTestId('freebies-arrow'));
    expect(screen.getByTestId('freebies-title').textContent).toBe('Choose your freebies');
    expect(screen.getByTestId('freebies-grid').dataset.columns).toBe('3');
    const [tote, cap] = screen.getAllByTestId('freebie-cell');
    expect(within(tote!).queryByTestId('freebie-veil')).toBeNull();
    expect(within(cap!).getByText('Add 2 more')).toBeTruthy();

    // A veiled cell still receives the click, but must not become the selection.
    fireEvent.click(cap!);
    expect(c.selectedFreebie).toBeUndefined();
    fireEvent.click(tote!);
    expect(c.selectedFreebie?.id).toBe(70);

    // Hiding takes away the grid and the cross, while the title and arrow remain as the way back.
    fireEvent.click(screen.getByTestId('freebies-close'));
    expect(screen.queryByTestId('freebies-grid')).toBeNull();
    expect(screen.queryByTestId('freebies-close')).toBeNull();
    // One tap on the arrow does two things: it brings the grid back and flips the expanded state.
    // The grid was expanded when it was hidden, so it returns collapsed, with 6 columns.
    fireEvent.click(screen.getByTestId('freebies-arrow'));
    expect(screen.getByTestId('freebies-grid').dataset.columns).toBe('6');
  });

  // The panel depends only on there being freebies, whereas the grid and the stepper also require
  // a simple or bundle product. That is why the panel shows here without them.
  it('a configurable product offers them in its sheet only: no stepper and no grid on the page', () => {
    load({ type: 'configurable', quantity: 10, product_freebie: freebies, product_variant: [{ id: 11, color: 'Red', size: '', quantity: 4 }] });
    render(<BottomBarView controller={c} flow={flow} />);
    expect(screen.getByTestId('freebies-panel')).toBeTruthy();
    expect(screen.queryByTestId('freebies-grid')).toBeNull();
    expect(screen.queryByTestId('page-qty')).toBeNull();
  });
});

describe('the variant sheet', () => {
  const rows = () => screen.queryAllByTestId('variant-row-tile').length;
  const shows = (id: string) => screen.queryByTestId(id) !== null;
  // Builds n variants with sizes S0, S1 and so on, and colours that repeat after four. The second
  // code contains Z, which is no hexadecimal digit, so the sheet also has to cope with a code that
  // is no colour. Without thumbnails the field is null.
  const chips = (n: number, thumbnail = true) =>
    Array.from({ length: n }, (_, i) => ({ id: 100 + i, color: `#${['FF0000', 'FDD8ZZ', '00FF00', '0000FF'][i % 4]}`, size: `S${i}`, quantity: 3, price: 10, thumbnail: thumbnail ? `${i}.svg` : null }));

  // The attribute that carries the pictures moves from chips to a grid, and the other one stays as
  // chips. With a limit of 2, three variants exceed it and are drawn as 3 rows; without a limit in
  // the JSON no row appears.
  it.each<[string, Record<string, unknown>, { colourWrap: boolean; sizeWrap: boolean; colourGrid: boolean; sizeGrid: boolean; rows: number }]>([
    ['without pictures: both wraps, no grid', { product_thumbnail_base: '', product_variant: chips(3, false) }, { colourWrap: true, sizeWrap: true, colourGrid: false, sizeGrid: false, rows: 0 }],
    ['pictures by colour: the colour grid', { product_thumbnail_base: 'color', product_variant: chips(3) }, { colourWrap: false, sizeWrap: true, colourGrid: true, sizeGrid: false, rows: 0 }],
    ['pictures by colour past the limit: colour rows', { product_thumbnail_base: 'color', limit_row_column: 2, product_variant: chips(3) }, { colourWrap: false, sizeWrap: true, colourGrid: true, sizeGrid: false, rows: 3 }],
    ['pictures by size past the limit: size rows', { product_thumbnail_base: 'product_size', limit_row_column: 2, product_variant: chips(3) }, { colourWrap: true, sizeWrap: false, colourGrid: false, sizeGrid: true, rows: 3 }],
  ])('%s', (_, json, expected) => {
    load({ type: 'configurable', quantity: 9, color_type: 'code', ...json });
    render(<VariantSheet controller={c} flow={flow} />);
    // Compared as one object, so a failure shows the whole layout at once and not just the first
    // flag that differs.
    expect({
      colourWrap: shows('variant-color-chips'),
      sizeWrap: shows('variant-size-chips'),
      colourGrid: shows('variant-color-grid'),
      sizeGrid: shows('variant-size-grid'),
      rows: rows(),
    }).toEqual(expected);
  });

  // Each triple is the name's text, its text colour and its backing. The DOM reads a hex code back
  // as rgb: 8E, 24 and AA are 142, 36 and 170. The light sheet backs the pale code with black, the
  // dark sheet backs the deep one with white, and the invalid code gets neither colour nor
  // backing.
  it.each<[string, 'light' | 'dark', [string, string, string][]]>([
    ['light', 'light', [['#8E24AA', 'rgb(142, 36, 170)', ''], ['#FAFAFA', 'rgb(250, 250, 250)', 'var(--pelora-fixed-black)'], ['#FDD8ZZ', '', '']]],
    ['dark', 'dark', [['#8E24AA', 'rgb(142, 36, 170)', 'var(--pelora-fixed-white)'], ['#FAFAFA', 'rgb(250, 250, 250)', ''], ['#FDD8ZZ', '', '']]],
  ])('writes each colour code in its colour, backed where the %s sheet would hide it, and a code that is no colour plainly', (_, theme, expected) => {
    AppTheme.apply(theme);
    load({
      type: 'configurable',
      quantity: 9,
      color_type: 'code',
      product_thumbnail_base: 'color',
      product_variant: ['#8E24AA', '#FAFAFA', '#FDD8ZZ'].map((color, i) => ({ id: 100 + i, color, size: 'M', quantity: 3, price: 10, thumbnail: `${i}.svg` })),
    });
    render(<VariantSheet controller={c} flow={flow} />);
    const names = Array.from(screen.getByTestId('variant-color-grid').querySelectorAll<HTMLElement>('.pd-vtile__name'));
    expect(names.map((n) => [n.textContent, n.style.color, n.style.background])).toEqual(expected);
  });

  it('prices the header by the chosen variant, and by the lowest price until one is addable', () => {
    load({
      type: 'configurable',
      quantity: 9,
      product_variant: [
        { id: 11, color: 'Red', size: 'S', quantity: 3, price: 20, special_price: 15, price_format: '$20.00', special_price_format: '$15.00', discount: 25 },
        { id: 12, color: 'Blue', size: 'S', quantity: 3, price: 12.5, price_format: '$12.50', discount: 0 },
      ],
    });
    render(<VariantSheet controller={c} flow={flow} />);
    // The price must be present at every step, so its lookup throws when it is missing. The other
    // three are optional and give undefined.
    const lines = () => ({
      price: screen.getByTestId('variant-sheet-price').textContent,
      badge: screen.queryByTestId('variant-sheet-discount')?.textContent,
      old: screen.queryByTestId('variant-sheet-old-price')?.textContent,
      size: screen.queryByTestId('variant-sheet-size')?.textContent,
    });
    // With nothing chosen, the lower of Red's special price of 15 and Blue's 12.50 is shown,
    // without a badge or an old price.
    expect(lines()).toEqual({ price: '$12.50', badge: undefined, old: undefined, size: undefined });
    // Index 0 is Red. A colour without a size is not addable yet, so the header keeps the lowest
    // price. `act` lets React redraw after a change made outside a DOM event.
    act(() => c.checkAvailableSizeByColor(0));
    expect(lines()).toEqual({ price: '$12.50', badge: undefined, old: undefined, size: undefined });
    // Size S completes the choice of variant 11: 15 in place of 20, which is 25% off.
    act(() => c.checkAvailableColorBySize(0));
    expect(lines()).toEqual({ price: '$15.00', badge: '25% OFF', old: '$20.00', size: 'Size : S' });
  });

  it('a grey add asks for the missing choice and scrolls to it; choosing it takes the line away', async () => {
    load({ type: 'configurable', quantity: 9, product_variant: [{ id: 11, color: 'Red', size: 'S', quantity: 3 }, { id: 12, color: 'Blue', size: 'M', quantity: 3 }] });
    render(<VariantSheet controller={c} flow={flow} />);
    const scrolled = vi.fn();
    const middle = screen.getByTestId('variant-sheet-middle');
    // The spy replaces the element's own method, and must be in place before the tap that causes
    // the scroll.
    middle.scrollTo = scrolled;
    // Nothing is chosen, so the flow shows the validation lines and returns before it tries to add
    // to the cart.
    fireEvent.click(within(screen.getByTestId('sheet-add')).getByRole('button'));
    expect(screen.getByTestId('please-select-color').textContent).toBe('Please select color!');
    expect(screen.getByTestId('please-select-size').textContent).toBe('Please select size!');
    // Two choices are missing, yet the sheet scrolls once.
    expect(scrolled).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByTestId('variant-color-chip')[0]!);
    expect(screen.queryByTestId('please-select-color')).toBeNull();
    expect(screen.getByTestId('please-select-size')).toBeTruthy();
    expect(flow.isAddedSheetOpen).toBe(false);
    // Validation stays on after one choice is made; the colour line goes because a colour is now
    // chosen, and the size line waits for its own.
    expect(c.isShowValidation).toBe(true);
  });
});

describe('the added-to-cart sheet of a variant', () => {
  it("shows the variant's own price beside its old one, not the product's", () => {
    const product = ProductDetail.fromJson({ name: 'Shirt', price_format: '$20.00', special_price_format: '$15.00', discount: 25, image: [{ path: 'p1.svg' }] });
    const variant = ProductVariant.fromJson({ id: 1000001, name: 'Shirt, red', price_format: '$22.00', special_price_format: '$11.00', discount: 50 });
    // The sheet takes its price from the product it is given. `pricedAs` therefore supplies one
    // carrying the variant's prices: 11 beside 22, where the product itself would show 15 beside
    // 20.
    render(<AddedToCartSheet product={pricedAs(product, variant)} variant={variant} complementaryProducts={[]} isLoadingComplementary={false} onClose={() => undefined} onProductTap={() => undefined} onViewCart={() => undefined} />);
    expect(screen.getByTestId('added-price').textContent).toBe('$11.00');
    expect(screen.getByTestId('added-crossed').textContent).toBe('$22.00');
    // The page's own product is left as it was.
    expect(product.finalPrice).toBe('$15.00');
  });
});

describe('the reviews of the page', () => {
  it.each<[string, string, RegExp]>([
    ['en', '05 Mar, 2024', /^05 Mar 2024$/],
    ['km', '05 Mar, 2024', /^05 [\u1780-\u17FF]+ 2024$/],
    ['en', '2024-03-05', /^2024-03-05$/],
  ])('in %s, a review of %j is dated %s', (locale, date, shown) => {
    // The locale is static state that outlives a test, so it is set before the render and put back
    // to English at the end.
    AppState.dateLocale = locale === 'km' ? 'km' : 'en';
    load({ type: 'simple', quantity: 1, product_reviews: [{ customer: 'Sreypov K.', comment: 'Good', score: '4', review_date: date }] });
    render(<CustomerReviewsSection controller={c} />);
    expect(screen.getByText(shown)).toBeTruthy();
    AppState.dateLocale = 'en';
  });

  it('none embedded: no section, so no way to the review page', () => {
    load({ type: 'simple', quantity: 1 });
    const { container } = render(<CustomerReviewsSection controller={c} />);
    // Empty markup shows that the whole section is left out, its heading and links included.
    expect(container.innerHTML).toBe('');
  });
});
