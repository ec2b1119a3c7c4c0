/*
 * Checks how a catalogue query becomes a request path and what comes back when it is sent. The
 * first group mostly compares the strings from pathOf without a request, while the second sends
 * queries to the test server and reads either the parsed answer or the server's request log. Cases
 * start from one base query and state just the fields they change. The server handle is shared by
 * the tests and is set through the withStandInApp callback.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { ProType } from '../../utils/enum_type';
import { ThemeController } from '../../utils/themes/theme_controller';
import { withStandInApp } from '../../test/app_test_support';
import { CatalogModel } from '../../models/response/catalog_model';
import { CatalogService, type CatalogQuery } from './catalog_service';

/**
 * Assigned in the callback below, so it can be read inside tests but not while the describe blocks
 * are being collected.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * A category list with no ids, no filters and no price range; since maxPrice is 0, no price keys
 * are added unless a case sets one.
 */
const base: CatalogQuery = {
  brandIds: [],
  categoryIds: [],
  isDiscount: false,
  dropShipping: false,
  isFbm: false,
  isInStock: true,
  ids: [],
  keyword: '',
  maxPrice: 0,
  minPrice: 0,
  page: 1,
  sortFilter: 'popular',
  proType: ProType.byCategory,
};
/**
 * Later fields win, so an override replaces a whole array such as ids and is not merged into the
 * base one.
 */
const q = (over: Partial<CatalogQuery>): CatalogQuery => ({ ...base, ...over });

describe('CatalogService paths', () => {
  // Whole strings are compared, so key order, list spacing such as [4, 9] and the decimal in 5.0
  // all count. Some rows set a field that must not show up: the search passes categoryIds [5] and
  // the shops pass categoryIds [3], yet neither number is in the expected path.
  it.each<[string, Partial<CatalogQuery>, string]>([
    [
      'a brand, page 2, range 5 to 80',
      { proType: ProType.byBrand, ids: [27], page: 2, minPrice: 5, maxPrice: 80 },
      '/product/product-by-brand?brandId=27&language=en&dropShipping=false&page=2&isDiscount=false&sortFilter=popular&keyword=&isFbm=false&isInStock=true&minPrice=5.0&maxPrice=80.0',
    ],
    [
      'a category with filters',
      { ids: [3], categoryIds: [4, 9], brandIds: [2], isDiscount: true, sortFilter: 'new' },
      '/product/product-by-category?language=en&dropShipping=false&page=1&categoryId=[3]&categoryIds=[4, 9]&brandIds=[2]&isDiscount=true&sortFilter=new&isFbm=false&isInStock=true&keyword=',
    ],
    [
      'a category without ids',
      {},
      '/product/product-by-category?language=en&dropShipping=false&page=1&categoryId=&categoryIds=[]&brandIds=[]&isDiscount=false&sortFilter=popular&isFbm=false&isInStock=true&keyword=',
    ],
    [
      'a search',
      { proType: ProType.bySearch, keyword: 'red cap', isInStock: false, categoryIds: [5] },
      '/product/product-by-category?language=en&dropShipping=false&page=1&categoryId=[]&isDiscount=false&sortFilter=popular&keyword=red%20cap&isFbm=false&isInStock=false',
    ],
    [
      'a carousel',
      { proType: ProType.byCarousel, ids: [4, 9], dropShipping: true, isFbm: true },
      '/product/product-by-carousel?language=en&page=1&carousel_id=4&isDiscount=false&sortFilter=popular&keyword=&isFbm=true&isInStock=true',
    ],
    [
      'a special offer, always without keyword',
      { proType: ProType.bySpecialOffer, ids: [2], keyword: 'x' },
      '/product/product-by-offer?carousel_id=2&language=en&dropShipping=false&page=1&isDiscount=false&sortFilter=popular&keyword=&isFbm=false&isInStock=true',
    ],
    [
      'a set of shops, the brand filter but no category filter',
      { proType: ProType.byMultiShop, ids: [12, 15], brandIds: [4, 9], categoryIds: [3] },
      '/product/product-by-shop?language=en&dropShipping=false&page=1&shopIds=[12, 15]&isDiscount=false&sortFilter=popular&isFbm=false&keyword=&categoryId=[]&brandIds=[4, 9]&isInStock=true',
    ],
  ])('writes %s', (_, over, path) => {
    expect(new CatalogService().pathOf(q(over))).toBe(path);
  });

  // The upper bound decides: (0, 40) sends both keys although the minimum is zero, while (10, 0)
  // sends neither and so drops the minimum of 10.
  it.each<[number, number, string]>([
    [0, 0, ''],
    [0, 40, '&minPrice=0.0&maxPrice=40.0'],
    [10, 0, ''],
    [5, 80, '&minPrice=5.0&maxPrice=80.0'],
    [12.5, 250, '&minPrice=12.5&maxPrice=250.0'],
  ])('price range (%d, %d) adds "%s"', (minPrice, maxPrice, tail) => {
    const path = new CatalogService().pathOf(q({ minPrice, maxPrice }))!;
    // The category form ends with a keyword that is empty here, so whatever follows that key is
    // exactly the price part.
    expect(path.slice(path.indexOf('&keyword=') + '&keyword='.length)).toBe(tail);
  });

  it('sends the stored language in every form, the set of shops too', () => {
    Get.find(ThemeController).saveLanguage('kh');
    for (const proType of [ProType.byCategory, ProType.byMultiShop, ProType.byBrand]) {
      expect(new CatalogService().pathOf(q({ proType, ids: [7] }))).toContain('language=kh&');
    }
  });

  // These types fall to the default case of pathOf even though an id is given, so the missing
  // request comes from the type and not from the ids.
  it.each([ProType.byShop, ProType.byFlashSale, ProType.productDetail])('asks nothing for %s and answers an empty page', async (proType) => {
    const res = await new CatalogService().getProductsByCat(q({ proType, ids: [1] }));
    expect(res.isOk).toBe(true);
    expect(res.data?.products ?? []).toEqual([]);
    // An empty request log shows that the successful answer was made inside the service.
    expect(server.requests('/')).toHaveLength(0);
  });

  it.each([ProType.byBrand, ProType.byCarousel, ProType.bySpecialOffer])('asks nothing for %s without an id', (proType) => {
    expect(new CatalogService().pathOf(q({ proType, ids: [] }))).toBeUndefined();
  });
});

