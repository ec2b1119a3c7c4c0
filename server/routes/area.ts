import type { Hono } from 'hono';
import type { AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';

/**
 * One area of the REST API. Its prefixes mark the paths that are API paths
 * (access token checked, recorded, never answered by the app's index page).
 */
export interface RouteArea {
  prefixes: readonly string[];
  routes(state: ServerState): Hono<AppEnv>;
}
