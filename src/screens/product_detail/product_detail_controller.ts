import { isValid, parse } from 'date-fns';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Product } from '../../models/response/product';
import { FlashSaleModelProductDetail } from '../../models/response/flash_sale_model_product_detail';
import { ImageItem } from '../../models/response/image_item';
import { ProductDetail } from '../../models/response/product_detail';
import type { ProductDetailBrand } from '../../models/response/product_detail_brand';
import type { ProductDetailShop } from '../../models/response/product_detail_shop';
import { ProductVariant } from '../../models/response/product_variant';
import { RelateProduct } from '../../models/response/relate_product';
import { clock } from '../../platform/clock/clock';
import { keyboard } from '../../platform/keyboard/keyboard';
import { ErrorHelper } from '../../models/error_helper';
import { ErrorType, ProType } from '../../utils/enum_type';
import { FaceBookEventsList } from '../../utils/facebook_events';
import type { AnalyticsItem } from '../../utils/firebase_analytic_service';
import type { LocaleKey } from '../../utils/locale_string';
import { Money } from '../../utils/money';
import { parseOutsideId } from '../../utils/outside_id';
import { AppBarSearchController } from '../../utils/components/app_bar_search_controller';
import { SharedManager } from '../../utils/shared_manager';
import { KeyedSubmitGuard, SubmitGuard } from '../../utils/submit_guard';
import { fill, tr } from '../../utils/translate';
import { AccountController } from '../account/account_controller';
import { CartController } from '../cart/cart_controller';
import { CatalogScreen } from '../catalog/lazy_screens';
import { openShopChat } from '../chat/shop_chat';
import { markRecentViewsChanged } from '../recent_view/recent_views_changed';
import { LoginScreen } from '../login/lazy_screens';
import { MainController } from '../main_screen/main_controller';
import { PhotoViewerScreen } from '../photo_viewer/lazy_screens';
import { ProductReviewList } from '../review_list/lazy_screens';
import { ShopCatalogScreen } from '../shop/lazy_screens';
import { SearchScreen } from '../search/lazy_screens';
import { WishListScreen } from '../wish_list/lazy_screens';
import { WishListService } from '../wish_list/wish_list_service';
import { ColorSize } from './color_size';
import { distinctBy } from './distinct_by';
import { ProductDetailScreen } from './lazy_screens';
import { ProductDetailService } from './product_detail_service';
import { ViewHandle, type GalleryView, type SheetScrollView, type StripView, type VideoView } from './view_handle';

/** What the product page's opener passes. */
export interface ProductDetailOpening {
  /** The product id as text; only a whole number is asked for. */
  productId: string;
  adsId?: number;
  isFromChat?: boolean;
  imgPath?: string;
  /** Told the product's wish-list state after each heart tap. */
  callBack?: (isWishlist: boolean) => void;
}

const flashSaleEndPattern = 'yyyy-MM-dd HH:mm:ss';
const thumbnailBaseColor = 'color';
const thumbnailBaseSize = 'product_size';
const chatTab = 3;

