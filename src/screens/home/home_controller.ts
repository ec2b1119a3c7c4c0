import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { HomeMenu } from '../../models/response/home_menu';
import type { Product } from '../../models/response/product';
import { SharedManager } from '../../utils/shared_manager';
import { HomeService } from './home_service';

const defaultHomeMenuId = 1;

/** State of the home tab. Stand-in until home is built: only what others call. */
export class HomeController extends BaseController {
  /** The menu strip of the home page. */
  homeMenus: HomeMenu[] = [];
  /** The first page of the product feed. */
  feed: Product[] = [];
  private service?: HomeService;

  constructor() {
    super();
    makeObservable(this, { homeMenus: observable.shallow, feed: observable.shallow, setHomeMenus: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadFeed();
  }

  async loadFeed(): Promise<void> {
    // The home page starts on menu 1; the menus may arrive after it opens, or not at all.
    const menuId = SharedManager.homeMenus[0]?.id ?? defaultHomeMenuId;
    this.service ??= new HomeService();
    const res = await this.service.getHomeProducts(menuId, 1);
    // Home reads that fail keep the previous content.
    if (res.isOk && res.data) runInAction(() => (this.feed = res.data!.products));
  }

  setHomeMenus(menus: HomeMenu[]): void {
    this.homeMenus = menus;
  }

  /** The home tab tapped again: reloads the feed (scrolling back to the top comes with the home page). */
  async refreshDta(): Promise<void> {
    await this.loadFeed();
  }

  /** A level-1 chip chosen on the category tab; the home page follows it once home is built. */
  async homeMeuTappedFromCategory(_index: number): Promise<void> {}

  /** Reloads the home page's data and its feed from page 1. */
  async pullToRefresh(): Promise<void> {
    await this.loadFeed();
  }
}
