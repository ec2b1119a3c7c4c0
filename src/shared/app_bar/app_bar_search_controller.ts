import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';

/** The app bar's navigation (the heart opens the wish list inside the current tab); nothing of its own. */
export class AppBarSearchController extends BaseController {
  /** The wish list inside the tab that holds `from` (the page the heart sits on). */
  openWishList(from?: NavPage): void {
    void this.persistentLunchScreen(routes.WishListScreen, from);
  }
}