describe('the stand-in reads every form', () => {
  it.each<[string, Partial<CatalogQuery>]>([
    ['category', { ids: [1] }],
    ['category without ids', {}],
    ['search', { proType: ProType.bySearch, keyword: 'shirt' }],
    ['carousel', { proType: ProType.byCarousel, ids: [1] }],
    ['offer', { proType: ProType.bySpecialOffer, ids: [1] }],
    ['brand', { proType: ProType.byBrand, ids: [1] }],
    ['shops', { proType: ProType.byMultiShop, ids: [7] }],
    ['a priced page 2', { ids: [1], page: 2, minPrice: 5, maxPrice: 80 }],
  ])('%s', async (_, over) => {
    const res = await new CatalogService().getProductsByCat(q(over));
    expect(res.isOk).toBe(true);
    expect(res.data).toBeInstanceOf(CatalogModel);
    // The service also reports success for a list it never asks for, so isOk alone would not prove
    // that the server understood the path.
    expect(res.data!.products!.length).toBeGreaterThan(0);
  });

  // Each keyword has characters that could break a query string: an unescaped 'a&b=c' would end
  // the value at "a" and add a parameter b.
  it.each(['red cap', 'a&b=c', '#1', 'c++', '100%', 'អាវ យឺត'])('a keyword %j reaches the server as one value', async (keyword) => {
    await new CatalogService().getProductsByCat(q({ proType: ProType.bySearch, keyword }));
    const [req] = server.requests('/product/product-by-category');
    expect(req!.query.keyword).toEqual([keyword]);
    // In the search form isFbm comes after the keyword, so its arrival shows that a character such
    // as # did not cut off the rest of the query.
    expect(req!.query.isFbm).toEqual(['false']);
  });

  it('refuses a value out of form with 422', async () => {
    const res = await new CatalogService().getProductsByCat(q({ sortFilter: 'cheapest' }));
    expect(res.isOk).toBe(false);
    expect(res.statusCode).toBe(422);
  });

  // The body is compared whole, so the token key has to be present even when the device has no
  // token.
  it('reports a view with an empty token when the device has none', async () => {
    await new CatalogService().adsTracking(505, 'view');
    expect(server.requests('/advertise-tracking').map((r) => r.body)).toEqual([{ advertise_id: 505, type: 'view', token: '' }]);
  });
});
