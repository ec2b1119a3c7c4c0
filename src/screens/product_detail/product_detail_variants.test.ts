/*
 * Checks how the product page's controller reacts to chips, gallery turns, quantity steps and
 * freebies. Each test gets a new controller, fills it through applyDetail with a small JSON
 * product, acts on it through its public methods and compares the visible state. No screen is
 * mounted: where the controller would move a gallery or scroll a strip, the test attaches a
 * function that records the call. Much of the expected state depends on the order of taps, so the
 * steps within a test cannot be swapped.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../base/registry';
import { ProductDetail } from '../../models/response/product_detail';
import { withStandInApp } from '../../test/app_test_support';
import { ProductDetailController } from './product_detail_controller';

withStandInApp(() => undefined);

let c: ProductDetailController;
beforeEach(() => {
  // Registering and finding again before each test keeps chosen chips, quantity and attached
  // handles from leaking into the next one.
  Get.create(ProductDetailController, () => new ProductDetailController());
  c = Get.find(ProductDetailController);
});

// Red S has stock, Red M and Blue S are sold out, Blue M has stock.
const fourVariants = [
  { id: 11, color: 'Red', size: 'S', quantity: 2, price: 10, thumbnail: 'red.svg' },
  { id: 12, color: 'Red', size: 'M', quantity: 0, price: 12.5, thumbnail: 'red.svg' },
  { id: 13, color: 'Blue', size: 'S', quantity: 0, price: 11, thumbnail: 'blue.svg' },
  { id: 14, color: 'Blue', size: 'M', quantity: 5, price: 14, thumbnail: 'blue.svg' },
];
/**
 * Blanks the other axis but keeps all four rows, so each value occurs twice. only('color') has Red
 * with stock 2 and then 0, and Blue with 0 and then 5. The first row of a value decides its chip,
 * so Red can be bought and Blue is sold out.
 */
const only = (axis: 'color' | 'size') => fourVariants.map((v) => ({ ...v, [axis === 'color' ? 'size' : 'color']: '' }));
const gallery = [{ path: 'p1.svg' }, { path: 'p2.svg' }];

/**
 * Fills the controller without a detail request. Fields in json override the defaults, so a test
 * names just what matters to it; without a type the product is configurable, with stock 7 and two
 * pictures.
 */
function load(json: Record<string, unknown>): void {
  runInAction(() => {
    // applyDetail does not set productId; open normally does. It is set here so that a test can
    // tell the product's own id, '1', from the id of an applied variant.
    c.productId = String(json.id ?? 1);
    c.applyDetail(ProductDetail.fromJson({ id: 1, quantity: 7, type: 'configurable', image: gallery, ...json }));
  });
}
/**
 * Looks the chip up by name because the controller's methods take an index. A colour tap goes to
 * the method that re-flags the sizes, and a size tap to the one that re-flags the colours.
 */
const tap = (kind: 'color' | 'size', name: string) => {
  const list = kind === 'color' ? c.colorList : c.sizeList;
  const i = list.findIndex((x) => x.name === name);
  if (kind === 'color') c.checkAvailableSizeByColor(i);
  else c.checkAvailableColorBySize(i);
};
const state = () => ({ addable: c.isAvailableAddToCart, title: c.addToCartTitle, note: c.outOfStockMsg, productId: c.productId, price: c.variantPrice });
/**
 * An applied variant replaces productId and brings its own price.
 */
const applied = (id: number, price: number) => ({ addable: true, title: 'Add To Cart', note: '', productId: String(id), price });
/**
 * Differs from notReady in title and note alone. In both the product keeps its own id and the
 * variant price stays 0, since no variant was applied.
 */
const soldOut = { addable: false, title: 'Sold Out', note: 'Sold Out', productId: '1', price: 0 };
const notReady = { addable: false, title: 'Add To Cart', note: '', productId: '1', price: 0 };

