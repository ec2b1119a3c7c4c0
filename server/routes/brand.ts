import { Hono } from 'hono';
import { homeMenuById } from '../data/home.ts';
import { pictureUrl } from '../data/images.ts';
import { BRANDS } from '../data/shops.ts';
import { t } from '../data/text.ts';
import { fail, intQuery, ok, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

// Brands that sell nothing in the catalogue yet but stand in the list; one name begins with a digit.
const LISTED_ONLY = [{ id: 101, name: '7 Mountains', departments: ['SPO', 'FOO'] }];

/** The A-Z brand list of a home menu. */
export const brandArea: RouteArea = {
  prefixes: ['/product/brand-list'],
  routes(_state: ServerState) {
    const app = new Hono<AppEnv>();
    app.get('/product/brand-list', (c) => {
      const id = intQuery(c, 'home_menu_id');
      const menu = id === null ? undefined : homeMenuById(id);
      if (!menu) return fail(c, 404, t('Unknown home menu.', 'រកមិនឃើញម៉ឺនុយទំព័រដើម។'));
      const origin = c.get('origin');
      const inMenu = (codes: string[]) => menu.departments.length === 0 || codes.some((d) => menu.departments.includes(d));
      const listed = [...BRANDS, ...LISTED_ONLY].filter((b) => inMenu(b.departments));
      return ok(
        c,
        listed.map((b) => ({ id: b.id, name: b.name, icon: pictureUrl(origin, 'brand', b.id) })),
      );
    });
    return app;
  },
};
