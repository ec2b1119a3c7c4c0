import type { AppLinks } from './base/app_links';
import { Get } from './base/registry';
import { HomeController } from './screens/home/home_controller';

// Home is on the start path; the category tab and the language change load
// with their own code.
const categories = () => import('./screens/category/category_controller').then((m) => Get.find(m.CategoryController));

/** The one table of what features do for one another beyond opening a screen; it sits above the features and names them. */
export const appLinks: AppLinks = {
  homeMenuChosen: (index) => categories().then((c) => c.homeMeuTappedFromHome(index)),
  categoryChosen: (index) => Get.find(HomeController).homeMeuTappedFromCategory(index),
  changeLanguage: (english) => import('./screens/language_screen/language_controller').then((m) => Get.find(m.LanguageController).changeLanguageTapped(english)),
  homeMenusRead: (menus) => Get.find(HomeController).setHomeMenus(menus),
  reloadHome: () => Get.find(HomeController).pullToRefresh(),
  reloadCategories: () => categories().then((c) => c.getCategories()),
  reloadCart: () => import('./screens/cart/cart_controller').then((m) => Get.find(m.CartController).getCartList()),
};
