/*
 * Builds the product page's requests and turns their replies into typed responses. Each call made
 * here gives the base class two functions, one that sends and one that reads the JSON; cart and
 * follow calls go to shared services, created at first use and then kept. The detail and related
 * calls pass their text id through one check before a path is built, so a bad id throws at once
 * instead of giving a failed response.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { FavoriteShopService } from '../../shared/shops/favorite_shop_service';
import { AddToCartService } from '../../shared/products/add_to_cart_service';
import { ComplementaryProduct } from '../../models/response/complementary_product';
import { ProductDetail } from '../../models/response/product_detail';
import { RelateProduct } from '../../models/response/relate_product';
import { QueryString } from '../../network/query_string';
import { AppState } from '../../utils/shared_manager';
import { currentLanguage } from '../../core/translate';

/**
 * The product page's REST calls. Ids arrive already read as whole numbers;
 * the product id stays text because the server takes it so in the cart body.
 */
export class ProductDetailService extends BaseService {
  getProductDetailById(productId: string): Promise<BaseApiResponse<ProductDetail>> {
    // The language is read at each call, so a change of language applies from the next request on.
    const path = QueryString.build('/product/product-detail?', [
      ['language', currentLanguage()],
      ['productId', wholeNumber(productId)],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, ProductDetail.read),
    );
  }

  getRelatedProduct(productId: string): Promise<BaseApiResponse<RelateProduct>> {
    const path = QueryString.build('/product/related-product?', [
      ['language', currentLanguage()],
      ['page', 1],
      ['productId', wholeNumber(productId)],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, RelateProduct.read),
    );
  }

  /**
   * Takes a number, unlike the two calls above, so the text check is not needed here.
   */
  getComplementaryProduct(productId: number): Promise<BaseApiResponse<ComplementaryProduct>> {
    const path = QueryString.build('/product/complementary-product?', [
      ['productId', productId],
      ['page', 1],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, ComplementaryProduct.read),
    );
  }

  /**
   * The reply is read as a submit result, without a record reader: callers learn whether it
   * worked, not any data.
   */
  viewProduct(productId: number): Promise<BaseApiResponse> {
    const path = QueryString.build('/customer/view-product?', [['productId', productId]]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /** The shared add to the cart, under the page's own name. */
  addProductToCart(productId: string, qty: number, adsId?: number, freebieId?: number): Promise<BaseApiResponse> {
    return (this._cart ??= new AddToCartService()).addProductToCart(productId, qty, adsId, freebieId);
  }
  private _cart?: AddToCartService;

  adsTracking(adsId: number): Promise<BaseApiResponse> {
    // A missing device token is sent as null, because JSON would leave out a key whose value is
    // undefined.
    return this.call(
      (api) => api.submitDataAuth('/advertise-tracking', { advertise_id: adsId, type: 'add_to_card', token: AppState.deviceToken ?? null }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  // Follows are the followed shops' calls; the page keeps its own names for them.
  addFavoriteShop(shopId: number): Promise<BaseApiResponse> {
    return this.follows.addFavoriteShop(shopId);
  }

  unFollowShop(shopId: number): Promise<BaseApiResponse> {
    return this.follows.unFollowShop(shopId);
  }

  /**
   * Both follow calls share this one instance; it is created when the first of them runs.
   */
  private get follows(): FavoriteShopService {
    return (this._follows ??= new FavoriteShopService());
  }
  private _follows?: FavoriteShopService;
}

/** A product id goes into a path only as a whole number. */
function wholeNumber(text: string): number {
  // The pattern keeps signs, dots, slashes and spaces out of the path. Sixteen digits can still
  // exceed what a number holds exactly: 9999999999999999 fits the pattern but fails the
  // safe-integer test. Leading zeros pass and are lost, so "007" is sent as 7. The message quotes
  // at most 40 characters of the text.
  if (!/^\d{1,16}$/.test(text) || !Number.isSafeInteger(Number(text))) throw new RangeError(`Not a product id: ${JSON.stringify(text.slice(0, 40))}`);
  return Number(text);
}
