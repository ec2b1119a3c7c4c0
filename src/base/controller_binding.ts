import { Get } from './registry';
import { BaseController } from './base_controller';
import { LocalStorageController } from '../utils/local_storage';
import { MainController } from '../screens/main_screen/main_controller';
import { HomeController } from '../screens/home/home_controller';

/**
 * Ways to build that are not the default. A controller nobody registered is
 * built with `new Cls()` at its first look-up and shared; only those built anew
 * at every look-up are listed here, each with a loader, so that their code
 * stays with their feature and out of the first load.
 */
const newPerLookUp: (() => Promise<void>)[] = [
  () => import('../screens/product_detail/product_detail_controller').then(({ ProductDetailController: C }) => Get.create(C, () => new C())),
  () => import('../screens/catalog/catalog_controller').then(({ CatalogController: C }) => Get.create(C, () => new C())),
  () => import('../screens/recent_view/recent_view_controller').then(({ RecentViewController: C }) => Get.create(C, () => new C())),
  () => import('../screens/add_address/map_controller').then(({ MapController: C }) => Get.create(C, () => new C())),
  () => import('../screens/shop/shop_catalog_controller').then(({ ShopCatalogController: C }) => Get.create(C, () => new C())),
  () => import('../screens/shop/shop_catalog_sub_level_controller').then(({ ShopCatalogSubLevelController: C }) => Get.create(C, () => new C())),
  () => import('../screens/chat/chat_controller').then(({ ChatController: C }) => Get.create(C, () => new C())),
  () => import('../screens/advertise/advertise_controller').then(({ AdvertiseController: C }) => Get.create(C, () => new C())),
  // Each search screen keeps its own opening context.
  () => import('../screens/search/search_controller').then(({ SearchController: C }) => Get.create(C, () => new C())),
  // Each video page plays and releases its own player.
  () => import('../screens/video_player/my_video_player_controller').then(({ MyVideoPlayerController: C }) => Get.create(C, () => new C())),
];

/**
 * The ways to build the controllers. The start path's are registered at once;
 * every other feature's arrive with its code (`Get.settle()`, which each lazily
 * loaded screen waits for). It builds nothing itself and changes nothing for a
 * class that is registered already, so it may run any number of times (at
 * start-up, with every page opened over the bar, when the splash hands over).
 */
export class ControllerBinding {
  dependencies(): void {
    Get.lazyPut(MainController, () => new MainController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(BaseController, () => new BaseController());
    Get.lazyPut(LocalStorageController, () => new LocalStorageController());
    for (const load of newPerLookUp) Get.lazyRegister(load);
  }
}
