import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { ProductVariant } from '../../models/response/product_variant';
import { ErrorType } from '../../utils/enum_type';
import { FaceBookEventsList } from '../../utils/facebook_events';
import type { AnalyticsItem } from '../../utils/firebase_analytic_service';
import { SharedManager } from '../../utils/shared_manager';
import { SubmitGuard } from '../../utils/submit_guard';
import { fill, tr } from '../../core/translate';
import { AccountController } from '../../shared/session/account_controller';
import { links } from '../../base/app_links';
import { WishListService } from '../../shared/products/wish_list_service';
import { ProductDetailService } from './product_detail_service';
import { ProductDetailVariantsController } from './product_detail_variants_controller';
import { routes } from '../../base/routes';

/**
 * Buying on the product page: the quantity within the stock, the freebies the
 * quantity earns, add to cart (signed in, once per tap sequence) and the
 * back-in-stock request of a related tile.
 */
export abstract class ProductDetailBuyingController extends ProductDetailVariantsController {
  // Reports and cart writes finish even when the customer leaves at once.
  protected readonly reportService = new ProductDetailService();
  readonly wishListService = new WishListService();
  protected readonly events = new FaceBookEventsList();
  private readonly addGuard = this.endsWithPage(new SubmitGuard());

  override qty = 1;
  isMaxQty = false;
  /** The quantity field's text, kept equal to `qty`. */
  qtyController = '';
  analyticsItem: AnalyticsItem = {};
  isAddingToCart = false;
  adsId?: number;
  selectedFreebie?: ProductVariant;
  freebies: ProductVariant[] = [];
  minFreebieQty = 0;
  isExpandFreebies = false;
  isHideFreebies = false;

  constructor() {
    super();
    makeObservable<ProductDetailBuyingController, 'setQty'>(this, {
      qty: observable,
      isMaxQty: observable,
      qtyController: observable,
      isAddingToCart: observable,
      freebies: observable.ref,
      isExpandFreebies: observable,
      isHideFreebies: observable,
      setQty: action,
      setExpandFreebies: action,
      hideFreebies: action,
      unhideFreebies: action,
      addQty: action,
      minusQty: action,
      setTypedQuantity: action,
      checkAvailableFreebies: action,
      setSelectedFreebies: action,
      checkClearSelectedFreebies: action,
    });
  }

  private get accountController(): AccountController {
    return Get.find(AccountController);
  }

  protected get isSignedIn(): boolean {
    return SharedManager.isSignedIn.get();
  }

  protected override setQty(qty: number): void {
    this.qty = qty;
    this.qtyController = String(qty);
  }

  setExpandFreebies(expanded: boolean): void {
    this.isExpandFreebies = expanded;
  }

  hideFreebies(): void {
    this.isHideFreebies = true;
  }

  unhideFreebies(): void {
    this.isHideFreebies = false;
  }

  // ---- quantity and freebies ----

  private get isConfigurable(): boolean {
    return this.productDetail.type === 'configurable';
  }

  /** The stock the buttons bound by; undefined while a configurable product has no variant chosen. */
  private buttonStock(): number | undefined {
    if (this.isConfigurable) return this.selectedVariant.id === undefined ? undefined : this.selectedVariant.quantity;
    return this.productDetail.quantity ?? 0;
  }

  /** A bundle: can every item cover `qty` bundles? */
  private bundleAllows(qty: number): boolean {
    if (this.productDetail.type !== 'bundle') return true;
    return this.productVariants.every((item) => item.quantity >= (item.minQty ?? 0) * qty);
  }

  addQty(): void {
    const stock = this.buttonStock();
    if (stock === undefined) {
      this.showColorSizeValidation();
      return;
    }
    if (!(this.qty < stock && this.bundleAllows(this.qty + 1))) {
      this.isMaxQty = true;
      this.checkAvailableFreebies();
      return;
    }
    this.isMaxQty = false;
    this.setQty(this.qty + 1);
    if (this.qty === stock) this.isMaxQty = true;
    this.checkAvailableFreebies();
  }

  minusQty(): void {
    const stock = this.buttonStock();
    if (stock === undefined) {
      this.showColorSizeValidation();
      return;
    }
    if (this.qty > stock + 1) {
      this.isMaxQty = true;
      this.setQty(this.qty - 1);
    } else {
      this.isMaxQty = false;
      if (this.qty >= 2) this.setQty(this.qty - 1);
    }
    this.checkClearSelectedFreebies();
    this.checkAvailableFreebies();
  }

