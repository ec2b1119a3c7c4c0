import { action, makeObservable, observable } from 'mobx';
import type { NavPage } from '../../base/navigator';
import type { Product } from '../../models/response/product';
import type { ProductVariant } from '../../models/response/product_variant';
import { SharedManager } from '../../utils/shared_manager';
import type { ProductDetailController } from './product_detail_controller';

/** The pictures the variant sheet's viewer shows over the sheets. */
export interface SheetPhotos {
  images: string[];
  index: number;
}

/**
 * The product page's sheets: the variant sheet, the added-to-cart sheet on top
 * of it, and the picture viewer above both. Choices stay in the controller;
 * this only knows which sheet shows.
 */
export class ProductBuyFlow {
  isVariantSheetOpen = false;
  isAddedSheetOpen = false;
  /** The variant the added-to-cart sheet confirms; none for a simple or bundle product. */
  addedVariant?: ProductVariant;
  sheetPhotos?: SheetPhotos;

  constructor(readonly controller: ProductDetailController) {
    makeObservable(this, {
      isVariantSheetOpen: observable,
      isAddedSheetOpen: observable,
      addedVariant: observable.ref,
      sheetPhotos: observable.ref,
      openVariantSheet: action,
      closeVariantSheet: action,
      openAddedSheet: action,
      closeAddedSheet: action,
      openSheetPhotos: action,
      closeSheetPhotos: action,
    });
  }

  /** The page's add-to-cart button, by the product's type. */
  async onAddTapped(): Promise<void> {
    const c = this.controller;
    const type = c.productDetail.type;
    if (type === 'simple' || type === 'bundle') {
      void c.getComplementaryProduct();
      if (await c.addToCartTapped()) this.openAddedSheet(undefined);
    } else if (type === 'configurable') {
      c.setVariantSheetOpened(true);
      this.openVariantSheet();
    }
  }

  /** The variant sheet's add button: adds the chosen variant, or says what is missing. */
  async onSheetAddTapped(): Promise<void> {
    const c = this.controller;
    if (!c.isAvailableAddToCart) {
      c.showColorSizeValidation();
      return;
    }
    // The sign-in screen opens on the main stack, which lies under the sheets.
    if (!SharedManager.isSignedIn.get() && c.productDetail.inStock) this.closeVariantSheet();
    if (await c.addToCartTapped()) this.openAddedSheet(c.selectedVariant);
  }

  /** "View Cart & Checkout": both sheets go, then the cart tab shows. */
  viewCart(): void {
    this.closeAddedSheet();
    this.closeVariantSheet();
    this.controller.viewCart();
  }

  /** A complementary tile of the added-to-cart sheet: both sheets go, then its page opens in this page's stack. */
  openComplementary(product: Product, from?: NavPage): void {
    this.closeAddedSheet();
    this.closeVariantSheet();
    this.controller.openComplementaryProduct(product, from);
  }

  /** The variant sheet's picture: every gallery picture, from the chosen one. */
  openSheetPhotos(): void {
    const c = this.controller;
    const images = c.galleryList.map((g) => g.path);
    if (images.length === 0) return;
    this.sheetPhotos = { images, index: Math.min(c.galleryIndex, images.length - 1) };
  }

  closeSheetPhotos(): void {
    this.sheetPhotos = undefined;
  }

  openVariantSheet(): void {
    this.isVariantSheetOpen = true;
  }

  closeVariantSheet(): void {
    this.isVariantSheetOpen = false;
  }

  openAddedSheet(variant: ProductVariant | undefined): void {
    this.addedVariant = variant;
    this.isAddedSheetOpen = true;
  }

  closeAddedSheet(): void {
    this.isAddedSheetOpen = false;
  }
}
