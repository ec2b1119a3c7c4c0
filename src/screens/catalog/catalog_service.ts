/*
 * Turns a catalogue query into a REST path, fetches that page and reads it into a CatalogModel,
 * and also reports advertisement events. The type of list picks the endpoint and the ordered keys,
 * then the price range is appended and the query string built. Where no path results,
 * getProductsByCat answers locally with a successful empty page, so callers handle one kind of
 * result. The class keeps no state of its own; language and device token are read at the time of
 * each call.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import type { ProductListQuery } from '../../models/request/product_list_query';
import { QueryString, type QueryValue } from '../../network/query_string';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { AppState } from '../../utils/shared_manager';
import { CatalogModel } from '../../models/response/catalog_model';
import { currentLanguage } from '../../core/translate';

/** One catalogue request: what the controller gathers for a page. */
export interface CatalogQuery extends ProductListQuery {
  /**
   * Their meaning depends on proType: category and shop lists send them all, carousel, offer and
   * brand lists send the first one, and a search ignores them.
   */
  ids: readonly number[];
  proType: ProType;
}

/**
 * An array of pairs fixes the order of the keys and lets the price keys be pushed on at the end.
 */
type Pairs = [string, QueryValue][];

/** The catalogue's REST calls: the product pages of every kind of list, and the sponsored advertisements' reports. */
export class CatalogService extends BaseService {
  /**
   * The request path of a page, keys in the server's order; undefined for a
   * type the catalogue has no request for, or a first-id form without an id.
   */
  pathOf(q: CatalogQuery): string | undefined {
    // Read on each call, so a page asked for after a language switch already uses the new
    // language.
    const L = currentLanguage();
    const K = QueryString.keyword(q.keyword);
    // Undefined when ids is empty. The checks below compare with undefined and not for truthiness,
    // so an id of 0 still makes a request.
    const first = q.ids[0];
    let head: string;
    let pairs: Pairs;
    switch (q.proType) {
      case ProType.byCategory:
        head = '/product/product-by-category?';
        pairs = [
          ['language', L],
          ['dropShipping', q.dropShipping],
          ['page', q.page],
          // No ids: the key goes out empty.
          ['categoryId', q.ids.length === 0 ? '' : q.ids],
          ['categoryIds', q.categoryIds],
          ['brandIds', q.brandIds],
          ['isDiscount', q.isDiscount],
          ['sortFilter', q.sortFilter],
          ['isFbm', q.isFbm],
          ['isInStock', q.isInStock],
          ['keyword', K],
        ];
        break;
      case ProType.bySearch:
        head = '/product/product-by-category?';
        // A search shares the category endpoint but sends an empty categoryId list and leaves out
        // categoryIds and brandIds, so those two filters do not affect it.
        pairs = [
          ['language', L],
          ['dropShipping', q.dropShipping],
          ['page', q.page],
          ['categoryId', []],
          ['isDiscount', q.isDiscount],
          ['sortFilter', q.sortFilter],
          ['keyword', K],
          ['isFbm', q.isFbm],
          ['isInStock', q.isInStock],
        ];
        break;
      case ProType.byCarousel:
        if (first === undefined) return undefined;
        head = '/product/product-by-carousel?';
        // Unlike the other forms, this one sends no dropShipping key, whatever the query says.
        pairs = [
          ['language', L],
          ['page', q.page],
          ['carousel_id', first],
          ['isDiscount', q.isDiscount],
          ['sortFilter', q.sortFilter],
          ['keyword', K],
          ['isFbm', q.isFbm],
          ['isInStock', q.isInStock],
        ];
        break;
      case ProType.bySpecialOffer:
        if (first === undefined) return undefined;
        head = '/product/product-by-offer?';
        // The offer's id travels under carousel_id too. The keyword key is sent, but q.keyword is
        // not used for it.
        pairs = [
          ['carousel_id', first],
          ['language', L],
          ['dropShipping', q.dropShipping],
          ['page', q.page],
          ['isDiscount', q.isDiscount],
          ['sortFilter', q.sortFilter],
          ['keyword', ''],
          ['isFbm', q.isFbm],
          ['isInStock', q.isInStock],
        ];
        break;
      case ProType.byBrand:
        if (first === undefined) return undefined;
        head = '/product/product-by-brand?';
        pairs = [
          ['brandId', first],
          ['language', L],
          ['dropShipping', q.dropShipping],
          ['page', q.page],
          ['isDiscount', q.isDiscount],
          ['sortFilter', q.sortFilter],
          ['keyword', K],
          ['isFbm', q.isFbm],
          ['isInStock', q.isInStock],
        ];
        break;
      case ProType.byMultiShop:
        head = '/product/product-by-shop?';
        // The brand filter is passed on here, while q.categoryIds is not: categoryId goes out as
        // an empty list.
        pairs = [
          ['language', L],
          ['dropShipping', q.dropShipping],
          ['page', q.page],
          ['shopIds', q.ids],
          ['isDiscount', q.isDiscount],
          ['sortFilter', q.sortFilter],
          ['isFbm', q.isFbm],
          ['keyword', K],
          ['categoryId', []],
          ['brandIds', q.brandIds],
          ['isInStock', q.isInStock],
        ];
        break;
      default:
        return undefined;
    }
    // A minimum is sent just together with a positive maximum: 0 and 40 give minPrice=0.0 and
    // maxPrice=40.0, 10 and 0 give neither, and a negative minimum with a positive maximum leaves
    // maxPrice alone.
    if (q.minPrice >= 0 && q.maxPrice > 0) pairs.push(['minPrice', QueryString.real(q.minPrice)]);
    if (q.maxPrice > 0) pairs.push(['maxPrice', QueryString.real(q.maxPrice)]);
    return QueryString.build(head, pairs);
  }

  /** One page of the list; a list with no request form answers an empty page without asking the server. */
  getProductsByCat(q: CatalogQuery): Promise<BaseApiResponse<CatalogModel>> {
    const path = this.pathOf(q);
    if (path === undefined) {
      log.info(`No catalogue request for ${q.proType} with ids [${q.ids.join(', ')}]`);
      const empty = new BaseApiResponse<CatalogModel>();
      // Marked as a success so that the caller sees a list without products and not a failed load.
      empty.success = true;
      empty.data = new CatalogModel();
      return Promise.resolve(empty);
    }
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, CatalogModel.read),
    );
  }

  /** A sponsored advertisement's "view" or "clicked"; nobody looks at the answer. */
  adsTracking(advertiseId: number, type: 'view' | 'clicked'): Promise<BaseApiResponse> {
    // The fallback covers a null or undefined device token, so the token field is part of each
    // report.
    return this.call(
      (api) => api.submitDataAuth('/advertise-tracking', { advertise_id: advertiseId, type, token: AppState.deviceToken ?? '' }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}