  /**
   * The quantity field. Text that is not a whole number above 0 is ignored (the
   * field shows `qty` again); a number above what can be bought becomes that bound.
   */
  setTypedQuantity(text: string): void {
    const stock = this.buttonStock();
    if (stock === undefined) {
      this.qtyController = String(this.qty);
      this.showColorSizeValidation();
      return;
    }
    const typed = /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : NaN;
    if (!(typed >= 1)) {
      this.qtyController = String(this.qty);
      return;
    }
    let bound = stock;
    if (this.productDetail.type === 'bundle') {
      for (const item of this.productVariants) {
        const per = item.minQty ?? 0;
        if (per > 0) bound = Math.min(bound, Math.floor(item.quantity / per));
      }
    }
    this.isMaxQty = typed >= bound;
    this.setQty(Math.min(typed, Math.max(bound, 0)));
    this.checkClearSelectedFreebies();
    this.checkAvailableFreebies();
  }

  override checkAvailableFreebies(): void {
    for (const f of this.freebies) f.isEligible = this.qty >= (f.minQty ?? 0);
  }

  setSelectedFreebies(index: number): void {
    const freebie = this.freebies[index];
    if (!freebie?.isEligible) return;
    for (const f of this.freebies) f.isSelected = false;
    freebie.isSelected = true;
    this.selectedFreebie = freebie;
  }

  override checkClearSelectedFreebies(): void {
    if (this.qty >= (this.selectedFreebie?.minQty ?? 0)) return;
    this.selectedFreebie = undefined;
    for (const f of this.freebies) f.isSelected = false;
  }

  isShowFreebies(): boolean {
    if (this.isHideFreebies) return true;
    return this.freebies.length > 0 && this.qty >= this.minFreebieQty;
  }

  getFreebiesMinQtyLabel(index: number): string {
    const missing = (this.freebies[index]?.minQty ?? 0) - this.qty;
    return missing < 1 ? '' : fill(tr('addMore'), missing);
  }

  isValidFreebies(index: number): boolean {
    return this.getFreebiesMinQtyLabel(index) === '';
  }

  freebiesTitle(): string {
    if (this.freebies.length === 0) return '';
    if (this.qty >= this.minFreebieQty) return tr('chooseYourFreebies');
    const missing = this.minFreebieQty - this.qty;
    return fill(tr(missing === 1 ? 'buyOneMoreToGetFreebies' : 'buyMoreToGetFreebies'), missing);
  }

  // ---- add to cart ----

  /** The add-to-cart buttons. Answers true when the product is in the cart. */
  async addToCartTapped(): Promise<boolean> {
    if (!this.hasRecord || !this.productDetail.inStock) return false;
    if (!this.isSignedIn) {
      void this.handleSignIn();
      return false;
    }
    // A last check: the buttons and the field never leave the quantity outside the stock.
    const stock = this.buttonStock();
    if (stock === undefined || this.qty < 1 || this.qty > stock) {
      if (stock === undefined) this.showColorSizeValidation();
      return false;
    }
    return this.addProductToCart();
  }

  /** The sign-in detour: after a sign-in the cart and the customer are reloaded; the action is not resumed. */
  async handleSignIn(): Promise<void> {
    const result = await this.lunchScreen(routes.LoginScreen);
    if (result === undefined) return;
    await links.reloadCart();
    void this.accountController.getCustomerById();
  }

  /** One request per tap sequence: a call while one runs answers false and sends nothing. */
  async addProductToCart(): Promise<boolean> {
    if (this.isAddingToCart) return false;
    return (await this.addGuard.run(() => this.sendToCart())) ?? false;
  }

  private async sendToCart(): Promise<boolean> {
    if (this.adsId !== undefined) await this.reportService.adsTracking(this.adsId);
    if (!this.isSignedIn) {
      void this.handleSignIn();
      return false;
    }
    runInAction(() => (this.isAddingToCart = true));
    const res = await this.reportService.addProductToCart(this.productId, this.qty, this.adsId, this.selectedFreebie?.id);
    runInAction(() => (this.isAddingToCart = false));
    if (!res.isOk) {
      this.showMessage(ErrorType.warning, res.message || tr('something_went_wrong'));
      return false;
    }
    const price = this.productDetail.price ?? 0;
    void this.analyticService.addToCartEvent(price, this.analyticsItem);
    this.events.addToCart(this.productId, price);
    await links.reloadCart();
    return true;
  }

  /** Back-in-stock request of a related product's tile. */
  async notifyStock(productId: number): Promise<boolean> {
    if (!this.isSignedIn) {
      const result = await Navigator.push(createElement(routes.LoginScreen), {
        name: '/LoginScreen',
        rebind: true,
      });
      if (result !== undefined) await this.accountController.getCustomerById();
      return false;
    }
    const res = await this.wishListService.notifyOutOfStock(productId);
    if (res.isOk) this.showMessage(ErrorType.success, tr('requestNotifyStockSuccessfully'));
    return true;
  }
}
