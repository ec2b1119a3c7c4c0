import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import { provideLink } from '../../base/app_links';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { ErrorHelper } from '../../models/error_helper';
import { ErrorType, ProType } from '../../utils/enum_type';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { log } from '../../core/log';
import { Money } from '../../utils/money';
import { SharedManager } from '../../utils/shared_manager';
import { SubmitGuard } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import { MainController } from '../../shared/tabs/main_controller';
import { WishListService } from '../../shared/products/wish_list_service';
import { HeartToggle } from '../../shared/products/heart_toggle';
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { Navigator, toElement, type NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { AccountController } from '../../shared/session/account_controller';
import type { CartResponse } from './cart_response';
import { CartService } from './cart_service';
import { FreebiesId } from '../../models/request/freebies_id';
import type { Item } from './item';

export type CartLineAction = 'wishlist' | 'delete';

/** The customer's cart: shop groups, the selection, its sum in cents and the cart badge. */
export class CartController extends BaseController {
  cartList: CartResponse[] = [];
  isRefreshing = false;
  isSelectAll = false;
  selectedCount = 0;
  /** Sum of the selected lines' totals in open shops, in cents. */
  totalPrice = 0;
  selectedItemIds: number[] = [];
  freebiesIds: FreebiesId[] = [];
  /** Why the last load failed, for the customer; empty after a load that arrived. The lines shown stay. */
  loadFailure = '';
  /** A load has arrived since the sign-in: only then can an empty list be the customer's empty cart. */
  hasLoaded = false;
  /** Quantity updates, deletes, the wish-list move and the stock check: one at a time, each until the cart shows its outcome. */
  readonly guard = this.endsWithPage(new SubmitGuard());
  private readonly hearts = this.endsWithPage(new HeartToggle(this, () => this.wishListService));

  private _cartService?: CartService;
  private _wishListService?: WishListService;
  /** Each load's number: a reply older than the newest load is dropped. */
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      cartList: observable.shallow,
      isRefreshing: observable,
      isSelectAll: observable,
      selectedCount: observable,
      totalPrice: observable,
      loadFailure: observable,
      hasLoaded: observable,
      checkSelectAllItem: action,
      countSelectItem: action,
      checkSelectAllShop: action,
      lineChecked: action,
      shopChecked: action,
      clear: action,
    });
  }

  get cartService(): CartService {
    return (this._cartService ??= new CartService());
  }

  get wishListService(): WishListService {
    return (this._wishListService ??= new WishListService());
  }

  override onInit(): void {
    super.onInit();
    log.debug('onInit in card list');
    void this.load();
    // The cart follows the signed-in customer: a sign-in loads it, a sign-out (also a refused token) empties it,
    // and a change made elsewhere (a product added, an order bought again) reloads it.
    this.own(reaction(() => SharedManager.isSignedIn.get(), (signedIn) => (signedIn ? void this.load() : this.clear())));
    this.own(reaction(() => SharedManager.cartChanged.get(), () => void this.load()));
    this.own(provideLink('reloadCart', () => this.getCartList()));
  }

  /** A line can be selected when it is in stock, its shop is open and its quantity fits the stock. */
  static isSelectable(shop: CartResponse, line: Item): boolean {
    return line.stock > 0 && shop.status === 'opened' && line.stock >= line.qty;
  }

  /** Signed out: empties the cart and its badge. */
  clear(): void {
    this.generation++;
    this.cartList = [];
    this.loadFailure = '';
    this.hasLoaded = false;
    this.isSelectAll = false;
    this.selectedCount = 0;
    this.totalPrice = 0;
    SharedManager.cartBadge.set(0);
  }

  /** Loads the cart and selects every selectable line afresh. */
  getCartList(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    if (!SharedManager.isSignedIn.get()) {
      // After a sign-out (also one forced by a 401) the badge must not keep the old count.
      this.clear();
      return;
    }
    const generation = ++this.generation;
    this.setLoading(true);
    const response = await this.cartService.getCartList();
    if (generation !== this.generation) {
      this.setLoading(false);
      return;
    }
    runInAction(() => {
      if (!response.isOk) {
        log.info(response.message ?? '');
        this.loadFailure = ErrorHelper.textOf(response);
      } else {
        this.loadFailure = '';
        this.hasLoaded = true;
        this.cartList = response.list ?? [];
        this.isSelectAll = false;
        this.selectedCount = 0;
        this.selectedItemIds = [];
        this.totalPrice = 0;
        this.checkSelectAllItem(true);
        this.logViewCart();
      }
      this.setLoading(false);
      this.isRefreshing = false;
    });
  }

  async onRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    await this.getCartList();
    runInAction(() => (this.isRefreshing = false));
  }

  checkSelectAllItem(value?: boolean): void {
    const v = value ?? false;
    this.isSelectAll = v;
    for (const shop of this.cartList) {
      for (const line of shop.items) {
        if (CartController.isSelectable(shop, line)) {
          line.setSelected(v);
          shop.setSelected(v);
        } else shop.setSelected(false);
      }
    }
    this.countSelectItem();
    if (!v) this.totalPrice = 0;
  }

  countSelectItem(): void {
    let count = 0;
    let badge = 0;
    let unselectable = 0;
    let lines = 0;
    const totals: number[] = [];
    for (const shop of this.cartList) {
      if (shop.status !== 'opened') continue;
      for (const line of shop.items) {
        lines++;
        badge++;
        if (line.isSelected) {
          count++;
          totals.push(line.total);
        } else if (line.stock === 0 || line.qty > line.stock) unselectable++;
      }
    }
    this.selectedCount = count;
    this.totalPrice = Money.sumCents(totals);
    SharedManager.cartBadge.set(badge);
    this.isSelectAll = unselectable + count === lines;
  }

  checkSelectAllShop(shopIndex: number): void {
    const shop = this.cartList[shopIndex];
    if (!shop) return;
    const selected = shop.items.filter((l) => l.isSelected).length;
    this.countSelectItem();
    shop.setSelected(selected === shop.items.length);
  }

  /** A line's check box changed. */
  lineChecked(shopIndex: number, line: Item, value?: boolean): void {
    if (line.stock < 1) {
      line.setSelected(false);
      this.showToastWithoutTitle(tr('outofStockmsg3'));
    } else line.setSelected(value ?? false);
    this.checkSelectAllShop(shopIndex);
  }

  /** A shop's check box changed. */
  shopChecked(shop: CartResponse, value?: boolean): void {
    const v = value ?? false;
    shop.setSelected(v);
    for (const line of shop.items) line.setSelected(line.stock > 0 && line.stock >= line.qty ? v : false);
    this.countSelectItem();
  }

  /** The stepper's plus: no bound on the device; the server accepts or refuses. */
  plus(line: Item): Promise<void> {
    return this.updateCart(line.id === undefined ? undefined : String(line.id), line.qty + 1);
  }

  /** The stepper's minus. */
  async minus(line: Item): Promise<void> {
    if (this.guard.busy) return;
    if (line.stock < line.qty) {
      // Down to the stock the steps are local; the quantity that fits is sent.
      line.setQty(line.qty - 1);
      if (line.qty === line.stock) await this.updateCart(line.id === undefined ? undefined : String(line.id), line.qty);
      return;
    }
    if (line.qty < 2) {
      this.showCustomDialog(tr('are_you_sure_to_delete_cart'), tr('remove_from_cart_msg'), tr('delete'), () => void this.deleteLine(line));
      return;
    }
    await this.updateCart(line.id === undefined ? undefined : String(line.id), line.qty - 1);
  }

  async updateCart(itemId: string | undefined, qty: number): Promise<void> {
    await this.guard.run(async () => {
      this.setLoading(true);
      let reload: Promise<void> | undefined;
      try {
        const response = await this.cartService.updateCart(itemId ?? '', qty);
        if (!response.isOk) this.showToastWithoutTitle(ErrorHelper.textOf(response));
        else reload = this.getCartList();
      } finally {
        this.setLoading(false);
      }
      // The quantity shown changes only with the reload: a tap before it lands would step from the old one.
      await reload;
    });
  }

  /** Deletes one line, whatever was selected. */
  deleteLine(line: Item): Promise<void> {
    this.selectedItemIds = [line.id ?? 0];
    return this.deleteCart();
  }

  async deleteCart(): Promise<void> {
    await this.runDelete([...this.selectedItemIds]);
  }

  /** Deletes every line of a shop group. */
  async getItemIdByShop(shopIndex: number): Promise<void> {
    const ids = (this.cartList[shopIndex]?.items ?? []).map((l) => l.id ?? 0);
    log.debug('delete shop lines', ids);
    await this.runDelete(ids);
  }

  private async runDelete(ids: number[]): Promise<void> {
    await this.guard.run(async () => {
      this.setLoading(true);
      try {
        const response = await this.cartService.deleteCart(ids);
        if (!response.isOk) {
          log.info(response.message ?? '');
          return;
        }
        this.logRemoveCart(ids);
        new FaceBookEventsList().removeFromCart(ids);
        // A success without a message shows nothing rather than "something went wrong".
        if (response.message) this.showToastWithoutTitle(response.message);
        await this.getCartList();
      } finally {
        this.setLoading(false);
      }
    });
  }

  async addToWishlist(productId: number, lineId: number): Promise<void> {
    await this.guard.run(async () => {
      this.setLoading(true);
      try {
        // The line's product goes on the wish list through the one heart, then leaves the cart.
        const added = await this.hearts.toggle({ productId, wished: false, show: () => undefined });
        if (added.kind === 'refused' || added.kind === 'failed') this.showToastWithoutTitle(ErrorHelper.textOf(added.reply));
        if (added.kind !== 'added') return;
        this.selectedItemIds = [lineId];
        const removed = await this.cartService.deleteCart([lineId]);
        if (!removed.isOk) {
          // The product is wished but still in the cart: say so and show the cart as it is.
          this.showToastWithoutTitle(ErrorHelper.textOf(removed));
          await this.getCartList();
          return;
        }
        await this.getCartList();
        this.showToastWithoutTitle(added.reply.message ?? '');
      } finally {
        this.setLoading(false);
      }
    });
  }

  popupCartActionTapped(action: CartLineAction, shopIndex: number, lineIndex: number): Promise<void> | void {
    const line = this.cartList[shopIndex]?.items[lineIndex];
    if (!line) return;
    if (action === 'wishlist') return this.addToWishlist(line.productId ?? 0, line.id ?? 0);
    this.showCustomDialog(tr('kRemoveCart'), tr('kRemoveCartMessage'), tr('kConfirm'), () => void this.deleteLine(line));
  }

  /** Collects the selected line ids and their gift pairs; true when any line is selected. */
  validateSelectedItem(): boolean {
    this.selectedItemIds = [];
    this.freebiesIds = [];
    for (const shop of this.cartList) {
      for (const line of shop.items) {
        if (!line.isSelected) continue;
        this.selectedItemIds.push(line.id ?? 0);
        if (line.freebies?.id !== undefined) {
          const pair = new FreebiesId(line.productId ?? 0, line.freebies.productId ?? 0);
          log.debug('freebies', pair.toJson());
          this.freebiesIds.push(pair);
        }
      }
    }
    return this.selectedItemIds.length > 0;
  }

  async checkValidateCheckoutStock(): Promise<boolean> {
    const ok = await this.guard.run(async () => {
      this.setLoading(true);
      try {
        return await this.cartService.checkValidateCheckoutStock(this.freebiesIds, this.selectedItemIds);
      } finally {
        this.setLoading(false);
      }
    });
    if (ok === undefined) return false;
    if (ok.isOk) return true;
    this.showToastWithoutTitle(ErrorHelper.textOf(ok));
    void this.getCartList();
    return false;
  }

  /** The checkout button. */
  async checkout(): Promise<void> {
    if (this.guard.busy) return;
    if (!this.validateSelectedItem()) {
      this.showMessage(ErrorType.warning, tr('kSelectItemToCheckout'));
      return;
    }
    if (!(await this.checkValidateCheckoutStock())) return;
    this.logBeingCheckout();
    new FaceBookEventsList().logBeingCheckOutProducts(this.selectedItemIds, this.totalPrice / 100);
    const result = await this.lunchScreen(
      createElement(routes.CheckoutDetailScreen, { selectedItemIds: [...this.selectedItemIds], freebiesIds: [...this.freebiesIds] }),
    );
    if (result === undefined || result === null) return;
    void this.getCartList();
    if (result === 'GoHome') Get.find(MainController).jumToTabFirstRout(0);
    // The order was placed though its reply was lost: the order list shows it first.
    else if (result === 'Orders') void this.persistentLunchScreen(routes.MyOrderListScreen);
  }

  /** The app bar's delete icon. */
  deleteSelection(): void {
    if (this.validateSelectedItem()) {
      this.showCustomDialog(tr('are_you_sure_to_delete_cart'), tr('remove_from_cart_msg'), tr('delete'), () => void this.deleteCart());
    } else this.showMessage(ErrorType.warning, tr('kSelectItemToDelete'));
  }

  /** The shop name: the marketplace's own store opens its catalogue, any other shop its page. */
  openShop(shop: CartResponse, from?: NavPage): Promise<void> {
    if ((shop.shopId ?? 0) === 0) {
      return this.persistentLunchScreen(
        createElement(routes.CatalogScreen, { ids: [], keyword: '', proType: ProType.byCategory, categoryName: shop.shopName ?? '', isFBM: true }),
        from,
      );
    }
    return this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId: shop.shopId ?? 0, keyword: '' }), from);
  }

  openProduct(line: Item, from?: NavPage): Promise<void> {
    const productId = String(line.parentId ?? line.productId ?? 0);
    return this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, { productId, imgPath: line.thumbnail ?? '', heroTag: 'Cart_' + String(line.productId) }),
      from,
    );
  }

  openSearch(from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.SearchScreen, { ids: [], openCatalog: true }), from);
  }

  /** The app bar's heart. */
  openWishList(from?: NavPage): void {
    Get.find(AppBarSearchController).openWishList(from);
  }

  /** The empty cart's sign-in: after a result the cart loads. */
  async signIn(): Promise<void> {
    // Pushed directly: the sign-in screen sends no screen-view event from here.
    const result = await Navigator.push(toElement(routes.LoginScreen), { name: '/LoginScreen', rebind: true });
    if (result === undefined || result === null) return;
    // The cart loads by itself once signed in.
    await Get.find(AccountController).getCustomerById();
  }

  logViewCart(): void {
    void this.analyticService.viewCart(this.totalPrice / 100, this.cartList.map((s) => ({ itemId: String(s.shopId), itemName: s.shopName })));
  }

  logRemoveCart(ids: readonly number[]): void {
    void this.analyticService.removeFromCart(this.totalPrice / 100, ids.map((id) => ({ itemId: String(id) })));
  }

  logBeingCheckout(): void {
    void this.analyticService.beingCheckout(this.totalPrice / 100, this.selectedItemIds.map((id) => ({ itemId: String(id) })));
  }
}
