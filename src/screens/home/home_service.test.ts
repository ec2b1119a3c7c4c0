import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../models/decode';
import { AppState } from '../../utils/shared_manager';
import { withStandInApp } from '../../test/app_test_support';
import type { StandIn } from '../../../server/standin';
import { Brand } from './models/brand';
import { Carousel } from '../../models/response/carousel';
import { FlashSaleModel } from '../../models/response/flash_sale_model';
import { HomeModel } from './models/home_model';
import { ProductCarousel } from '../../models/response/product_carousel';
import { Slide } from './models/slide';
import { HomeService } from './home_service';

/**
 * Set by the callback below, so it can be used inside the tests but not while the file is being
 * loaded.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * The smallest reply the reader accepts. Tests spread it and override one key; sub_home_menu is
 * left out because the reader does without it.
 */
const sections = { slides: [], brands: [], popular_category: [], popular_shop: [], special_offer: [], flash_sale: [], up_coming_flash_sale: [], best_selling: [] };
const read = <T,>(reader: (r: JsonReader) => T, json: unknown) => reader(JsonReader.of(json));

describe('home records', () => {
  // The reply offers a coupon with id 99 and another code, yet the model holds the one with id 3.
  // The key list also fixes the order of writing, and popular_shop, though read, is not written
  // back.
  it('reads a home reply without feed tabs, and always the fixed new-user coupon', () => {
    const model = read(HomeModel.read, { ...sections, slides: [{ id: 4, type: 'shop' }], new_user_coupon: { id: 99, coupon_code: 'OTHER' } });
    expect(model.subHomeMenu).toEqual([]);
    expect(model.slides).toHaveLength(1);
    expect(model.newUserCoupon).toEqual({ id: 3, couponCode: 'PELORA USER', percent: 0, flat: 1, isAvailable: false });
    expect(Object.keys(model.toJson())).toEqual([
      'slides',
      'brands',
      'popular_category',
      'special_offer',
      'new_user_coupon',
      'best_selling',
      'flash_sale',
      'up_coming_flash_sale',
      'sub_home_menu',
    ]);
  });

  // An undefined value stands for the missing key. The third row shows that a numeric string is
  // not taken for a number here, unlike a slide's id.
  it.each([
    ['a required list missing', { ...sections, best_selling: undefined }, '$.best_selling'],
    ['a required list null', { ...sections, slides: null }, '$.slides'],
    ['a value of the wrong kind', { ...sections, brands: [{ id: '7' }] }, '$.brands[0].id'],
  ])('refuses %s', (_, json, path) => {
    // With a string, toThrow looks for it inside the message, so this checks that the error names
    // the exact place in the reply.
    expect(() => read(HomeModel.read, json)).toThrow(path);
  });

  // Slide ids become text. A missing id and a null one both turn into the four-letter word null,
  // not into the value null.
  it.each([
    [{ id: 12 }, '12'],
    [{ id: '12' }, '12'],
    [{}, 'null'],
    [{ id: null }, 'null'],
  ])('reads the slide id of %j as %j', (json, id) => {
    expect(read(Slide.read, json).id).toBe(id);
  });

  // The tag is the first character in upper case, or empty when the name is empty or missing. For
  // the Khmer name that is the bare first consonant, without the signs that follow it.
  it.each([
    ['apple', 'A'],
    ['', ''],
    [undefined, ''],
    ['ស្បែកជើង', 'ស'],
  ])('files the brand %j under %j', (name, tag) => {
    expect(read(Brand.read, { id: 1, name }).tagName).toBe(tag);
  });

  it('trims carousel names, and a carousel page needs its list', () => {
    const carousel = read(Carousel.read, { id: 1, name: '  Gifts  ' });
    expect(carousel.name).toBe('Gifts');
    expect(carousel.items).toEqual([]);
    expect(() => read(ProductCarousel.read, { total: 3 })).toThrow('$.products');
  });

  it('writes a flash sale\'s products under "product"', async () => {
    const page = await new HomeService().getHomeProduct(1, 'recommend', 1);
    const sale = new FlashSaleModel({ id: 1, products: page.data!.products.slice(0, 1) });
    // toJson writes the list under "product" while the reader looks under "products", so it is
    // copied across before the record can be read back.
    const json = read(FlashSaleModel.read, { ...sale.toJson(), products: sale.toJson().product }).toJson();
    expect(json).not.toHaveProperty('products');
    expect((json.product as unknown[]).length).toBe(1);
  });
});

describe('HomeService', () => {
  // The service builds the path up to its own parameters; language and is_tablet are added behind
  // them. The "?&" of the first path is part of what is sent, so the comparison keeps it.
  it('sends the four reads as built, followed by the client\'s language and tablet keys', async () => {
    const service = new HomeService();
    expect((await service.getHomeData(2)).isOk).toBe(true);
    expect((await service.getHomeProduct(2, 'new', 3)).isOk).toBe(true);
    expect((await service.getPeloraCollection(2)).isOk).toBe(true);
    expect((await service.getProductCarousel(2, 1)).isOk).toBe(true);
    expect(server.requests('/product/').map((r) => r.path + r.search)).toEqual([
      '/product/get-home-data?&home_menu_id=2&language=en&is_tablet=0',
      '/product/home-product?menu_id=2&data_type=new&page=3&language=en&is_tablet=0',
      '/product/pelora-collection?home_menu_id=2&language=en&is_tablet=0',
      '/product/product-carousel?home_menu_id=2&page=1&language=en&is_tablet=0',
    ]);
  });

  // Without the encoding, this kind would add a second page parameter to the query. Encoded, it
  // stays one data_type value and page remains 1.
  it('percent-encodes a feed kind that is not a plain word', async () => {
    await new HomeService().getHomeProduct(1, 'a&page=9', 1);
    expect(server.requests('/product/home-product')[0]?.search).toBe('?menu_id=1&data_type=a%26page%3D9&page=1&language=en&is_tablet=0');
  });

  it('reports with a null token until the device has one', async () => {
    const service = new HomeService();
    await service.adsTracking(201, 'viewed');
    // The token is read at the moment of the report, so the same service instance sends null first
    // and push-7 after this line.
    AppState.deviceToken = 'push-7';
    await service.adsTracking(201, 'clicked');
    expect(server.requests('/advertise-tracking').map((r) => r.body)).toEqual([
      { advertise_id: 201, type: 'viewed', token: null },
      { advertise_id: 201, type: 'clicked', token: 'push-7' },
    ]);
  });

  it('turns an unreadable home reply into a failed read', async () => {
    // The status and the success flag both say the call went well, but the data lacks the other
    // required lists. The promise still resolves, and the failure shows in isOk.
    server.script('/product/get-home-data', { status: 200, body: { status_code: 200, success: true, message: 'ok', data: { slides: [] } } });
    const res = await new HomeService().getHomeData(1);
    expect(res.isOk).toBe(false);
  });
});
