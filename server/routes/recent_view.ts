import { Hono } from 'hono';
import { productJson } from '../data/product_json.ts';
import { productById, products, type ProductData } from '../data/products.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import { t } from '../data/text.ts';
import { fail, firstQuery, intQuery, ok, optionalCustomer, viewOf, type AppContext, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { wishListOf } from './wish_list.ts';

export const RECENT_VIEW_PAGE_SIZE = 10;

/** How many products each seed customer has viewed; everyone else has viewed none. */
const VIEWED_COUNT: Readonly<Record<number, number>> = { [SEED_CUSTOMERS.sophea.id]: 25 };

/** A customer's viewed products, latest first: a spread over the catalogue and its shops. */
export function viewedProducts(seed: number, customerId: number): ProductData[] {
  const all = products(seed);
  const count = VIEWED_COUNT[customerId] ?? 0;
  // 13 shares no factor with the catalogue's size, so the picks never repeat.
  return Array.from({ length: count }, (_, i) => all[(5 + i * 13) % all.length]!);
}

/** The products the app reported as viewed come first, then the seeded history. */
function withReportedViews(state: ServerState, customerId: number): ProductData[] {
  const reported = (state.productViews.get(customerId) ?? []).map((id) => productById(state.seed, id)).filter((p) => p !== undefined);
  const ids = new Set(reported.map((p) => p.id));
  return [...reported, ...viewedProducts(state.seed, customerId).filter((p) => !ids.has(p.id))];
}

function pageFrom(c: AppContext): number | null {
  if (firstQuery(c, 'page') === undefined) return 1;
  const page = intQuery(c, 'page');
  return page !== null && page >= 1 ? page : null;
}

/** The products the signed-in customer has opened, across all shops or for one shop. */
export const recentViewArea: RouteArea = {
  prefixes: ['/product/product-recent-view'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();

    const answer = (c: AppContext, list: (all: ProductData[]) => ProductData[] | Response): Response => {
      const page = pageFrom(c);
      if (page === null) return fail(c, 422, t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។'));
      // A guest has viewed nothing that the server remembers.
      const customer = optionalCustomer(c, state);
      const picked = list(customer ? withReportedViews(state, customer.id) : []);
      if (picked instanceof Response) return picked;
      const view = viewOf(c, state);
      const hearts = customer ? wishListOf(state, customer.id) : new Set<number>();
      return ok(c, {
        products: picked
          .slice((page - 1) * RECENT_VIEW_PAGE_SIZE, page * RECENT_VIEW_PAGE_SIZE)
          .map((p) => productJson(p, view, { isWishlist: hearts.has(p.id) })),
        total: picked.length,
      });
    };

    app.get('/product/product-recent-view', (c) => answer(c, (all) => all));
    app.get('/product/product-recent-view-by-shop', (c) =>
      answer(c, (all) => {
        const shopId = intQuery(c, 'shop_id');
        if (shopId === null) return fail(c, 422, t('The shop must be a whole number.', 'ហាងត្រូវតែជាលេខគត់។'));
        return all.filter((p) => p.shop.id === shopId);
      }),
    );
    return app;
  },
};
