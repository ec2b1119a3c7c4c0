import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { ControllerBinding } from '../../controller_binding';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { SearchSuggestionResponse } from '../../models/response/search_suggestion_response';
import { ProType } from '../../utils/enum_type';
import { callsEnded, type Fakes, gate, until, withStandInApp } from '../../test/app_test_support';
import { highlightStretches } from './highlight_stretches';
import { SearchController, type SearchOpening } from './search_controller';
import { setLocale, localeOf } from '../../core/translate';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

/**
 * The three places a search can start from: home without any context, a catalogue with its
 * category ids, and a shop whose single id is the shop's. They decide which page a search leads
 * to.
 */
const HOME: SearchOpening = { ids: [], openCatalog: true };
const CATALOGUE: SearchOpening = { ids: [5, 6], openCatalog: true, categoryName: 'Tops', isFBM: true, proType: ProType.byCategory };
const SHOP: SearchOpening = { ids: [7], openCatalog: false, categoryName: 'Mekong Threads', keyWord: 'tee', proType: ProType.byShop };

let c: SearchController;
/**
 * `configure` has to follow `find`, since it gives the new controller its context and starting
 * keyword.
 */
function open(opening: SearchOpening): SearchController {
  const controller = Get.find(SearchController);
  controller.configure(opening);
  return controller;
}
// The order matters: the bindings register how the controller is built, `settle` waits for the
// builders that load later, and only then can `open` find one.
beforeEach(async () => {
  new ControllerBinding().dependencies();
  // Ways to build that arrive with the feature's code.
  await Get.settle();
  c = open(HOME);
});

const searches = () => server.requests('/product/product-search');
/**
 * The keywords as the server decoded them, one per request in order of arrival, so a single check
 * covers both the number of requests and their texts.
 */
const keywords = () => searches().map((r) => r.query.keyword![0]);
/**
 * A reply whose only suggestion is `word`, so the list shown tells which reply was taken.
 */
const suggestions = (word: string) => ({
  body: { status_code: 200, success: true, message: '', data: { shop: [], category: [], products: [], word_suggestion: [{ name: word }] } },
});
const words = () => c.suggestion.words.map((w) => w.name);
/** Lets a debounce that fired send its request and the reply arrive. */
const settle = () => until(() => !c.isSearching, 'the suggestions');

/** The page last opened: its screen and arguments. */
function opened(): [string | undefined, unknown] {
  // The top page must exist here; callers first wait until a second page is on the stack.
  const top = Navigator.main.top!.element;
  return [(top.type as { displayName?: string }).displayName, top.props];
}

