/*
 * Checks that every app link ends in the intended controller method with the intended arguments.
 * Calls go through `links`, which throws unless a table was installed beforehand. Each row pairs a
 * link call with the controller and method expected to answer it, and spies on the prototypes
 * replace that work, so only the routing is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { links } from './base/app_links';
import { Get } from './base/registry';
import { HomeMenu } from './models/response/home_menu';
import { CartController } from './screens/cart/cart_controller';
import { CategoryController } from './screens/category/category_controller';
import { HomeController } from './screens/home/home_controller';
import { LanguageController } from './screens/language_screen/language_controller';

const menus = [Object.assign(new HomeMenu(), { name: 'Home' })];

beforeEach(() => {
  Get.reset();
  // Each feature's own start is its tests'; here only which one a link reaches counts.
  for (const Cls of [CartController, CategoryController, HomeController, LanguageController]) vi.spyOn(Cls.prototype, 'onInit').mockImplementation(() => undefined);
});
afterEach(() => {
  // The spies sit on shared prototypes and would outlive the test without this.
  vi.restoreAllMocks();
  Get.reset();
});

describe('the app links', () => {
  it.each<[string, () => unknown, { prototype: object }, string, unknown[]]>([
    ['homeMenuChosen', () => links.homeMenuChosen(2), CategoryController, 'homeMeuTappedFromHome', [2]],
    ['categoryChosen', () => links.categoryChosen(3), HomeController, 'homeMeuTappedFromCategory', [3]],
    ['changeLanguage', () => links.changeLanguage(true), LanguageController, 'changeLanguageTapped', [true]],
    ['homeMenusRead', () => links.homeMenusRead(menus), HomeController, 'setHomeMenus', [menus]],
    ['reloadHome', () => links.reloadHome(), HomeController, 'pullToRefresh', []],
    ['reloadCategories', () => links.reloadCategories(), CategoryController, 'getCategories', []],
    ['reloadCart', () => links.reloadCart(), CartController, 'getCartList', []],
  ])('%s reaches the feature that answers it', async (_, use, Cls, method, args) => {
    // The spy goes on the prototype, before the link is used, because the test never holds the
    // controller instance itself.
    const answer = vi.spyOn(Cls.prototype as Record<string, () => unknown>, method).mockImplementation(async () => undefined);
    // Some links import their controller's module first, so the method has been called only once
    // the promise resolves.
    await use();
    expect(answer.mock.calls).toEqual([args]);
  });
});
