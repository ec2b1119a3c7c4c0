/*
 * Answers the home page's GET requests from data derived from the server's seed. Each handler
 * resolves the menu from the query first and answers 404 without one; the two that read a page
 * number then refuse a bad one with 422, and only after that is the reply built for the request's
 * view. The handlers store nothing themselves: the seed, feed length and feed page size come from
 * the server state.
 */
import { Hono } from 'hono';
import {
  carouselsJson,
  collectionProducts,
  FEED_PAGE_SIZE,
  FEED_TABS,
  feedOfLength,
  feedProducts,
  homeDataJson,
  homeMenuById,
  type FeedKind,
  type HomeMenuData,
} from '../data/home.ts';
import { productJson } from '../data/product_json.ts';
import { t } from '../data/text.ts';
import { fail, firstQuery, intQuery, ok, viewOf, type AppContext, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

const UNKNOWN_MENU = t('Unknown home menu.', 'រកមិនឃើញម៉ឺនុយទំព័រដើម។');
const BAD_PAGE = t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។');

/**
 * The key is a parameter because the feed sends the menu as menu_id and the other addresses as
 * home_menu_id. An id that cannot be read and an id without a menu both give undefined, so callers
 * need one check.
 */
function menuFrom(c: AppContext, key: string): HomeMenuData | undefined {
  const id = intQuery(c, key);
  return id === null ? undefined : homeMenuById(id);
}

/** Page number from the query; absent means 1, anything but a whole number from 1 is refused. */
function pageFrom(c: AppContext): number | null {
  // Absence is tested separately so that page=0 or page=abc ends as null and a 422 instead of
  // quietly showing page 1.
  if (firstQuery(c, 'page') === undefined) return 1;
  const page = intQuery(c, 'page');
  return page !== null && page >= 1 ? page : null;
}

/** The home page's data, its endless feed, the collection and its carousels. */
export const homeArea: RouteArea = {
  prefixes: ['/product/get-home-data', '/product/home-product', '/product/pelora-collection', '/product/product-carousel'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();

    app.get('/product/get-home-data', (c) => {
      const menu = menuFrom(c, 'home_menu_id');
      if (!menu) return fail(c, 404, UNKNOWN_MENU);
      return ok(c, homeDataJson(state.seed, menu, viewOf(c, state)));
    });

    app.get('/product/home-product', (c) => {
      const menu = menuFrom(c, 'menu_id');
      if (!menu) return fail(c, 404, UNKNOWN_MENU);
      const page = pageFrom(c);
      if (page === null) return fail(c, 422, BAD_PAGE);
      // A feed tab without a kind shows the recommended feed.
      const kind = firstQuery(c, 'data_type') || 'recommend';
      // This check is what makes the cast to FeedKind below hold.
      if (!FEED_TABS.some((tab) => tab.key === kind)) return fail(c, 422, t('Unknown feed.', 'រកមិនឃើញប្រភេទទំនិញ។'));
      const all = feedOfLength(feedProducts(state.seed, menu, kind as FeedKind), state.feedLength);
      const size = state.feedPageSize ?? FEED_PAGE_SIZE;
      const view = viewOf(c, state);
      // With 45 products and a size of 20, page 3 slices 40 to 60 and returns the last 5, with
      // total_pages 3. Page 4 is an empty list, not an error.
      return ok(c, {
        products: all.slice((page - 1) * size, page * size).map((p) => productJson(p, view)),
        total: all.length,
        total_pages: Math.ceil(all.length / size),
        current_page: page,
      });
    });

    // The collection is sent whole, so no page is read.
    app.get('/product/pelora-collection', (c) => {
      const menu = menuFrom(c, 'home_menu_id');
      if (!menu) return fail(c, 404, UNKNOWN_MENU);
      const view = viewOf(c, state);
      return ok(c, collectionProducts(state.seed, menu).map((p) => productJson(p, view)));
    });

    app.get('/product/product-carousel', (c) => {
      const menu = menuFrom(c, 'home_menu_id');
      if (!menu) return fail(c, 404, UNKNOWN_MENU);
      const page = pageFrom(c);
      if (page === null) return fail(c, 422, BAD_PAGE);
      return ok(c, carouselsJson(state.seed, menu, page, viewOf(c, state)));
    });

    return app;
  },
};