describe('typing', () => {
  // The letters come at 0, 200 and 400 ms, and the clock stands at 600 after the loop. Another 299
  // ms makes 499 since the last letter, which is still too early; one more makes 500 and the
  // request goes out.
  it('sends one request, for the last text, 500 ms after the last of three quick letters', async () => {
    for (const text of ['s', 'sh', 'shi']) {
      c.onTextChanged(text);
      fakes.clock.advance(200);
    }
    fakes.clock.advance(299);
    expect(searches()).toHaveLength(0);
    fakes.clock.advance(1);
    await settle();
    expect(keywords()).toEqual(['shi']);
    expect(c.keyword).toBe('shi');
  });

  it.each([
    ['the clear button', () => c.clearText()],
    ['emptying the field by hand', () => c.onTextChanged('')],
  ])('sends nothing after %s, and the shown suggestions stay', async (_name, empty) => {
    server.script('/product/product-search', suggestions('shirt'));
    c.onTextChanged('shirt');
    fakes.clock.advance(500);
    await settle();
    // Leaves a request for `shirts` waiting out its delay. Emptying the field must cancel it, so
    // even 1000 ms later `shirt` is the only keyword sent.
    c.onTextChanged('shirts');
    empty();
    fakes.clock.advance(1000);
    await callsEnded();
    expect([keywords(), words()]).toEqual([['shirt'], ['shirt']]);
  });

  it('drops an earlier reply that arrives after the later one, and spins until the later one is in', async () => {
    const early = gate();
    // The closing `&` ends the keyword, so this script does not fit the request for `shirt`, which
    // begins with the same letters. The reply is held until the gate opens.
    server.script('/product/product-search?language=en&keyword=sh&', { ...suggestions('early'), hold: early.opened });
    server.script('/product/product-search?language=en&keyword=shirt&', suggestions('late'));
    c.onTextChanged('sh');
    fakes.clock.advance(500);
    c.onTextChanged('shirt');
    fakes.clock.advance(500);
    // Waits for the words themselves, since both requests are under way and the first is still
    // held.
    await until(() => words().length > 0, 'the later reply');
    expect(words()).toEqual(['late']);
    early.open();
    // The early reply has to be fully handled before the check, or the test would pass without
    // showing that it was dropped.
    await callsEnded();
    expect([keywords(), words(), c.isSearching]).toEqual([['sh', 'shirt'], ['late'], false]);
  });

  // A second encoding would turn `%20` into `%2520`. The raw query shows the encoding, and the
  // decoded keyword must equal the text typed.
  it.each([
    ['en', 'red shirt', '?language=en&keyword=red%20shirt&page=1&language=en&is_tablet=0'],
    ['kh', 'អាវ & co', '?language=kh&keyword=%E1%9E%A2%E1%9E%B6%E1%9E%9C%20%26%20co&page=1&language=kh&is_tablet=0'],
  ] as const)('asks in the current language (%s) with the keyword encoded once', async (language, text, search) => {
    setLocale(localeOf(language));
    c.onTextChanged(text);
    fakes.clock.advance(500);
    await settle();
    expect(searches()[0]!.search).toBe(search);
    expect(keywords()).toEqual([text]);
  });

  it('starts with the given keyword in the field and asks nothing until it changes', async () => {
    const shop = open(SHOP);
    expect([shop.text, shop.keyword]).toEqual(['tee', 'tee']);
    // Twice the typing delay passes, so a request started by `configure` would have shown up by
    // now.
    fakes.clock.advance(1000);
    await callsEnded();
    expect(searches()).toHaveLength(0);
  });
});

describe('submit', () => {
  // A word from home searches with no ids, a catalogue keeps its ids, name and kind, and a shop
  // leads to its own page with the first id as `shopId`. An opening without `isFBM` counts as
  // false.
  it.each<[string, SearchOpening, [string, unknown]]>([
    ['from home: the catalogue of the word', HOME, ['CatalogScreen', { ids: [], keyword: 'red shirt', proType: ProType.bySearch, categoryName: '', isOpenFromSearch: true, isFBM: false }]],
    ['from a catalogue: that catalogue narrowed', CATALOGUE, ['CatalogScreen', { ids: [5, 6], keyword: 'red shirt', proType: ProType.byCategory, categoryName: 'Tops', isOpenFromSearch: true, isFBM: true }]],
    ['from a shop page: that shop', SHOP, ['ShopCatalogScreen', { shopId: 7, keyword: 'red shirt' }]],
  ])('%s', async (_name, opening, expected) => {
    open(opening).submit('red shirt');
    // The stack starts with one page, so a length of two means the result page has been pushed.
    await until(() => Navigator.main.pages.length === 2, 'the page');
    expect(opened()).toEqual(expected);
  });

  it('refuses an empty field with a notice and opens nothing', async () => {
    c.submit('');
    expect(Overlays.toast?.text).toBe('Input Keyword to search');
    await callsEnded();
    expect(Navigator.main.pages).toHaveLength(1);
  });
});

it('gives every search screen its own controller, so a second one keeps the first one\'s context', () => {
  const second = open(SHOP);
  // `find` must build a new controller each time. With a shared one, configuring the shop search
  // would overwrite the ids and category of the search opened before it.
  expect(second).not.toBe(c);
  expect([c.ids, c.openCatalog, c.categoryName]).toEqual([[], true, '']);
  expect([second.ids, second.openCatalog, second.categoryName]).toEqual([[7], false, 'Mekong Threads']);
});

