import { Hono } from 'hono';
import { feedOfLength, homeDataJson, homeMenuById, menuProducts } from '../data/home.ts';
import { productJson } from '../data/product_json.ts';
import type { ProductData } from '../data/products.ts';
import { t } from '../data/text.ts';
import { fail, firstQuery, intQuery, ok, optionalCustomer, viewOf, type AppContext, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { wishListOf } from './wish_list.ts';

export const FLASH_SALE_PAGE_SIZE = 20;

/**
 * How many products each menu's sales hold. Menu 1 pages 20, 20, 5 while its
 * next sale fills exactly one page; menu 4 has only a next sale.
 */
export const FLASH_SALE_SIZES: Readonly<Record<number, { running: number; upcoming: number }>> = {
  1: { running: 45, upcoming: 20 },
  2: { running: 24, upcoming: 8 },
  3: { running: 12, upcoming: 20 },
  4: { running: 0, upcoming: 16 },
};

/** The sale's products: discounted ones first, the running sale before the next one. */
function saleProducts(seed: number, menuId: number, running: boolean): ProductData[] {
  const menu = homeMenuById(menuId);
  const sizes = FLASH_SALE_SIZES[menuId];
  if (!menu || !sizes) return [];
  const list = menuProducts(seed, menu);
  const ordered = [...list.filter((p) => p.discount > 0), ...list.filter((p) => p.discount === 0)];
  return running ? ordered.slice(0, sizes.running) : ordered.slice(sizes.running, sizes.running + sizes.upcoming);
}

/** The products of a menu's running sale. */
export function runningSaleProducts(seed: number, menuId: number): ProductData[] {
  return saleProducts(seed, menuId, true);
}

function pageFrom(c: AppContext): number | null {
  if (firstQuery(c, 'page') === undefined) return 1;
  const page = intQuery(c, 'page');
  return page !== null && page >= 1 ? page : null;
}

/** The running and the next flash sale of a home menu, 20 products a page. */
export const flashSaleArea: RouteArea = {
  prefixes: ['/home/flash-sale', '/home/up-coming-flash-sale'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();

    const answer = (c: AppContext, running: boolean): Response => {
      const menuId = intQuery(c, 'menu_id');
      const menu = menuId === null ? undefined : homeMenuById(menuId);
      if (!menu) return fail(c, 404, t('Unknown home menu.', 'រកមិនឃើញម៉ឺនុយទំព័រដើម។'));
      const page = pageFrom(c);
      if (page === null) return fail(c, 422, t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។'));
      const listed = saleProducts(state.seed, menu.id, running);
      const all = running ? feedOfLength(listed, state.flashSaleLength) : listed;
      if (all.length === 0) return ok(c, []);
      const view = viewOf(c, state);
      // The sale record (times, name, banner) is the one the home page shows.
      const home = homeDataJson(state.seed, menu, view);
      const sale = (running ? home.flash_sale : home.up_coming_flash_sale) as Record<string, unknown>[];
      const customer = optionalCustomer(c, state);
      const hearts = customer ? wishListOf(state, customer.id) : new Set<number>();
      const slice = all.slice((page - 1) * FLASH_SALE_PAGE_SIZE, page * FLASH_SALE_PAGE_SIZE);
      return ok(c, [{ ...sale[0], products: slice.map((p) => productJson(p, view, { isWishlist: hearts.has(p.id) })) }]);
    };

    app.get('/home/flash-sale', (c) => answer(c, true));
    app.get('/home/up-coming-flash-sale', (c) => answer(c, false));
    return app;
  },
};
