/*
 * Checks the decoding of a full product page, from discount and price texts down to nested
 * variants, freebies and reviews, and the form it is written in. Most cases add fields to a pair
 * of price texts and inspect the result; the failure cases go through the response envelope
 * instead, to see the full path of a bad value. The second group does the same for a single
 * variant, whose defaults differ between a new object and one that was read.
 */
import { describe, expect, it } from 'vitest';
import { BaseApiResponse } from '../../base/base_api_response';
import { DecodeError } from '../decode';
import { ProductDetail } from './product_detail';
import { ProductVariant } from './product_variant';

/**
 * The two texts differ so that a case can tell which of them was chosen as the final price.
 */
const prices = { price_format: '$10.00', special_price_format: '$8.00' };
const read = (extra: Record<string, unknown>) => ProductDetail.fromJson({ ...prices, ...extra });

describe('ProductDetail', () => {
  // The shown flag and the badge follow different rules. A discount of 0.4 selects the special
  // price, but it rounds to 0 and so gets no badge. Halves round away from zero: 12.5 gives 13 and
  // -12.5 gives -13.
  it.each([
    [12.5, 13, true, '$8.00', true],
    [12.4, 12, true, '$8.00', true],
    [0.4, 0, true, '$8.00', false],
    [-12.5, -13, false, '$10.00', false],
    [undefined, 0, false, '$10.00', false],
    [12, 12, true, '$8.00', true],
  ])('discount %s gives %s, shown %s, price %s, badge %s', (sent, discount, shown, finalPrice, badge) => {
    const p = read({ discount: sent });
    expect([p.discount, p.isShowDiscount, p.finalPrice, p.showsDiscountBadge]).toEqual([discount, shown, finalPrice, badge]);
  });

  // The count is held as text whichever way it was sent, and a missing count becomes '0', not an
  // empty text.
  it.each([
    [120, '120'],
    ['120', '120'],
    [12.5, '12.5'],
    [undefined, '0'],
  ])('sold %s is held as %s', (sold, text) => {
    expect(read({ sold }).soldQty).toBe(text);
  });

  // A missing quantity means not in stock here.
  it.each([
    [0, false],
    [undefined, false],
    [1, true],
  ])('quantity %s gives in stock %s', (quantity, inStock) => {
    expect(read({ quantity }).inStock).toBe(inStock);
  });

  it('trims the name and fills the nested records and defaults of a bare reply', () => {
    // Only the name is sent, so everything else below comes from the defaults. The shop and brand
    // are filled in as records and can be used without a check for undefined.
    const p = ProductDetail.fromJson({ name: '  Soap  ' });
    expect(p.name).toBe('Soap');
    expect(ProductDetail.fromJson({}).name).toBe('');
    expect(p.shop).toMatchObject({ name: '', url: '', logo: '', banner: '', bankInfo: '', fullAddress: '', id: 0, isFollow: false });
    expect(p.brand).toMatchObject({ name: '', id: 0 });
    expect(p.flashSale?.id).toBeUndefined();
    // No price text was sent, so the final price is undefined after a read, in contrast to the '0'
    // of an object that was never read.
    expect(p.finalPrice).toBeUndefined();
    expect(p).toMatchObject({
      freebiesTitle: 'Buy more to Get Freebies',
      freebiesLimitStock: '*** limited stock',
      colorType: 'label',
      productThumbnailBase: '',
      limitRowColumn: 6,
      colorColumn: 3,
      sizeColumn: 3,
      isFreeShipping: false,
      rateNumber: 0,
      limitShowRate: 10,
      image: [],
      productVariant: [],
      freebies: [],
      attribute: [],
    });
  });

  it('starts empty before any reply', () => {
    const p = new ProductDetail();
    // A new object has no shop and no name yet, so code that runs before the reply must cope with
    // undefined; only reading fills them.
    expect([p.finalPrice, p.isShowDiscount, p.inStock, p.id, p.shop, p.name]).toEqual(['0', false, false, undefined, undefined, undefined]);
  });

  it('reads nested lists and accepts a whole number where a real is due', () => {
    // Some keys arrive under other names than the fields they fill: product_freebie becomes
    // freebies, and get_x becomes receiveX. The prices are whole numbers on purpose.
    const p = read({
      price: 12,
      image: [{ id: 1, path: 'a.jpg' }, { path: 'b.mp4' }],
      product_variant: [{ id: 9, price: 12, color: 'Red', quantity: 2 }],
      product_freebie: [{ id: 3, min_qty: 2 }],
      product_reviews: [{ customer: 'A', review_photos: ['p.jpg'] }],
      flash_sale: { id: 4, end_date: '2026-12-01 20:00:00', get_x: 2 },
    });
    expect(p.image.map((i) => i.path)).toEqual(['a.jpg', 'b.mp4']);
    expect(p.productVariant[0]).toMatchObject({ id: 9, price: 12, color: 'Red', size: '', quantity: 2 });
    // The freebie was sent without stock or price, and both fall back to 0.
    expect(p.freebies[0]).toMatchObject({ id: 3, minQty: 2, freebiesStock: 0, price: 0 });
    expect(p.productReviews[0]?.reviewPhotos).toEqual(['p.jpg']);
    expect(p.flashSale).toMatchObject({ id: 4, endDate: '2026-12-01 20:00:00', receiveX: 2 });
  });

  // One bad value anywhere rejects the whole reply instead of being dropped or replaced by a
  // default. The paths begin with $.data because the product sits inside the envelope, and they
  // name each key and index down to the bad value.
  it.each([
    ['a text for an integer', { quantity: '3' }, '$.data.quantity'],
    ['a fraction for an integer', { id: 3.5 }, '$.data.id'],
    ['an object for a list', { image: {} }, '$.data.image'],
    ['a number among texts', { product_reviews: [{ review_photos: [1] }] }, '$.data.product_reviews[0].review_photos[0]'],
    ['a text for a nested integer', { product_variant: [{ min_qty: '2' }] }, '$.data.product_variant[0].min_qty'],
    ['an object for the sold count', { sold: {} }, '$.data.sold'],
    ['a list for the shop', { shop: [] }, '$.data.shop'],
  ])('%s fails the whole reply', (_, data, path) => {
    // This has to come before the try block: if nothing were thrown, the catch would not run and
    // the path check would be skipped without failing.
    expect(() => BaseApiResponse.fromJson({ success: true, data }, ProductDetail.read)).toThrow(DecodeError);
    try {
      BaseApiResponse.fromJson({ success: true, data }, ProductDetail.read);
    } catch (error) {
      // The path is compared exactly, where a match on the message would also accept a longer
      // path.
      expect((error as DecodeError).path).toBe(path);
    }
  });

  it('writes its keys in order and loses the variants, freebies, sold count and picture base on a round trip', () => {
    // Each field set here, apart from the id, shows what happens to it on the way out and back in.
    const p = read({
      id: 1,
      sold: 120,
      product_thumbnail_base: 'color',
      product_variant: [{ id: 9 }],
      product_freebie: [{ id: 3 }],
      star_rate: '4.5',
      size_column: 2,
    });
    const json = p.toJson();
    // star_rate, size_column and the freebies are not among the written keys, so they cannot
    // survive a round trip.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'type', 'sku', 'fbm', 'price', 'special_price', 'price_format', 'quantity', 'shop_sku', 'url', 'status',
      'thumbnail', 'is_wishlist', 'attribute', 'discount', 'special_from_date', 'special_to_date', 'drop_shipping_country',
      'drop_shipping_time', 'description', 'shop', 'brand', 'flash_sale', 'top_product', 'lowest_price', 'image',
      'product_reviews', 'motivate_icon', 'product_variants', 'color_type', 'thumnail_base', 'low_instock',
      'is_free_shipping', 'sold_qty', 'limit_show_rate', 'rate_number', 'earn_point',
    ]);
    // These three are written, but under names other than those they are read from: sold goes out
    // as sold_qty, product_variant as product_variants, and product_thumbnail_base as
    // thumnail_base.
    expect(json).toMatchObject({ sold_qty: '120', thumnail_base: 'color', product_variants: [expect.objectContaining({ id: 9 })] });
    const back = ProductDetail.fromJson(json);
    // Reading the output finds none of the original keys, so the defaults return: the size column
    // goes from 2 back to 3 and the sold count from '120' to '0'.
    expect(back).toMatchObject({ productVariant: [], freebies: [], soldQty: '0', productThumbnailBase: '', starRate: undefined, sizeColumn: 3 });
    expect(back.shop).toMatchObject({ id: 0, isFollow: false });
  });
});