describe('choosing the variant', () => {
  // Each row gives the variants, the taps in order and the whole state afterwards. With both axes
  // present one tap is not enough: Blue alone stays notReady. With a single axis one tap decides:
  // Red applies variant 11 at 10, while Blue finds stock 0 first and is sold out.
  it.each<[string, Record<string, unknown>[], ['color' | 'size', string][], ReturnType<typeof state>]>([
    [
      'colour and size of a variant in stock',
      fourVariants,
      [
        ['color', 'Red'],
        ['size', 'S'],
      ],
      applied(11, 10),
    ],
    [
      'colour and a size sold out in that colour',
      fourVariants,
      [
        ['color', 'Red'],
        ['size', 'M'],
      ],
      soldOut,
    ],
    ['only colours: one in stock', only('color'), [['color', 'Red']], applied(11, 10)],
    ['only colours: one sold out', only('color'), [['color', 'Blue']], soldOut],
    ['a colour while sizes exist', fourVariants, [['color', 'Blue']], notReady],
    ['a size while colours exist', fourVariants, [['size', 'M']], notReady],
    ['only sizes: one in stock', only('size'), [['size', 'S']], applied(11, 10)],
    ['only sizes: one sold out', only('size'), [['size', 'M']], soldOut],
    ['nothing chosen', fourVariants, [], notReady],
  ])('%s', (_, variants, taps, expected) => {
    load({ product_variant: variants });
    for (const [kind, name] of taps) tap(kind, name);
    expect(state()).toEqual(expected);
  });

  // The price to pay is the special price only when there is a discount too. In the third row 19
  // is compared with the plain 18.5, giving $18.50; in the last the special price of 1 has no
  // discount and is ignored, leaving $20.90.
  it.each([
    ['no discount', [{ price: 20.9 }, { price: 18 }], '$18.00'],
    ['every variant discounted', [{ price: 20.9, special_price: 17.77, discount: 15 }, { price: 22, special_price: 18.7, discount: 15 }], '$17.77'],
    ['a discount below another plain price', [{ price: 20.9, special_price: 19, discount: 9 }, { price: 18.5 }], '$18.50'],
    ['a special price without a discount', [{ price: 20.9, special_price: 1 }], '$20.90'],
  ])('gives the lowest price to pay as the lowest variant price with %s', (_, variants, lowest) => {
    // Every variant gets stock and a colour of its own, so neither stock nor merged chips can
    // influence the lowest price.
    load({ product_variant: variants.map((v, i) => ({ id: 20 + i, color: `C${i}`, quantity: 3, ...v })) });
    expect(c.minPrice).toBe(lowest);
  });

  it('re-flags the other list from the tapped chip and keeps the first variant of a value for the chip', () => {
    load({ product_variant: fourVariants });
    // Blue starts as unavailable although Blue M has stock 5, because its chip was made from the
    // first Blue row, Blue S with stock 0.
    expect(c.colorList.map((x) => [x.name, x.isAvailable])).toEqual([
      ['Red', true],
      ['Blue', false],
    ]);
    expect(c.minPrice).toBe('$10.00');
    tap('size', 'M');
    // With M chosen the colours are judged by their M variant: Red M has 0 and Blue M has 5, so
    // both flags turn round.
    expect(c.colorList.map((x) => x.isAvailable)).toEqual([false, true]);
    tap('color', 'Blue');
    // The size list is now judged by Blue. M keeps its earlier selection, which together with Blue
    // selects variant 14.
    expect(c.sizeList.map((x) => [x.name, x.isAvailable, x.isSelected])).toEqual([
      ['S', false, false],
      ['M', true, true],
    ]);
    expect(state()).toEqual(applied(14, 14));
  });

  // The low-stock limit of 5 is inclusive: stock 5 shows the note and stock 6 does not. The
  // quantity is lowered only when it exceeds the stock, as with 5 against 3.
  it.each([
    [3, 5, 3, 'Only 3 left'],
    [5, 1, 1, 'Only 5 left'],
    [6, 1, 1, ''],
  ])('a variant of stock %s with quantity %s leaves quantity %s and note %j', (stock, qty, after, note) => {
    load({ low_instock: 5, product_variant: [{ id: 21, color: 'Red', quantity: stock, price: 3 }] });
    // Set after the load, because applyDetail puts the quantity back to 1. The number and its text
    // are separate fields and have to agree before the tap.
    runInAction(() => {
      c.qty = qty;
      c.qtyController = String(qty);
    });
    tap('color', 'Red');
    expect([c.qty, c.qtyController, c.leftInStockText]).toEqual([after, String(after), note]);
  });

  it('a chip sold out by the other list refuses before any variant is applied', () => {
    // Two variants of one colour: the chip is in stock by the first, the second is sold out.
    load({
      product_variant: [
        { id: 31, color: 'Red', size: 'S', quantity: 4 },
        { id: 32, color: 'Red', size: 'M', quantity: 0 },
        { id: 33, color: 'Blue', size: 'M', quantity: 3 },
      ],
    });
    tap('size', 'M');
    expect(c.colorList.map((x) => x.isAvailable)).toEqual([false, true]);
    tap('color', 'Blue');
    // The price is 0 because these variants carry none.
    expect(state()).toEqual(applied(33, 0));
    // Red M: the chip shows sold out, so the table refuses before any variant is applied.
    tap('color', 'Red');
    // The id is still '33' from the Blue tap: a refused chip changes the title but leaves the
    // applied variant's id and the quantity alone.
    expect([c.qty, c.productId, c.addToCartTitle]).toEqual([1, '33', 'Sold Out']);
  });

  it('an applied variant of stock 0 lowers the quantity to 0 and keeps its id; one in stock then starts again at 1', () => {
    // A later duplicate re-flags the chip as in stock, while the first match is the one applied.
    load({
      product_variant: [
        { id: 41, color: 'Red', size: 'S', quantity: 0 },
        { id: 42, color: 'Red', size: 'S', quantity: 2 },
        { id: 43, color: 'Blue', size: 'S', quantity: 3 },
      ],
    });
    // After this tap Red is judged by both of its S rows, and the later one, with stock 2, leaves
    // the chip available. The next tap therefore gets past the chip check and applies the first
    // match, 41, with stock 0.
    tap('size', 'S');
    tap('color', 'Red');
    expect([c.qty, c.qtyController, c.productId, c.addToCartTitle, c.outOfStockMsg, c.isAvailableAddToCart]).toEqual([
      0,
      '0',
      '41',
      'Sold Out',
      'Sold Out',
      false,
    ]);
    tap('color', 'Blue');
    // Going from 0, the quantity returns to 1 by itself; otherwise a variant in stock would be
    // left with nothing to add.
    expect([c.qty, c.qtyController, c.productId, c.isAvailableAddToCart]).toEqual([1, '1', '43', true]);
  });
});

