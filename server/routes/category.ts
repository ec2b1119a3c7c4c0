/*
 * Serves the category tree at a single path, open without sign-in; viewOf supplies the request's
 * view and categoryTreeJson builds the whole answer from it.
 */
import { Hono } from 'hono';
import { categoryTreeJson } from '../data/category_tree.ts';
import { ok, viewOf, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/** The category tree of the category tab. */
export const categoryArea: RouteArea = {
  prefixes: ['/category/getCategoryList'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    app.get('/category/getCategoryList', (c) => ok(c, categoryTreeJson(viewOf(c, state))));
    return app;
  },
};