/** State of one product page: the product, its chips, quantity, freebies and actions. */
export class ProductDetailController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  readonly productDetailService = this.endsWithPage(new ProductDetailService());
  // Reports and cart writes finish even when the customer leaves at once.
  private readonly reportService = new ProductDetailService();
  readonly wishListService = new WishListService();
  private readonly events = new FaceBookEventsList();
  private readonly addGuard = this.endsWithPage(new SubmitGuard());

  currentImageIndex = 0;
  productId = '';
  /** The product the page was opened for; the view report keeps it when a variant replaces `productId`. */
  pageProductId?: number;
  imgPath = '';
  qty = 1;
  isMaxQty = false;
  productDetail = new ProductDetail();
  flashSale = new FlashSaleModelProductDetail();
  imageList: ImageItem[] = [];
  analyticsItem: AnalyticsItem = {};
  currentDate: Date = new Date(clock.get().now());
  flashSaleEndDate: Date = new Date(clock.get().now());
  /** The flash sale's end could be read: the page counts down to it. */
  hasFlashSaleCountdown = false;
  isFollow = false;
  /** Follow and unfollow: the button takes no tap while one runs or settles. */
  readonly followGuard = this.endsWithPage(new SubmitGuard());
  /** The page's own heart. */
  readonly heartGuard = this.endsWithPage(new SubmitGuard());
  isWishlist = false;
  /** The page's own heart: filled once the server has the product on the wish list. */
  isHeartFilled = false;
  isAddingToCart = false;
  relateProduct = new RelateProduct();
  complementaryProducts: Product[] = [];
  isLoadingComplementary = false;
  /** The quantity field's text, kept equal to `qty`. */
  qtyController = '';
  vpController?: ViewHandle<VideoView>;
  videoUrl = '';
  isPlaying = true;
  isFromChat = false;
  isOpeningChat = false;
  adsId?: number;
  callBack?: (isWishlist: boolean) => void;
  selectedFreebie?: ProductVariant;
  productVariants: ProductVariant[] = [];
  freebies: ProductVariant[] = [];
  minFreebieQty = 0;
  readonly carouselController = new ViewHandle<GalleryView>();
  readonly autoScrollController = new ViewHandle<StripView>();
  readonly variantScrollController = new ViewHandle<SheetScrollView>();
  sizeList: ColorSize[] = [];
  colorList: ColorSize[] = [];
  selectedColor = new ColorSize(true, '');
  selectedSize = new ColorSize(true, '');
  isAvailableAddToCart = true;
  variantPrice = 0;
  minPrice = '';
  selectedVariant = new ProductVariant();
  galleryList: ImageItem[] = [];
  galleryIndex = 0;
  isThumbnailVariant = false;
  isShowValidation = false;
  isVariantSheetOpened = false;
  isExpandFreebies = false;
  isHideFreebies = false;

  // Texts are kept as keys and numbers so that they follow a language change.
  private addToCartTitleKey: LocaleKey = 'add_to_Cart';
  private leftInStockQty?: number;
  private isSoldOutNote = false;

  constructor() {
    super();
    makeObservable<ProductDetailController, 'addToCartTitleKey' | 'leftInStockQty' | 'isSoldOutNote' | 'setQty'>(this, {
      currentImageIndex: observable,
      productId: observable,
      imgPath: observable,
      qty: observable,
      isMaxQty: observable,
      productDetail: observable.ref,
      flashSale: observable.ref,
      imageList: observable.ref,
      currentDate: observable.ref,
      flashSaleEndDate: observable.ref,
      hasFlashSaleCountdown: observable,
      isFollow: observable,
      isWishlist: observable,
      isHeartFilled: observable,
      isAddingToCart: observable,
      relateProduct: observable.ref,
      complementaryProducts: observable.ref,
      isLoadingComplementary: observable,
      qtyController: observable,
      vpController: observable.ref,
      isPlaying: observable,
      isOpeningChat: observable,
      freebies: observable.ref,
      sizeList: observable.ref,
      colorList: observable.ref,
      selectedColor: observable.ref,
      selectedSize: observable.ref,
      isAvailableAddToCart: observable,
      variantPrice: observable,
      minPrice: observable,
      selectedVariant: observable.ref,
      galleryList: observable.ref,
      galleryIndex: observable,
      isThumbnailVariant: observable,
      isShowValidation: observable,
      isVariantSheetOpened: observable,
      isExpandFreebies: observable,
      isHideFreebies: observable,
      addToCartTitleKey: observable,
      leftInStockQty: observable,
      isSoldOutNote: observable,
      addToCartTitle: computed,
      leftInStockText: computed,
      outOfStockMsg: computed,
      colorSizeList: computed,
      isThumbnailBaseOnColor: computed,
      showsDiscountBadge: computed,
      open: action,
      applyDetail: action,
      setupVideoPlayer: action,
      onInit: action,
      setQty: action,
      setCurrentImageIndex: action,
      setVariantSheetOpened: action,
      setExpandFreebies: action,
      hideFreebies: action,
      unhideFreebies: action,
      setupColorAndSize: action,
      insertVariantThumbnail: action,
      checkAvailableColorBySize: action,
      checkAvailableSizeByColor: action,
      checkAvailableAddToCard: action,
      setAvailableAddToCart: action,
      clearValueAndSetTitle: action,
      showColorSizeValidation: action,
      checkSelectColorVariant: action,
      clearSelectedColorSize: action,
      addQty: action,
      minusQty: action,
      setTypedQuantity: action,
      checkAvailableFreebies: action,
      setSelectedFreebies: action,
      checkClearSelectedFreebies: action,
      playDidTap: action,
      pauseVideo: action,
    });
  }

  private get cartController(): CartController {
    return Get.find(CartController);
  }

  private get accountController(): AccountController {
    return Get.find(AccountController);
  }

  private get isSignedIn(): boolean {
    return SharedManager.isSignedIn.get();
  }

  override onInit(): void {
    super.onInit();
    this.qtyController = String(this.qty);
  }

  /** The page's constructor: its arguments, then the load. An id that is not a whole number asks for nothing. */
  /** Resolves when the load ends (the screen does not wait for it). */
  open({ productId, adsId, isFromChat = false, imgPath = '', callBack }: ProductDetailOpening): Promise<void> {
    this.adsId = adsId;
    this.isFromChat = isFromChat;
    this.productId = productId;
    this.imgPath = imgPath;
    this.callBack = callBack;
    this.setQty(1);
    this.isMaxQty = false;
    this.isHeartFilled = false;
    this.pageProductId = parseOutsideId(productId, 'product id');
    if (this.pageProductId === undefined) return Promise.resolve();
    return this.getProDetail();
  }

  // ---- loading ----

  /** The product's record has arrived: until then share, the heart and add to cart do nothing. */
  get hasRecord(): boolean {
    return this.productDetail.id !== undefined;
  }

  async getProDetail(): Promise<void> {
    const id = this.pageProductId;
    if (id === undefined) return;
    this.setLoading(true);
    const res = await this.productDetailService.getProductDetailById(String(id));
    if (!res.isOk || !res.data) {
      this.setLoading(false);
      this.logError(res.message ?? '');
      return;
    }
    const detail = res.data;
    this.setLoading(false);
    this.applyDetail(detail);
    void this.getComplementaryProduct();
    await this.getRelateProduct();
    void this.viewProduct();
  }

  /** Steps of the load that run without a pause, so the screen never sees half-built chips. */
  applyDetail(detail: ProductDetail): void {
    this.productDetail = detail;
    this.productVariants = detail.productVariant;
    const offered = detail.freebies.filter((f) => f.typeStatus !== 'disabled' && f.freebiesStock >= 1).sort((a, b) => (a.minQty ?? 0) - (b.minQty ?? 0));
    this.freebies = offered;
    this.minFreebieQty = offered.length > 0 ? offered[0]!.minQty ?? 0 : 0;
    if (this.productVariants.length > 0) {
      this.setupColorAndSize();
      this.checkAvailableAddToCard();
      this.insertVariantThumbnail();
    } else {
      this.galleryList = detail.image;
    }
    this.analyticsItem = {
      itemId: detail.id === undefined ? undefined : String(detail.id),
      itemName: detail.name,
      itemBrand: detail.brand?.name,
      price: detail.price,
      discount: detail.discount,
    };
    // A reply without a price reports the value 0.
    void this.analyticService.viewProductDetail(detail.price ?? 0, this.analyticsItem);
    this.events.viewProduct(detail.id, detail.name);
    this.flashSale = detail.flashSale ?? new FlashSaleModelProductDetail();
    this.isFollow = detail.shop?.isFollow ?? false;
    this.isWishlist = detail.isWishlist ?? false;
    this.isHeartFilled = this.isWishlist;
    if (this.flashSale.id !== undefined) {
      const end = parse(this.flashSale.endDate ?? '', flashSaleEndPattern, new Date(clock.get().now()));
      if (isValid(end)) {
        this.flashSaleEndDate = end;
        this.hasFlashSaleCountdown = true;
      } else {
        this.logError('Unreadable flash-sale end: ' + JSON.stringify(this.flashSale.endDate ?? null));
      }
    }
    this.imageList = detail.image;
    this.setQty(detail.quantity === 0 ? 0 : 1);
    this.checkAvailableFreebies();
    this.setupVideoPlayer();
  }

  async getRelateProduct(): Promise<void> {
    const id = this.pageProductId;
    if (id === undefined) return;
    const res = await this.productDetailService.getRelatedProduct(String(id));
    if (res.isOk && res.data) {
      const data = res.data;
      runInAction(() => (this.relateProduct = data));
    } else {
      this.logError(res.message ?? '');
    }
  }

  async getComplementaryProduct(): Promise<void> {
    const id = this.productDetail.id;
    if (this.complementaryProducts.length > 0 || id === undefined || this.isLoadingComplementary) return;
    runInAction(() => (this.isLoadingComplementary = true));
    const res = await this.productDetailService.getComplementaryProduct(id);
    runInAction(() => {
      if (res.isOk && res.data) this.complementaryProducts = res.data.products;
      this.isLoadingComplementary = false;
    });
  }

  async viewProduct(): Promise<void> {
    const id = this.pageProductId;
    if (!this.isSignedIn || id === undefined) return;
    const res = await this.reportService.viewProduct(id);
    if (res.isOk) markRecentViewsChanged();
  }

  /** The last ".mp4" entry of the gallery plays; the screen attaches its player to `vpController`. */
  setupVideoPlayer(): void {
    for (const item of this.imageList) if (item.path.includes('.mp4')) this.videoUrl = item.path;
    if (this.videoUrl === '') return;
    this.vpController = new ViewHandle<VideoView>();
    this.isPlaying = true;
  }

  // ---- small screen state ----

  /** The gallery turned by itself: only the page on screen changes. */
  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  setVariantSheetOpened(opened: boolean): void {
    this.isVariantSheetOpened = opened;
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

  /** The discount badge shows only a discount that reads at least "1% OFF". */
  get showsDiscountBadge(): boolean {
    return this.productDetail.showsDiscountBadge;
  }

  get addToCartTitle(): string {
    return tr(this.addToCartTitleKey);
  }

  get leftInStockText(): string {
    return this.leftInStockQty === undefined ? '' : fill(tr('leftInStock'), this.leftInStockQty);
  }

  get outOfStockMsg(): string {
    return this.isSoldOutNote ? tr('outofStockmsg1') : '';
  }

  private setQty(qty: number): void {
    this.qty = qty;
    this.qtyController = String(qty);
  }

  // ---- variants ----

  /** The chips whose pictures may go into the gallery. */
  get colorSizeList(): ColorSize[] {
    return this.productDetail.productThumbnailBase === thumbnailBaseSize ? this.sizeList : this.colorList;
  }

  get isThumbnailBaseOnColor(): boolean {
    return this.productDetail.productThumbnailBase === thumbnailBaseColor;
  }

  setupColorAndSize(): void {
    const chipsBy = (value: (v: ProductVariant) => string) =>
      distinctBy(
        this.productVariants.filter((v) => value(v) !== ''),
        value
      ).map(
        (v) =>
          new ColorSize(v.quantity >= 1, value(v), {
            thumbnail: v.thumbnail ?? '',
          })
      );
    this.colorList = chipsBy((v) => v.color);
    const sizes = chipsBy((v) => v.size);
    if (sizes.length > 0) this.sizeList = sizes;
    // What the customer pays: beside the product's crossed-out price and discount
    // badge, an undiscounted variant price would show the same price twice.
    const payable = (v: ProductVariant) => (v.isShowDiscount && v.specialPrice !== undefined ? v.specialPrice : v.price);
    const lowest = Math.min(...this.productVariants.map(payable));
    this.minPrice = Money.formatAmount(lowest);
  }

  insertVariantThumbnail(): void {
    const chips = this.colorSizeList;
    this.isThumbnailVariant = chips.length > 0 && chips.every((c) => c.thumbnail !== '') && (this.productDetail.productThumbnailBase ?? '') !== '';
    this.galleryList = this.isThumbnailVariant
      ? [...this.productDetail.image, ...chips.map((c) => ImageItem.fromJson({ path: c.thumbnail }))]
      : this.productDetail.image;
  }

  /** A tap on size chip `index`. */
  checkAvailableColorBySize(index: number): void {
    const chip = this.sizeList[index];
    if (!chip) return;
    this.selectedSize = chip;
    const hasColors = this.colorList.length > 0;
    for (const s of this.sizeList) {
      s.isSelected = false;
      if (hasColors) s.isAvailable = true;
    }
    chip.isSelected = true;
    if (hasColors) {
      for (const c of this.colorList) c.isAvailable = false;
      for (const v of this.productVariants) {
        if (v.size !== chip.name) continue;
        const c = this.colorList.find((x) => x.name === v.color);
        if (c) c.isAvailable = v.quantity >= 1;
      }
    }
    this.checkAvailableAddToCard();
    if (this.isThumbnailVariant && this.productDetail.productThumbnailBase === thumbnailBaseSize) this.jumpToGallery(index, this.sizeList.length);
  }

  /** A tap on colour chip `index`. */
  checkAvailableSizeByColor(index: number): void {
    const chip = this.colorList[index];
    if (!chip) return;
    this.selectedColor = chip;
    const hasSizes = this.sizeList.length > 0;
    for (const c of this.colorList) {
      c.isSelected = false;
      if (hasSizes) c.isAvailable = true;
    }
    chip.isSelected = true;
    if (hasSizes) {
      for (const s of this.sizeList) s.isAvailable = false;
      for (const v of this.productVariants) {
        if (v.color !== chip.name) continue;
        const s = this.sizeList.find((x) => x.name === v.size);
        if (s) s.isAvailable = v.quantity >= 1;
      }
    }
    this.checkAvailableAddToCard();
    if (this.isThumbnailVariant && this.isThumbnailBaseOnColor) this.jumpToGallery(index, this.colorList.length);
  }

  private jumpToGallery(chipIndex: number, chipCount: number): void {
    this.galleryIndex = this.galleryList.length + chipIndex - chipCount;
    const page = this.galleryIndex;
    this.carouselController.with((g) => g.jumpToPage(page));
  }

  /** Chooses the variant for the chips selected now and sets the add-to-cart state. */
  checkAvailableAddToCard(): void {
    const color = this.selectedColor;
    const size = this.selectedSize;
    const colorChosen = color.name !== '';
    const sizeChosen = size.name !== '';
    const hasColors = this.colorList.length > 0;
    const hasSizes = this.sizeList.length > 0;
    let variant: ProductVariant | undefined;
    let soldOut = false;
    if (colorChosen && sizeChosen) {
      if (color.isAvailable && size.isAvailable) variant = this.productVariants.find((v) => v.size === size.name && v.color === color.name);
      soldOut = variant === undefined;
    } else if (colorChosen && !hasSizes) {
      if (color.isAvailable) variant = this.productVariants.find((v) => v.color === color.name);
      soldOut = variant === undefined;
    } else if (sizeChosen && !hasColors) {
      if (size.isAvailable) variant = this.productVariants.find((v) => v.size === size.name);
      soldOut = variant === undefined;
    }
    if (variant) this.setAvailableAddToCart(variant);
    else if (soldOut) this.showSoldOut();
    else this.clearValueAndSetTitle('add_to_Cart');
  }

  private showSoldOut(): void {
    this.clearValueAndSetTitle('outofStockmsg1');
    this.isSoldOutNote = true;
  }

  setAvailableAddToCart(variant: ProductVariant): void {
    this.selectedVariant = variant;
    this.isAvailableAddToCart = variant.quantity >= 1;
    this.addToCartTitleKey = 'add_to_Cart';
    // The server may hold variants as products of their own: from now on the cart, heart and share use this id.
    this.productId = variant.id === undefined ? this.productId : String(variant.id);
    this.variantPrice = variant.price;
    this.leftInStockQty = (this.productDetail.lowInstock ?? 0) < variant.quantity ? undefined : variant.quantity;
    if (variant.quantity < this.qty) {
      this.setQty(variant.quantity);
      this.checkClearSelectedFreebies();
      this.checkAvailableFreebies();
    } else if (variant.quantity >= 1 && this.qty < 1) {
      // A sold-out variant left 0: an in-stock one starts again from 1.
      this.setQty(1);
      this.checkAvailableFreebies();
    }
    if (variant.quantity === 0) this.showSoldOut();
    else this.isSoldOutNote = false;
  }

  clearValueAndSetTitle(title: LocaleKey): void {
    this.isAvailableAddToCart = false;
    this.addToCartTitleKey = title;
    this.variantPrice = 0;
    this.leftInStockQty = undefined;
    this.isSoldOutNote = false;
  }

  showValidateSize(): boolean {
    return this.sizeList.length > 0 && !this.selectedSize.isSelected && this.isShowValidation;
  }

  showValidateColor(): boolean {
    return this.colorList.length > 0 && !this.selectedColor.isSelected && this.isShowValidation;
  }

  showColorSizeValidation(): void {
    this.isShowValidation = true;
    this.variantScrollController.with((s) => s.animateToEnd(200));
  }

  colorCrossAxisCount(): number {
    const d = this.productDetail;
    if (this.colorList.length > (d.limitRowColumn ?? 6) && this.isThumbnailBaseOnColor && this.isThumbnailVariant) return 1;
    return d.colorColumn ?? 3;
  }

  sizeCrossAxisCount(): number {
    const d = this.productDetail;
    if (this.sizeList.length > (d.limitRowColumn ?? 6) && !this.isThumbnailBaseOnColor && this.isThumbnailVariant) return 1;
    return d.sizeColumn ?? 3;
  }

  /**
   * The gallery shows page `index`. Only a page the customer turned (swipe,
   * dot) selects or clears chips; an automatic turn only moves the page.
   */
  checkSelectColorVariant(index: number, byCustomer: boolean): void {
    this.currentImageIndex = index;
    if (!byCustomer || !this.isThumbnailVariant) return;
    const own = this.galleryList.length - this.colorSizeList.length;
    if (index < own) {
      this.clearSelectedColorSize();
      return;
    }
    const j = index - own;
    if (this.isThumbnailBaseOnColor) this.checkAvailableSizeByColor(j);
    else this.checkAvailableColorBySize(j);
    this.autoScrollController.with((s) => s.scrollToIndex(j));
  }

  /**
   * Clears every chip's selection. The chosen variant stays, but adding waits
   * for chips to be chosen again, so the old variant cannot be added unseen.
   */
  clearSelectedColorSize(): void {
    const hasColors = this.colorList.length > 0;
    const hasSizes = this.sizeList.length > 0;
    for (const c of this.colorList) {
      c.isSelected = false;
      if (hasSizes) c.isAvailable = true;
    }
    for (const s of this.sizeList) {
      s.isSelected = false;
      if (hasColors) s.isAvailable = true;
    }
    this.clearValueAndSetTitle('add_to_Cart');
  }

  getSelectedVariantThumbnail(): string {
    const gallery = this.galleryList;
    if (gallery.length === 0) return '';
    const first = gallery[0]!.path;
    if (this.selectedColor.name === '' && this.selectedSize.name === '') return first;
    if (this.isThumbnailVariant) return gallery[this.galleryIndex]?.path ?? first;
    return first;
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

  checkAvailableFreebies(): void {
    for (const f of this.freebies) f.isEligible = this.qty >= (f.minQty ?? 0);
  }

  setSelectedFreebies(index: number): void {
    const freebie = this.freebies[index];
    if (!freebie?.isEligible) return;
    for (const f of this.freebies) f.isSelected = false;
    freebie.isSelected = true;
    this.selectedFreebie = freebie;
  }

  checkClearSelectedFreebies(): void {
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
    const result = await this.lunchScreen(LoginScreen);
    if (result === undefined) return;
    await this.cartController.getCartList();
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
    await this.cartController.getCartList();
    return true;
  }

  /** Back-in-stock request of a related product's tile. */
  async notifyStock(productId: number): Promise<boolean> {
    if (!this.isSignedIn) {
      const result = await Navigator.push(createElement(LoginScreen), {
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

  // ---- actions ----

  private get shop(): ProductDetailShop | undefined {
    return this.productDetail.shop;
  }

  /** The Message button; taps while it runs are ignored. */
  async didTapMessage(): Promise<void> {
    if (this.isOpeningChat) return;
    runInAction(() => (this.isOpeningChat = true));
    try {
      if (!this.isSignedIn) {
        await this.handleSignIn();
        return;
      }
      const shopId = this.shop?.id ?? 0;
      if (shopId <= 0) {
        this.logError('No shop to message');
        return;
      }
      if (this.isFromChat) this.back();
      void openShopChat(this, { shopId, shopName: this.shop?.name }, this.productDetail);
      Get.find(MainController).jumToTabFirstRout(chatTab);
    } catch (error) {
      this.logError('Chat not opened: ' + String(error));
    } finally {
      runInAction(() => (this.isOpeningChat = false));
    }
  }

  /** The follow button with the shop's id. */
  async addFavorite(shopId: number): Promise<void> {
    if (!this.isSignedIn) {
      await this.handleSignIn();
      return;
    }
    if (shopId <= 0) {
      this.logError('No shop to follow');
      return;
    }
    const res = await this.productDetailService.addFavoriteShop(shopId);
    runInAction(() => {
      if (res.isOk) this.isFollow = true;
    });
    if (!res.isOk) this.showToastWithoutTitle(ErrorHelper.textOf(res));
    this.setLoading(false);
  }

  async unFollowShop(shopId: number): Promise<void> {
    if (!this.isSignedIn) {
      await this.handleSignIn();
      return;
    }
    if (shopId <= 0) {
      this.logError('No shop to unfollow');
      return;
    }
    const res = await this.productDetailService.unFollowShop(shopId);
    if (res.isOk) runInAction(() => (this.isFollow = false));
    else {
      this.logError(res.message ?? '');
      this.showToastWithoutTitle(ErrorHelper.textOf(res));
    }
  }

  /** The shop block's follow button: one request at a time, the button as the server leaves it. */
  async toggleFollow(): Promise<void> {
    const shopId = this.shop?.id ?? 0;
    await this.followGuard.run(() => (this.isFollow ? this.unFollowShop(shopId) : this.addFavorite(shopId)));
  }

  /** The shop page, inside the tab the page is in. */
  didTapShop(from?: NavPage): void {
    const shopId = this.shop?.id ?? 0;
    if (shopId <= 0) {
      this.logError('No shop page to open');
      return;
    }
    void this.persistentLunchScreen(createElement(ShopCatalogScreen, { shopId, keyword: '' }), from);
  }

  /** The brand's catalogue, inside the tab the page is in. */
  didTapBrand(from: NavPage | undefined, brand: ProductDetailBrand | undefined): void {
    void keyboard.get().hide();
    const id = brand?.id ?? 0;
    if (id <= 0) {
      this.logError('No brand catalogue to open');
      return;
    }
    void this.persistentLunchScreen(
      createElement(CatalogScreen, {
        ids: [id],
        keyword: brand?.name ?? '',
        proType: ProType.byBrand,
      }),
      from
    );
  }

  /** The product's review page, from the reviews' header and "View All". */
  openReviewList(): void {
    void this.lunchScreen(createElement(ProductReviewList, { productId: this.productDetail.id ?? 0 }));
  }

  /** A review's photos in the viewer, from the one tapped. */
  openReviewPhotos(photos: string[], reviewIndex: number, photoIndex: number): void {
    void this.lunchScreen(createElement(PhotoViewerScreen, { images: photos, index: photoIndex, heroTag: `reviewImage_${reviewIndex}_${photoIndex}` }));
  }

  private readonly relatedHearts = this.endsWithPage(new KeyedSubmitGuard<Product>());

  /** A related tile's heart, as in every product grid: it flips only when the server agrees. */
  async onRelatedHeartTap(index: number): Promise<void> {
    const product = this.relateProduct.products?.[index];
    if (product === undefined || this.relatedHearts.isBusy(product)) return;
    if (!this.isSignedIn) {
      void this.handleSignIn();
      return;
    }
    await this.relatedHearts.run(product, async () => {
      const id = product.id ?? 0;
      const res = product.isWishlist ? await this.wishListService.removeFromWishList(id) : await this.wishListService.addToWishList(id);
      if (!res.isOk) {
        this.logError(res.message ?? '');
        return;
      }
      runInAction(() => (product.isWishlist = !product.isWishlist));
    });
  }

  /** The heart. It shows what the server holds once the request is answered, and tells the opener's list. */
  async onWishListTap(): Promise<void> {
    if (!this.hasRecord) return;
    const sent = await this.heartGuard.run(() => (this.isWishlist ? this.removeFromWishList() : this.addToWishList()));
    if (sent !== true) return;
    runInAction(() => (this.isHeartFilled = this.isWishlist));
    this.callBack?.(this.isWishlist);
  }

  async addToWishList(): Promise<boolean> {
    if (!this.isSignedIn) {
      void this.handleSignIn();
      return false;
    }
    const id = parseOutsideId(this.productId, 'product id');
    if (id === undefined) return false;
    const res = await this.wishListService.addToWishList(id);
    if (res.isOk) {
      runInAction(() => (this.isWishlist = true));
      void this.analyticService.addToWishList(this.analyticsItem);
    }
    return true;
  }

  async removeFromWishList(): Promise<boolean> {
    if (!this.isSignedIn) {
      void this.handleSignIn();
      return false;
    }
    const id = parseOutsideId(this.productId, 'product id');
    if (id === undefined) return false;
    const res = await this.wishListService.removeFromWishList(id);
    if (res.isOk) runInAction(() => (this.isWishlist = false));
    else this.logError(res.message ?? '');
    return true;
  }

  shareDidTap(): void {
    const id = parseOutsideId(this.productId, 'product id');
    if (id === undefined || !this.hasRecord) return;
    void this.generateDeepLink('Product description', [id], this.imgPath, this.productDetail.name ?? '', ProType.productDetail);
  }

  // ---- the frame and the added-to-cart sheet ----

  openSearch(): void {
    void this.lunchScreen(createElement(SearchScreen, { ids: [], openCatalog: true }));
  }

  openWishList(from?: NavPage): void {
    void Get.find(AppBarSearchController).persistentLunchScreen(WishListScreen, from);
  }

  /** A complementary product of the added-to-cart sheet opens in the stack the page is in. */
  openComplementaryProduct(product: Product, from?: NavPage): void {
    if (product.id === undefined) return;
    void this.persistentLunchScreen(createElement(ProductDetailScreen, { productId: String(product.id), imgPath: product.firstImage ?? '' }), from);
  }

  /** The cart tab, at its first page, with nothing over the main bar. */
  viewCart(): void {
    Navigator.main.popToRoot();
    Get.find(MainController).jumToTabFirstRout(2);
  }

  /** Out of sight or in the background the video stops; the play symbol shows and a tap starts it again. */
  pauseVideo(): void {
    if (this.vpController !== undefined && this.isPlaying) this.playDidTap();
  }

  // Whichever way the page is left, the registry closes its controller: the video goes with it.
  override onClose(): void {
    this.vpController?.with((v) => v.release?.());
    super.onClose();
  }

  override onPaused(): void {
    this.pauseVideo();
  }

  override onInactive(): void {
    this.pauseVideo();
  }

  playDidTap(): void {
    const player = this.vpController;
    if (!player) return;
    if (this.isPlaying) player.with((v) => v.pause());
    else player.with((v) => v.play());
    this.isPlaying = !this.isPlaying;
  }

  getMotivateIcon(name: string): string {
    return this.productDetail.motivateIcon.find((m) => (m.name ?? '') === name)?.icon ?? '';
  }
}
