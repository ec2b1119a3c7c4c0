import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { Brand } from '../../models/response/brand';
import { ProType } from '../../utils/enum_type';
import { type Fakes, gate, callsEnded, until, withStandInApp } from '../../test/app_test_support';
import { BrandListController } from './brand_list_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

let c: BrandListController;
beforeEach(() => {
  Get.lazyPut(BrandListController, () => new BrandListController());
  c = Get.find(BrandListController);
});

/**
 * Ids follow position, starting at 1; an undefined name makes a brand that has an id but no name.
 */
const brands = (...names: (string | undefined)[]) => names.map((name, i) => Brand.fromJson({ id: i + 1, name }));
/**
 * The status code stays 200 even with success false, so a failed load is told by the body alone.
 */
const reply = (data: unknown, success = true) => ({ body: { status_code: 200, success, message: '', data } });
/** The list as shown: a header line "[A]" before each group, then the names. */
const shownLines = () => c.shownBrands.flatMap((b) => (b.isShowSuspension ? [`[${b.tagName}]`, b.name ?? ''] : [b.name ?? '']));

describe('setupList', () => {
  it.each([
    ['letters with one header per tag, in either case', ['zara', 'apple', 'Adidas'], [['[A]', 'apple', 'Adidas', '[Z]', 'zara'], ['[A]', 'Adidas', 'apple', '[Z]', 'zara']]],
    // The index bar ends with "#": what no letter begins goes there, and last.
    ['a digit and "#" under "#", last', ['Nike', '7 Mountains', '#1 Shop'], [['[N]', 'Nike', '[#]', '7 Mountains', '#1 Shop'], ['[N]', 'Nike', '[#]', '#1 Shop', '7 Mountains']]],
    ['nothing for an empty list', [], [[]]],
  ])('sorts by tag: %s', (_name, names, orders) => {
    c.setupList(brands(...names));
    // Each case lists the acceptable orders, because the controller's comparison looks at tags
    // only: "apple" and "Adidas" share the tag A, and either may come first.
    expect(orders).toContainEqual(shownLines());
  });
});

describe('search', () => {
  beforeEach(() => {
    c.allBrands = brands('Nike', 'Unike', 'Adidas', undefined);
  });

  // Both sides are lowercased and matched anywhere in the name, so "NIK" finds "Nike" at its start
  // and "Unike" in its middle. The nameless brand can't match a typed text.
  it.each([
    ['NIK', ['[N]', 'Nike', '[U]', 'Unike']],
    ['zzz', []],
    ['', ['[]', '', '[A]', 'Adidas', '[N]', 'Nike', '[U]', 'Unike']],
  ])('"%s" shows the brands whose name holds it in any case, never asking the server', (text, lines) => {
    c.search(text);
    expect(shownLines()).toEqual(lines);
    expect(server.requests('/product/brand-list')).toHaveLength(0);
  });
});

describe('opening', () => {
  it("loads the menu's brands afresh each time, and a failed load shows a retry over an empty list", async () => {
    // The two replies serve the two openings below in turn: first the brands, then a failure.
    server.script('/product/brand-list', reply([{ id: 1, name: 'zen' }, { id: 2, name: 'Apsara' }]), reply(null, false));
    c.open(3);
    await until(() => !c.isLoading, 'the brands');
    expect(server.requests('/product/brand-list')[0]!.search).toBe('?home_menu_id=3&language=en&is_tablet=0');
    expect(shownLines()).toEqual(['[A]', 'Apsara', '[Z]', 'zen']);

    c.open(3);
    expect(c.shownBrands).toEqual([]);
    await until(() => !c.isLoading, 'the failed load');
    // The failed load leaves allBrands with the two brands of the first opening; only shownBrands
    // was emptied, by open itself.
    expect([c.loadFailed, c.shownBrands.length, c.allBrands.length]).toEqual([true, 0, 2]);
  });

  it('drops the reply of an earlier opening that arrives after the later one', async () => {
    // Holds back the first menu's reply until the second has been shown. By then the controller's
    // load count is 2, so the reply belonging to load 1 is discarded.
    const late = gate();
    server.script('/product/brand-list?home_menu_id=1', { ...reply([{ id: 1, name: 'Old' }]), hold: late.opened });
    server.script('/product/brand-list?home_menu_id=2', reply([{ id: 2, name: 'New' }]));
    c.open(1);
    c.open(2);
    // Two lines are one header and one name, so the later reply is in.
    await until(() => shownLines().length === 2, 'the later load');
    late.open();
    await callsEnded();
    expect(c.isLoading).toBe(false);
    expect(shownLines()).toEqual(['[N]', 'New']);
  });
});

describe('didTapBrand', () => {
  it.each([
    ['its id and name', Brand.fromJson({ id: 7, name: 'Kiri Labs' }), { ids: [7], keyword: 'Kiri Labs', proType: ProType.byBrand }],
    ['0 for a brand without an id', Brand.fromJson({ name: 'Nameless' }), { ids: [0], keyword: 'Nameless', proType: ProType.byBrand }],
  ])('opens the catalogue 100 ms later with %s', async (_name, brand, props) => {
    c.didTapBrand(brand);
    // Stops 1 ms short of the 100 ms delay: the stack must still hold its single page, and the
    // next millisecond opens the catalogue.
    fakes.clock.advance(99);
    await callsEnded();
    expect(Navigator.main.pages).toHaveLength(1);
    fakes.clock.advance(1);
    await until(() => Navigator.main.pages.length === 2, 'the catalogue');
    const top = Navigator.main.top!.element;
    expect([(top.type as { displayName?: string }).displayName, top.props]).toEqual(['CatalogScreen', props]);
  });
});

it('jumps from the index bar to the first brand of a tag, and ignores a tag without brands', () => {
  const jumps: number[] = [];
  c.listScroller.attach((i) => jumps.push(i));
  c.setupList(brands('Bopha', 'apple', 'Adidas', 'Chanthou'));
  // setupList has already scrolled to index 0, so that jump is cleared first. The two A brands
  // take indexes 0 and 1, which puts "Bopha" at 2 and "Chanthou" at 3; "Q" finds nothing and adds
  // no jump.
  jumps.length = 0;
  c.jumpToTag('B');
  c.jumpToTag('Q');
  c.jumpToTag('C');
  expect(jumps).toEqual([2, 3]);
});
