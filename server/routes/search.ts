/*
 * Answers a search in progress with suggestions built from the seeded catalogue and the caller's
 * view; a request without a keyword is treated as an empty search, not an error.
 */
import { Hono } from 'hono';
import { searchSuggestionJson } from '../data/search.ts';
import { firstQuery, ok, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/** Suggestions while the customer types a search. */
export const searchArea: RouteArea = {
  prefixes: ['/product/product-search'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    app.get('/product/product-search', (c) => ok(c, searchSuggestionJson(state.seed, firstQuery(c, 'keyword') ?? '', viewOf(c, state))));
    return app;
  },
};
