/*
 * Mounts the product page's three overlays and ties each one's open state to the buy flow. Closing
 * runs one way: a dismissed sheet calls the flow's close method, and the flow's state in turn
 * decides isOpen. The added-to-cart sheet gets a repriced copy of the product from pricedAs, while
 * its complementary products come straight from the controller. The photo viewer's code is loaded
 * lazily, with nothing drawn while it arrives.
 */
import { SheetOnceOpened } from '../../utils/components/sheet_once_opened';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { NavPage } from '../../base/navigator';
import type { ProductDetail } from '../../models/response/product_detail';
import type { ProductVariant } from '../../models/response/product_variant';
import { tr } from '../../core/translate';
import { AddedToCartSheet } from './added_to_cart_sheet';
import type { ProductBuyFlow } from './product_buy_flow';
import type { ProductDetailController } from './product_detail_controller';
import { VariantSheet } from './variant_sheet';
import './product_buy.css';

// The viewer's pager and zoom arrive when the sheet's picture is first tapped.
const PhotoViewerBody = lazy(() => import('../../utils/components/photo_viewer/photo_viewer_body').then((m) => ({ default: m.PhotoViewerBody })));

/** The product priced as the added variant: the sheet's price line is the variant's own. */
export function pricedAs(product: ProductDetail, variant: ProductVariant | undefined): ProductDetail {
  // Only an absent price falls through to the product itself; a variant price of 0 still counts
  // and is used.
  if (variant?.finalPrice === undefined) return product;
  // The copy keeps the product's prototype, so methods and getters of the class still work on it,
  // which a plain object spread would lose. The price is assigned last and wins: a product at 100
  // with a variant at 80 gives a copy at 80, while the original stays at 100. The copy is shallow,
  // so nested objects are shared with the original and must not be changed through it.
  return Object.assign(Object.create(Object.getPrototypeOf(product) as object) as ProductDetail, product, { finalPrice: variant.finalPrice });
}

/**
 * The page's sheets. The added-to-cart sheet stacks on the variant sheet and
 * the viewer above both; a tap outside or the back key closes the top one only.
 */
export const ProductSheets = observer(function ProductSheets({ controller, flow, page }: { controller: ProductDetailController; flow: ProductBuyFlow; page?: NavPage }) {
  // Undefined means the viewer is closed. The same value sets isOpen and guards the body, so the
  // images and the index are present whenever the viewer is drawn.
  const photos = flow.sheetPhotos;
  return (
    <>
      <SheetOnceOpened
        isOpen={flow.isVariantSheetOpen}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        className="pd-sheet pd-sheet--variant"
        aria-label={tr('add_to_card')}
        onDidDismiss={() => flow.closeVariantSheet()}
      >
        <VariantSheet controller={controller} flow={flow} />
      </SheetOnceOpened>
      <SheetOnceOpened
        isOpen={flow.isAddedSheetOpen}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        className="pd-sheet pd-sheet--added"
        aria-label={tr('kAddedProductToCart')}
        onDidDismiss={() => flow.closeAddedSheet()}
      >
        <AddedToCartSheet
          product={pricedAs(controller.productDetail, flow.addedVariant)}
          variant={flow.addedVariant}
          complementaryProducts={controller.complementaryProducts}
          isLoadingComplementary={controller.isLoadingComplementary}
          onClose={() => flow.closeAddedSheet()}
          onProductTap={(p) => flow.openComplementary(p, page)}
          onViewCart={() => flow.viewCart()}
        />
      </SheetOnceOpened>
      <SheetOnceOpened isOpen={photos !== undefined} className="pd-photo-modal" aria-label={tr('productPhotos')} onDidDismiss={() => flow.closeSheetPhotos()}>
        {photos && (
          <Suspense fallback={null}>
            <PhotoViewerBody images={photos.images} index={photos.index} onClose={() => flow.closeSheetPhotos()} />
          </Suspense>
        )}
      </SheetOnceOpened>
    </>
  );
});