describe('ProductVariant', () => {
  it('has its defaults with no arguments', () => {
    const v = new ProductVariant();
    expect(v).toMatchObject({ price: 0, quantity: 0, color: '', size: '', isSelected: false, isEligible: false });
    // The display values are worked out on reading, so a variant built directly has none.
    expect([v.id, v.finalPrice, v.isShowDiscount]).toEqual([undefined, undefined, undefined]);
  });

  // The second row sends a special price without a discount, and the normal price still wins. An
  // empty record gives an empty text, not undefined.
  it.each([
    [{ discount: 10, price_format: '$5.00', special_price_format: '$4.50' }, '$4.50', true],
    [{ price_format: '$5.00', special_price_format: '$4.50' }, '$5.00', false],
    [{}, '', false],
  ])('%j shows %s', (json, finalPrice, shown) => {
    const v = ProductVariant.fromJson(json);
    expect([v.finalPrice, v.isShowDiscount]).toEqual([finalPrice, shown]);
  });

  it('writes its keys in order, without the page state', () => {
    // The photos of a reply are sent as a plain text here, whereas those of a product review are a
    // list of texts.
    const v = ProductVariant.fromJson({ id: 1, price: 12, review_list: [{ product_review_id: 2, reply_review: [{ id: 3, review_photos: 'x' }] }] });
    const json = v.toJson();
    // The selection and eligibility flags are page state and must not appear among the keys, nor
    // may the derived final price.
    expect(Object.keys(json)).toEqual([
      'id', 'sum_qty', 'name', 'type', 'sku', 'fbm', 'price', 'special_price', 'price_format', 'special_price_format',
      'quantity', 'shop_sku', 'url', 'status', 'thumbnail', 'first_image', 'is_wishlist', 'discount', 'special_from_date',
      'special_to_date', 'star_rate', 'rate_number', 'brand', 'drop_shipping_country', 'drop_shipping_time', 'color', 'size',
      'min_qty', 'type_status', 'freebies_stock', 'review_list', 'order_id', 'earn_point',
    ]);
    // The nested reviews and their replies have to be written back as well, with the photo text
    // unchanged.
    expect(json.review_list).toEqual([expect.objectContaining({ product_review_id: 2, reply_review: [expect.objectContaining({ id: 3, review_photos: 'x' })] })]);
  });
});
