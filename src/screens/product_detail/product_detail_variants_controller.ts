/*
 * Turns the variants of a product into colour and size chips, then turns the selected chips back
 * into one variant and the state of the cart button. setupColorAndSize must run first and
 * insertVariantThumbnail after it, because the gallery appends the chips' pictures. A tap on a
 * chip, or a customer's swipe onto its picture, updates which chips of the other kind are
 * available, and checkAvailableAddToCard then picks the variant. The outcome goes through
 * setAvailableAddToCart, showSoldOut or clearValueAndSetTitle, which write the button, price and
 * stock fields. Views are reached through handles, so the controller holds no elements itself.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { ImageItem } from '../../models/response/image_item';
import { ProductDetail } from '../../models/response/product_detail';
import { ProductVariant } from '../../models/response/product_variant';
import type { LocaleKey } from '../../core/locale_string';
import { Money } from '../../utils/money';
import { fill, tr } from '../../core/translate';
import { ColorSize } from './color_size';
import { distinctBy } from './distinct_by';
import { ViewHandle, type GalleryView, type SheetScrollView, type StripView } from './view_handle';

const thumbnailBaseColor = 'color';

const thumbnailBaseSize = 'product_size';

/**
 * The product page's record and its variants: the colour and size chips, the
 * variant they choose, the gallery pictures of the chips and the add-to-cart
 * state that follows the choice. The quantity the chosen variant bounds is the
 * buying part's.
 */
export abstract class ProductDetailVariantsController extends BaseController {
  productId = '';
  productDetail = new ProductDetail();
  /**
   * Not registered with makeObservable, so replacing this array redraws nothing by itself. Screens
   * follow the chip lists, which setupColorAndSize rebuilds from it.
   */
  productVariants: ProductVariant[] = [];
  currentImageIndex = 0;
  readonly carouselController = new ViewHandle<GalleryView>();
  readonly autoScrollController = new ViewHandle<StripView>();
  readonly variantScrollController = new ViewHandle<SheetScrollView>();
  sizeList: ColorSize[] = [];
  colorList: ColorSize[] = [];
  /**
   * An empty name means that no chip has been chosen yet. checkAvailableAddToCard and
   * getSelectedVariantThumbnail test the name for this, not isSelected.
   */
  selectedColor = new ColorSize(true, '');
  selectedSize = new ColorSize(true, '');
  isAvailableAddToCart = true;
  variantPrice = 0;
  minPrice = '';
  selectedVariant = new ProductVariant();
  galleryList: ImageItem[] = [];
  /**
   * The gallery page of the last chip jumped to. It differs from currentImageIndex, which also
   * follows pages turned by hand or automatically.
   */
  galleryIndex = 0;
  isThumbnailVariant = false;
  isShowValidation = false;
  isVariantSheetOpened = false;

  // Texts are kept as keys and numbers so that they follow a language change.
  private addToCartTitleKey: LocaleKey = 'add_to_Cart';
  private leftInStockQty?: number;
  private isSoldOutNote = false;

  /**
   * The subclass owns the quantity. This class reads qty and changes it only through setQty, then
   * asks for the freebies to be checked again.
   */
  abstract qty: number;
  protected abstract setQty(qty: number): void;
  abstract checkClearSelectedFreebies(): void;
  abstract checkAvailableFreebies(): void;

  constructor() {
    super();
    // The private fields are named in the type argument because makeObservable's types otherwise
    // reject them. The observable.ref entries react only to a new object or array being assigned,
    // not to changes inside the one already held.
    makeObservable<ProductDetailVariantsController, 'addToCartTitleKey' | 'leftInStockQty' | 'isSoldOutNote'>(this, {
      productId: observable,
      productDetail: observable.ref,
      currentImageIndex: observable,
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
      addToCartTitleKey: observable,
      leftInStockQty: observable,
      isSoldOutNote: observable,
      addToCartTitle: computed,
      leftInStockText: computed,
      outOfStockMsg: computed,
      colorSizeList: computed,
      isThumbnailBaseOnColor: computed,
      showsDiscountBadge: computed,
      setCurrentImageIndex: action,
      setVariantSheetOpened: action,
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
    });
  }

  /** The product's record has arrived: until then share, the heart and add to cart do nothing. */
  get hasRecord(): boolean {
    return this.productDetail.id !== undefined;
  }

  /** The discount badge shows only a discount that reads at least "1% OFF". */
  get showsDiscountBadge(): boolean {
    return this.productDetail.showsDiscountBadge;
  }

  get addToCartTitle(): string {
    return tr(this.addToCartTitleKey);
  }

  /**
   * Zero is a real quantity and still yields a text; only undefined gives the empty string.
   */
  get leftInStockText(): string {
    return this.leftInStockQty === undefined ? '' : fill(tr('leftInStock'), this.leftInStockQty);
  }

  get outOfStockMsg(): string {
    return this.isSoldOutNote ? tr('outofStockmsg1') : '';
  }

  /** The gallery turned by itself: only the page on screen changes. */
  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  setVariantSheetOpened(opened: boolean): void {
    this.isVariantSheetOpened = opened;
  }

  /** The chips whose pictures may go into the gallery. */
  get colorSizeList(): ColorSize[] {
    return this.productDetail.productThumbnailBase === thumbnailBaseSize ? this.sizeList : this.colorList;
  }