describe('gallery and chips', () => {
  const jumps: number[] = [];
  const strip: number[] = [];
  beforeEach(() => {
    // Emptied in place, since the arrays are constants shared by the tests of this group.
    jumps.length = 0;
    strip.length = 0;
    c.carouselController.attach({ jumpToPage: (i) => jumps.push(i) });
    c.autoScrollController.attach({ scrollToIndex: (i) => strip.push(i) });
  });

  it('appends the colour pictures and jumps to the tapped colour', () => {
    load({ product_thumbnail_base: 'color', product_variant: fourVariants });
    expect(c.galleryList.map((g) => g.path)).toEqual(['p1.svg', 'p2.svg', 'red.svg', 'blue.svg']);
    tap('color', 'Blue');
    // Index 3 is the product's own two pictures plus Blue's place, 1, in the colour list.
    expect([c.galleryIndex, jumps, c.getSelectedVariantThumbnail()]).toEqual([3, [3], 'blue.svg']);
  });

  // In the second case Blue has no picture, so Red's is not appended either. Appending some of
  // them would break the rule that a chip's picture sits at the number of own pictures plus the
  // chip's index.
  it.each([
    [
      'product_size',
      [
        { id: 1, size: 'S', quantity: 1, thumbnail: 's.svg' },
        { id: 2, size: 'M', quantity: 1, thumbnail: 'm.svg' },
      ],
      ['p1.svg', 'p2.svg', 's.svg', 'm.svg'],
    ],
    [
      'color',
      [
        { id: 1, color: 'Red', quantity: 1, thumbnail: 'r.svg' },
        { id: 2, color: 'Blue', quantity: 1 },
      ],
      ['p1.svg', 'p2.svg'],
    ],
    ['', fourVariants, ['p1.svg', 'p2.svg']],
  ])('pictures follow %j only when every chip has one', (base, variants, paths) => {
    load({ product_thumbnail_base: base, product_variant: variants });
    expect(c.galleryList.map((g) => g.path)).toEqual(paths);
  });

  it('an automatic turn only moves the page; a turn by the customer selects or clears the chip', () => {
    load({ product_thumbnail_base: 'color', product_variant: only('color') });
    // The second argument tells whether the customer turned the page. Index 2 is Red's picture,
    // yet an automatic turn selects nothing and productId stays '1'.
    c.checkSelectColorVariant(2, false);
    expect([c.currentImageIndex, c.colorList.some((x) => x.isSelected), c.productId]).toEqual([2, false, '1']);
    c.checkSelectColorVariant(2, true);
    // The same index, turned by the customer, selects chip 0, applies variant 11 and scrolls the
    // strip to that chip.
    expect([c.colorList[0]!.isSelected, c.productId, c.isAvailableAddToCart, strip]).toEqual([true, '11', true, [0]]);
    // Index 0 is one of the product's own pictures and belongs to no chip, so the selection is
    // cleared.
    c.checkSelectColorVariant(0, true);
    // The chosen variant stays, but cannot be added until chips are chosen again.
    expect([c.colorList[0]!.isSelected, c.selectedVariant.id, c.isAvailableAddToCart, c.addToCartTitle]).toEqual([false, 11, false, 'Add To Cart']);
    runInAction(() => (c.isShowValidation = true));
    // The note goes by the selected chips, not by the variant that is still remembered.
    expect(c.showValidateColor()).toBe(true);
  });

  // The reply asks for 2 colour columns and 4 size columns. Seven chips on the axis that has the
  // pictures bring that axis down to 1 column, while six keep the reply's number; the other axis
  // is unchanged in each row.
  it.each([
    ['color', 7, 1, 4],
    ['product_size', 7, 2, 1],
    ['color', 6, 2, 4],
  ])('with pictures following %s and %s chips: colour columns %s, size columns %s', (base, count, colorColumns, sizeColumns) => {
    const variants = Array.from({ length: count }, (_, i) => ({ id: i + 1, color: `c${i}`, size: `s${i}`, quantity: 1, thumbnail: `${i}.svg` }));
    load({ product_thumbnail_base: base, color_column: 2, size_column: 4, product_variant: variants });
    expect([c.colorCrossAxisCount(), c.sizeCrossAxisCount()]).toEqual([colorColumns, sizeColumns]);
  });
});

