import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { HomeMenu } from '../../models/response/home_menu';

/** State of the home tab. Stand-in until home is built: only what others call. */
export class HomeController extends BaseController {
  /** The menu strip of the home page. */
  homeMenus: HomeMenu[] = [];

  constructor() {
    super();
    makeObservable(this, { homeMenus: observable.shallow, setHomeMenus: action });
  }

  setHomeMenus(menus: HomeMenu[]): void {
    this.homeMenus = menus;
  }

  /** The home tab tapped again: back to the top, or a reload when already there. */
  async refreshDta(): Promise<void> {}

  /** Reloads the home page's data and its feed from page 1. */
  async pullToRefresh(): Promise<void> {}
}