  get isThumbnailBaseOnColor(): boolean {
    return this.productDetail.productThumbnailBase === thumbnailBaseColor;
  }

  /**
   * Builds one chip per distinct non-empty colour and size. Each chip takes its first availability
   * and its picture from the variant that distinctBy returns for that value, so a later tap
   * refines the availability for the actual combination.
   */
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
    // With prices of 10 and 14 the lowest is 10. If the second variant shows a discount and has a
    // special price of 8, the lowest becomes 8.
    const lowest = Math.min(...this.productVariants.map(payable));
    this.minPrice = Money.formatAmount(lowest);
  }

  /**
   * Chip pictures join the gallery only when every chip has one, since pages are matched to chips
   * by position. The product's own pictures come first: two of them plus red and blue chips give
   * pages 0 and 1 for the product, 2 for red and 3 for blue.
   */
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
      // With colours present, every size becomes tappable again, and the colours carry the
      // sold-out state instead. In a product with sizes only, the availability set by
      // setupColorAndSize must survive, or a sold-out size would look available.
      if (hasColors) s.isAvailable = true;
    }
    chip.isSelected = true;
    if (hasColors) {
      // All colours start as unavailable, so a colour that has no variant in this size stays that
      // way. If S exists in red with quantity 2 and in blue with 0, only red is enabled. A variant
      // without a colour matches no chip and is skipped.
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
      // The mirror of the colour loop: a size is enabled only by a variant of the chosen colour
      // with at least one piece in stock.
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
    // Chip pages sit at the end of the gallery, so they are counted back from its length: four
    // pages and two chips put chip 0 at 4 + 0 - 2 = 2. This holds only while galleryList was built
    // from the same chips.
    this.galleryIndex = this.galleryList.length + chipIndex - chipCount;
    // Copied to a local so that the callback uses the page of this tap, whenever the handle runs
    // it.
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
    // Each branch covers a complete choice: both kinds, or the single kind the product has. With
    // both kinds present and one chosen, no branch applies and the button waits without a sold-out
    // note. A complete choice with an unavailable chip, or with no matching variant, counts as
    // sold out.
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
    // Must follow clearValueAndSetTitle, which resets this flag to false.
    this.isSoldOutNote = true;
  }

  /**
   * Makes the variant current and fits the quantity to its stock. A variant with quantity 0 still
   * becomes selectedVariant and supplies productId, although it cannot be added.
   */
  setAvailableAddToCart(variant: ProductVariant): void {
    this.selectedVariant = variant;
    this.isAvailableAddToCart = variant.quantity >= 1;
    this.addToCartTitleKey = 'add_to_Cart';
    // The server may hold variants as products of their own: from now on the cart, heart and share use this id.
    this.productId = variant.id === undefined ? this.productId : String(variant.id);
    this.variantPrice = variant.price;
    // The low-stock text appears at or below the threshold. With lowInstock at 5, a quantity of 5
    // or 3 is shown, while 6 gives undefined and no text.
    this.leftInStockQty = (this.productDetail.lowInstock ?? 0) < variant.quantity ? undefined : variant.quantity;
    // With 3 wanted and 2 in stock, the quantity drops to 2. Selected freebies are checked for
    // clearing before the available ones are worked out for the new quantity.
    if (variant.quantity < this.qty) {
      this.setQty(variant.quantity);
      this.checkClearSelectedFreebies();
      this.checkAvailableFreebies();
    } else if (variant.quantity >= 1 && this.qty < 1) {
      // A sold-out variant left 0: an in-stock one starts again from 1.
      this.setQty(1);
      this.checkAvailableFreebies();
    }
    // Has to come last: showSoldOut replaces the title, price and stock count set above, and
    // running it earlier would let them overwrite the sold-out state.
    if (variant.quantity === 0) this.showSoldOut();
    else this.isSoldOutNote = false;
  }

  /**
   * Resets only what the button and its notes show. selectedVariant, productId and the quantity
   * keep their values, so isAvailableAddToCart is what blocks adding.
   */
  clearValueAndSetTitle(title: LocaleKey): void {
    this.isAvailableAddToCart = false;
    this.addToCartTitleKey = title;
    this.variantPrice = 0;
    this.leftInStockQty = undefined;
    this.isSoldOutNote = false;
  }

  /**
   * The hint needs a failed attempt flagged by showColorSizeValidation, and goes away once the
   * selected size is marked. The flag itself stays on, so clearing the selection brings the hint
   * back.
   */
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

  /**
   * More chips than the limit, when they carry the gallery's colour pictures, are laid out with a
   * count of 1. With the default limit of 6, seven such chips give 1, while six give colorColumn
   * or 3.
   */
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
    // The number of the product's own pictures, and so the first chip page. With four pages and
    // two chips it is 2: page 1 clears the selection, and page 3 selects chip 3 - 2 = 1.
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
      // Availability was narrowed by a chip of the other kind, so it is lifted along with the
      // selection. With only one kind of chip it reflects the variant's own stock and is left
      // alone.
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
    // galleryIndex can lie outside a gallery that has since been replaced, in which case the first
    // picture is used.
    if (this.isThumbnailVariant) return gallery[this.galleryIndex]?.path ?? first;
    return first;
  }
}
