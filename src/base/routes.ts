/**
 * The screens that features open of one another, by name. The app's route
 * table (`src/app_routes.ts`, above the features) adds its entries to this
 * interface and is installed at start-up, so a feature opens another
 * feature's screen without importing that feature:
 * `this.lunchScreenWithArgument(routes.MyOrderListScreen, { status: 'pending' })`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the app's route table
export interface RouteTable {}

let installed: RouteTable | undefined;

/** The installed route table; reading a screen from it before start-up is a mistake and says so. */
export const routes: RouteTable = new Proxy({} as RouteTable, {
  get(_, name) {
    if (installed === undefined) throw new Error(`No route table installed (asked for ${String(name)})`);
    return (installed as Record<string | symbol, unknown>)[name];
  },
});

/** Puts the app's route table in place; the start-up (and the tests' set-up) calls it once. */
export function installRoutes(table: RouteTable): void {
  installed = table;
}
