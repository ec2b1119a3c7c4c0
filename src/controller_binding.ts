import { Get } from './base/registry';
import { BaseController } from './base/base_controller';
import { LocalStorageController } from './utils/local_storage';
import { MainController } from './shared/tabs/main_controller';
import { HomeController } from './screens/home/home_controller';

// A controller nobody registered is built with `new Cls()` at its first look-up
// and shared. Those built anew at every look-up (the product page, catalogues,
// recently viewed, the map picker, the shop page and its sub-levels, the chat
// room, advertisement pages, search, the video page, and the lists opened inside
// a tab: orders, reviews, notifications, the wish list, flash sales and a
// challenge's products, so that each ends with its page) say so themselves with
// `static readonly perLookUp = true`, so nothing here imports their code ahead of
// their feature.

/**
 * The ways to build the start path's controllers. It builds nothing itself and
 * changes nothing for a class that is registered already, so it may run any
 * number of times (at start-up, with every page opened over the bar, when the
 * splash hands over).
 */
export class ControllerBinding {
  dependencies(): void {
    Get.lazyPut(MainController, () => new MainController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(BaseController, () => new BaseController());
    Get.lazyPut(LocalStorageController, () => new LocalStorageController());
  }
}
