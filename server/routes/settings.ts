/*
 * Builds the home menu and the app settings from imported tables and the shared server state, and
 * records advertisement events in that state. A device token can reach the state through either
 * the settings call or the tracking call. Tracking checks its body field by field and records
 * nothing until the last check has passed.
 */
import { Hono } from 'hono';
import { adById, TRACKING_TYPES } from '../data/ads.ts';
import { HOME_MENUS, homeMenuJson } from '../data/home.ts';
import { customerAppJson } from '../data/settings.ts';
import { t } from '../data/text.ts';
import { fail, firstQuery, jsonBody, ok, optionalCustomer, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/** The home menus' endpoint; tests script and read it by this name. */
export const HOME_MENU_PATH = '/home/home-menu';

/** App settings, home menus and advertisement tracking: what the splash screen loads. */
export const settingsArea: RouteArea = {
  prefixes: [HOME_MENU_PATH, '/xw-data', '/advertise-tracking'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();

    app.get(HOME_MENU_PATH, (c) => ok(c, HOME_MENUS.map((m) => homeMenuJson(m, viewOf(c, state)))));

    app.get('/xw-data', (c) => {
      const shown = firstQuery(c, 'splash_screen_shown');
      // The splash sends the word null when it has no push token.
      state.noteDeviceToken(firstQuery(c, 'token'));
      // Only the exact text 1 counts as already shown; a missing or different value means the
      // splash has not been shown today.
      const customerApp = customerAppJson(viewOf(c, state), { shownToday: shown === '1', splashAds: state.splashAds, popUps: state.popUps, loyaltyFeature: state.loyaltyFeature });
      return ok(c, { customer_app: customerApp });
    });

    app.post('/advertise-tracking', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const id = body.advertise_id;
      const type = body.type;
      const token = body.token;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        return fail(c, 422, t('The advertise id must be a whole number.', 'លេខសម្គាល់ពាណិជ្ជកម្មត្រូវតែជាចំនួនគត់។'));
      }
      if (!adById(id)) return fail(c, 404, t('Unknown advertisement.', 'រកមិនឃើញពាណិជ្ជកម្ម។'));
      // The list is widened to plain strings because includes on the narrower type would not
      // accept an unchecked string.
      if (typeof type !== 'string' || !(TRACKING_TYPES as readonly string[]).includes(type)) {
        return fail(c, 422, t('Unknown tracking type.', 'ប្រភេទតាមដានមិនត្រឹមត្រូវ។'));
      }
      if (token !== undefined && token !== null && typeof token !== 'string') {
        return fail(c, 422, t('The token must be a text.', 'Token ត្រូវតែជាអក្សរ។'));
      }
      // Missing, null and empty tokens all become null, so the log has one form for no token.
      const tokenText = typeof token === 'string' && token !== '' ? token : null;
      state.noteDeviceToken(tokenText);
      // Guests are tracked too, with customerId null.
      state.adTracking.push({ advertiseId: id, type, token: tokenText, customerId: optionalCustomer(c, state)?.id ?? null });
      return ok(c, null, t('Tracked.', 'បានកត់ត្រា។'));
    });

    return app;
  },
};
