import type { HomeMenu } from '../models/response/home_menu';

/**
 * What features do for one another beyond opening a screen, by name. The
 * app's table (`src/app_links.ts`, above the features) fills it in and is
 * installed at start-up, so that a feature asks another to act without
 * importing it: `void links.homeMenuChosen(index)`.
 */
export interface AppLinks {
  /** Home chose its menu `index`: the category tab selects the chip at the same position. */
  homeMenuChosen(index: number): Promise<void>;
  /** The category tab chose chip `index`: home moves to the menu at the same position. */
  categoryChosen(index: number): Promise<void>;
  /** A change of language with all that follows it: texts, topics, menus, home and the category tab. */
  changeLanguage(english: boolean): Promise<void>;
  /** The home menus were read again (a language change): home shows these. */
  homeMenusRead(menus: HomeMenu[]): void;
  /** Home reloads as a pull-down does. */
  reloadHome(): Promise<void>;
  /** The category tab reloads its tree. */
  reloadCategories(): Promise<void>;
  /** The cart and its badge reload; resolves once they have (a product page tells its customer after). */
  reloadCart(): Promise<void>;
}

let installed: AppLinks | undefined;
const provided: Partial<Record<keyof AppLinks, unknown>> = {};

/** The installed links; using one before start-up is a mistake and says so. */
export const links: AppLinks = new Proxy({} as AppLinks, {
  get(_, name) {
    const own = provided[name as keyof AppLinks];
    if (own !== undefined) return own;
    if (installed === undefined) throw new Error(`No app links installed (asked for ${String(name)})`);
    return (installed as unknown as Record<string | symbol, unknown>)[name];
  },
});

/** Puts the app's links in place; the start-up (and the tests' set-up) calls it once. */
export function installLinks(table: AppLinks): void {
  installed = table;
}

/**
 * A living controller answers one link itself, without the table's loading
 * of its code, until the returned release runs (hand it to `this.own`).
 */
export function provideLink<K extends keyof AppLinks>(name: K, answer: AppLinks[K]): () => void {
  provided[name] = answer;
  return () => {
    if (provided[name] === answer) delete provided[name];
  };
}
