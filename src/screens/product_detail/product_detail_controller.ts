import { isValid, parse } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Product } from '../../models/response/product';
import { FlashSaleModelProductDetail } from '../../models/response/flash_sale_model_product_detail';
import { ProductDetail } from '../../models/response/product_detail';
import { clock } from '../../platform/clock/clock';
import { parseOutsideId } from '../../utils/outside_id';
import { markRecentViewsChanged } from '../../shared/products/recent_views_changed';
import { ProductDetailActionsController } from './product_detail_actions_controller';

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

/**
 * State of one product page: the product, its chips, quantity, freebies and
 * actions. Each concern is a part of its own, each built over the one before:
 * the record and its variants, buying, the actions; this last part opens the
 * page and loads it, and is the one the screens and the registry know.
 */
export class ProductDetailController extends ProductDetailActionsController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  /** The product the page was opened for; the view report keeps it when a variant replaces `productId`. */
  pageProductId?: number;
  flashSale = new FlashSaleModelProductDetail();
  currentDate: Date = new Date(clock.get().now());
  flashSaleEndDate: Date = new Date(clock.get().now());
  /** The flash sale's end could be read: the page counts down to it. */
  hasFlashSaleCountdown = false;
  complementaryProducts: Product[] = [];
  isLoadingComplementary = false;

  constructor() {
    super();
    makeObservable(this, {
      flashSale: observable.ref,
      currentDate: observable.ref,
      flashSaleEndDate: observable.ref,
      hasFlashSaleCountdown: observable,
      complementaryProducts: observable.ref,
      isLoadingComplementary: observable,
      open: action,
      applyDetail: action,
      onInit: action,
    });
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
}