describe('the product panel', () => {
  // Sets the keyword through the opening, so the rows can be tapped without typing or waiting for
  // suggestions.
  const withKeyword = (opening: SearchOpening) => {
    const s = open({ ...opening, keyWord: 'tee' });
    return s;
  };

  // The taps are wrapped in functions because the table is built before `beforeEach` has made a
  // controller. The all-category row drops the ids, while the context row keeps them and falls
  // back to `byCategory` when no kind was given. A word tap keeps the ids and the name but
  // searches as `bySearch`. A product's id becomes text, and a shop without an id opens as 0.
  it.each<[string, () => void, [string, unknown]]>([
    ['"in All Category"', () => withKeyword(CATALOGUE).onAllCategoryTap(), ['CatalogScreen', { ids: [], keyword: 'tee', proType: ProType.bySearch, isOpenFromSearch: true, isFBM: true }]],
    ['"in All" of a shop', () => withKeyword(SHOP).onEverywhereTap(), ['CatalogScreen', { ids: [7], keyword: 'tee', proType: ProType.bySearch, isOpenFromSearch: true, isFBM: false }]],
    ['the catalogue row', () => withKeyword(CATALOGUE).onContextTap(), ['CatalogScreen', { ids: [5, 6], keyword: 'tee', proType: ProType.byCategory, categoryName: 'Tops', isOpenFromSearch: true, isFBM: true }]],
    ['the catalogue row without a kind', () => withKeyword({ ...CATALOGUE, proType: undefined }).onContextTap(), ['CatalogScreen', { ids: [5, 6], keyword: 'tee', proType: ProType.byCategory, categoryName: 'Tops', isOpenFromSearch: true, isFBM: true }]],
    ['the shop row', () => withKeyword(SHOP).onContextTap(), ['ShopCatalogScreen', { shopId: 7, keyword: 'tee' }]],
    ['a word', () => withKeyword(CATALOGUE).onWordTap('tee shirt'), ['CatalogScreen', { ids: [5, 6], keyword: 'tee shirt', proType: ProType.bySearch, categoryName: 'Tops', isOpenFromSearch: true, isFBM: true }]],
    ['a product', () => c.onProductTap(42, 'https://x/42.svg'), ['ProductDetailScreen', { productId: '42', imgPath: 'https://x/42.svg', heroTag: 'Search_42' }]],
    ['a shop without an id', () => c.onShopTap(SearchSuggestionResponse.fromJson({ category: [], shop: [{ name: 'X' }] }).shops[0]!), ['ShopCatalogScreen', { shopId: 0, keyword: '' }]],
  ])('%s opens its page', async (_name, tap, expected) => {
    tap();
    await until(() => Navigator.main.pages.length === 2, 'the page');
    expect(opened()).toEqual(expected);
  });
});

describe('reading suggestions', () => {
  it('reads a reply without "category" or lists, and drops products without an id or a picture', () => {
    // The second product has no id and the third no picture, so both are dropped. The fourth has
    // no name and is still kept, which leaves ids 1 and 4.
    const read = SearchSuggestionResponse.fromJson({
      products: [{ id: 1, name: 'a', thumbnail: 't1' }, { name: 'no id', thumbnail: 't' }, { id: 3, name: 'no picture' }, { id: 4, thumbnail: 't4', format_price: '$4.00' }],
    });
    expect([read.products.map((p) => p.id), read.shops, read.words, read.category]).toEqual([[1, 4], [], [], []]);
    expect(new SearchSuggestionResponse().products).toEqual([]);
  });
});

describe('highlightStretches', () => {
  // Writes marked stretches in square brackets and joins everything, so each expected result reads
  // as one string.
  const marks = (text: string, part: string) => highlightStretches(text, part).map((s) => (s.marked ? `[${s.text}]` : s.text)).join('');
  // In `aaaa` the first match takes places 0 and 1 and the search goes on from 2, so there are two
  // matches and none starting at 1. `SHIRT` finds `Shirt`, and the text keeps its own capitals. An
  // empty part marks nothing.
  it.each([
    ['Teeshirt tee', 'tee', '[Tee]shirt [tee]'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Blue Shirt', 'SHIRT', 'Blue [Shirt]'],
    ['Shirt', '', 'Shirt'],
    ['', 'a', ''],
    ['no match', 'xyz', 'no match'],
    ['អាវយឺត អាវ', 'អាវ', '[អាវ]យឺត [អាវ]'],
  ])('marks "%s" with "%s" as %s', (text, part, expected) => {
    expect(marks(text, part)).toBe(expected);
  });
});