describe('quantity', () => {
  // Plays the steps in order on one controller and notes quantity, text and maximum flag after
  // each. Anything other than a plus or minus sign is typed into the field.
  const run = (steps: ('+' | '-' | string)[]) =>
    steps.map((s) => {
      if (s === '+') c.addQty();
      else if (s === '-') c.minusQty();
      else c.setTypedQuantity(s);
      return [c.qty, c.qtyController, c.isMaxQty];
    });

  // For the simple product the flag turns on when the quantity reaches the stock, 3. For the
  // bundle it turns on at the refused step: the item has 4 and needs 2 per bundle, so 2 is the
  // most, even though the bundle itself reports 10.
  it.each<[string, Record<string, unknown>, string[], (number | string | boolean)[][]]>([
    [
      'simple of stock 3',
      { type: 'simple', quantity: 3 },
      ['+', '+', '+', '-'],
      [
        [2, '2', false],
        [3, '3', true],
        [3, '3', true],
        [2, '2', false],
      ],
    ],
    [
      'bundle whose item allows 2',
      { type: 'bundle', quantity: 10, product_variant: [{ id: 5, quantity: 4, min_qty: 2 }] },
      ['+', '+'],
      [
        [2, '2', false],
        [2, '2', true],
      ],
    ],
    [
      'typed above the stock',
      { type: 'simple', quantity: 5 },
      ['9', '-', '-'],
      [
        [5, '5', true],
        [4, '4', false],
        [3, '3', false],
      ],
    ],
    ['typed above what a bundle item allows', { type: 'bundle', quantity: 10, product_variant: [{ id: 5, quantity: 4, min_qty: 2 }] }, ['3'], [[2, '2', true]]],
    [
      'typed text that is no quantity',
      { type: 'simple', quantity: 5 },
      ['2', 'abc', '0', '-1', '2.5', ''],
      [
        [2, '2', false],
        [2, '2', false],
        [2, '2', false],
        [2, '2', false],
        [2, '2', false],
        [2, '2', false],
      ],
    ],
    ['minus at 1', { type: 'simple', quantity: 5 }, ['-'], [[1, '1', false]]],
  ])('%s', (_, json, steps, expected) => {
    load(json);
    expect(run(steps)).toEqual(expected);
  });

  it('a configurable product without a chosen variant only shows the please-select notes', () => {
    const scrolled: number[] = [];
    // The recorder takes the duration that the controller passes along when it scrolls to the
    // variants.
    c.variantScrollController.attach({ animateToEnd: (ms) => scrolled.push(ms) });
    load({ product_variant: fourVariants });
    expect(run(['+', '-', '4'])).toEqual([
      [1, '1', false],
      [1, '1', false],
      [1, '1', false],
    ]);
    // Each of the three refused steps scrolls again, which gives three entries of 200.
    expect([c.isShowValidation, c.showValidateColor(), c.showValidateSize(), scrolled]).toEqual([true, true, true, [200, 200, 200]]);
  });

  it('opens with quantity 0 for a product out of stock and 1 without a quantity', () => {
    load({ type: 'simple', quantity: 0 });
    expect([c.qty, c.qtyController]).toEqual([0, '0']);
    // Called directly because load would fill in a stock of 7. An absent quantity is not 0, so the
    // page opens at 1.
    runInAction(() => c.applyDetail(ProductDetail.fromJson({ id: 2 })));
    expect([c.qty, c.qtyController]).toEqual([1, '1']);
  });
});

