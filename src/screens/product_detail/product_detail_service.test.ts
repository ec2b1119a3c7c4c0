/*
 * Runs the product page's service against a local test server and checks both sides of each call:
 * the record read from the reply and the request as the server received it. The server is captured
 * once by the set-up hook, and the tests read its seed data and its request log.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { products } from '../../../server/data/products';
import { Get } from '../../base/registry';
import { ThemeController } from '../../utils/themes/theme_controller';
import { withStandInApp } from '../../test/app_test_support';
import { ProductDetailService } from './product_detail_service';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

describe('ProductDetailService against the stand-in', () => {
  it('reads the page of every seed product with the strict record', async () => {
    const service = new ProductDetailService();
    // Going through the whole seed makes one product that the strict reader refuses fail the test,
    // with its id in the message.
    for (const p of products(server.state.seed)) {
      const res = await service.getProductDetailById(String(p.id));
      expect(res.isOk, `product ${p.id}`).toBe(true);
      expect(res.data?.id).toBe(p.id);
    }
  });

  it('sends the current language to the detail, related and add-cart calls, and the cart body in order', async () => {
    Get.find(ThemeController).saveLanguage('kh');
    const service = new ProductDetailService();
    await service.getProductDetailById('3');
    await service.getRelatedProduct('3');
    await service.addProductToCart('3', 2, 7, undefined);
    // The log is asked per path, so the three entries come in this order by the concatenation, not
    // by the time of arrival.
    const [detail, related, cart] = server
      .requests('/product/product-detail')
      .concat(server.requests('/product/related-product'), server.requests('/cart/add-cart'));
    expect(detail!.search).toMatch(/^\?language=kh&productId=3&/);
    expect(related!.search).toMatch(/^\?language=kh&page=1&productId=3&/);
    // Comparing the text fixes the key order as well. The quantity 2 goes out as "2", and the
    // absent freebie as null instead of being dropped.
    expect(JSON.stringify(cart!.body)).toBe('{"language":"kh","productId":"3","qty":"2","advertise_id":7,"freebies_id":null}');
  });

  it('reads related and complementary lists and refuses an id that is not a whole number before sending', async () => {
    const service = new ProductDetailService();
    expect((await service.getRelatedProduct('3')).data?.products?.length).toBeGreaterThan(0);
    expect((await service.getComplementaryProduct(5)).data).toMatchObject({ products: [], total: 0 });
    // The check throws before a promise exists, so the call is wrapped in a function; awaiting a
    // rejection would not catch it.
    expect(() => service.getProductDetailById('3/../1')).toThrow(RangeError);
    expect(server.requests('/product/product-detail')).toHaveLength(0);
  });
});