describe('freebies', () => {
  const freebies = [
    { id: 41, min_qty: 5, freebies_stock: 3 },
    { id: 42, min_qty: 2, freebies_stock: 9 },
    { id: 43, min_qty: 1, freebies_stock: 9, type_status: 'disabled' },
    { id: 44, min_qty: 1, freebies_stock: 0 },
    { id: 45, min_qty: 1 },
  ];

  it('offers the enabled freebies in stock, by minimum quantity, with their labels and title', () => {
    load({ type: 'simple', quantity: 9, product_freebie: freebies });
    // 43 is disabled, 44 has stock 0 and 45 gives no stock, so these three drop out. The other two
    // are sorted by minimum, 2 before 5. At quantity 1 the title counts up to the smallest
    // minimum, one more item.
    expect([c.freebies.map((f) => f.id), c.minFreebieQty, c.freebiesTitle(), c.isShowFreebies()]).toEqual([
      [42, 41],
      2,
      'Buy 1 more item get freebies',
      false,
    ]);
    // Quantity 3 reaches 42, whose label is then empty, but not 41, which needs 5 and so 2 more.
    c.setTypedQuantity('3');
    expect([c.getFreebiesMinQtyLabel(0), c.getFreebiesMinQtyLabel(1), c.isValidFreebies(0), c.freebiesTitle(), c.isShowFreebies()]).toEqual([
      '',
      'Add 2 more',
      true,
      'Choose your freebies',
      true,
    ]);
    // Index 1 in the sorted list is 41, which is still out of reach, so the choice is refused.
    c.setSelectedFreebies(1);
    expect(c.selectedFreebie).toBeUndefined();
  });

  it.each([
    [1, 'Buy 1 more item get freebies'],
    [3, 'Buy 3 more items get freebies'],
  ])('counts %i missing item(s) in the title with the right plural', (missing, title) => {
    // The page opens at quantity 1, so a minimum of 1 + missing leaves exactly that many items to
    // buy.
    load({ type: 'simple', quantity: 9, product_freebie: [{ id: 41, min_qty: 1 + missing, freebies_stock: 3 }] });
    expect(c.freebiesTitle()).toBe(title);
  });

  // The actions are wrapped in functions because the table is built before beforeEach has assigned
  // the controller.
  it.each([
    ['minus', () => c.minusQty()],
    ['typing a smaller quantity', () => c.setTypedQuantity('2')],
  ])('%s below a chosen freebie drops it', (_, lower) => {
    load({ type: 'simple', quantity: 9, product_freebie: freebies });
    c.setTypedQuantity('5');
    c.setSelectedFreebies(1);
    expect([c.selectedFreebie?.id, c.freebies[1]!.isSelected]).toEqual([41, true]);
    lower();
    // Both ways end under the minimum of 5: minus gives 4, typing gives 2. The choice is cleared
    // in the controller and in the list's own flags.
    expect([c.selectedFreebie, c.freebies.some((f) => f.isSelected), c.freebies[1]!.isEligible]).toEqual([undefined, false, false]);
  });

  it('a variant that lowers the quantity drops the freebie it no longer reaches', () => {
    load({ product_variant: [{ id: 51, color: 'Red', quantity: 3 }], product_freebie: freebies });
    runInAction(() => {
      c.qty = 5;
      // Writing qty directly leaves the freebies' flags as they were at quantity 1. Without this
      // call 41 would not be eligible at 5 and could not be chosen below.
      c.checkAvailableFreebies();
    });
    c.setSelectedFreebies(1);
    tap('color', 'Red');
    // Red's stock of 3 lowers the quantity from 5 to 3, below the minimum of 41, so applying a
    // variant has to check the freebies again as well.
    expect([c.qty, c.selectedFreebie, c.freebies[1]!.isEligible]).toEqual([3, undefined, false]);
  });
});
