/*
 * Draws the sheet that confirms an addition to the cart. It first settles which picture, name,
 * brand and discount to show, from the variant if one was added and otherwise from the product,
 * and then lays them out above the complementary products and the cart button. It holds no state:
 * the opener supplies the products and the loading flag, and acts on the close, product and cart
 * callbacks.
 */
import './product_detail.css';
import { IonIcon } from '@ionic/react';
import { close } from '../../utils/components/ionic_later';
import type { Product } from '../../models/response/product';
import type { ProductDetail } from '../../models/response/product_detail';
import type { ProductVariant } from '../../models/response/product_variant';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { ComplementProductTile } from '../../utils/components/complement_product_tile';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { SharedManager } from '../../utils/shared_manager';
import { fill, tr } from '../../core/translate';
import { ComplementProductShimmerBox } from './complement_product_shimmer_box';

export interface AddedToCartSheetProps {
  product: ProductDetail;
  /** The variant added from the variant sheet; none for a simple or bundle product. */
  variant?: ProductVariant;
  /**
   * An empty list hides the strip and its title and keeps the sheet low.
   */
  complementaryProducts: readonly Product[];
  /**
   * Shows the skeleton independently of the list, so the opener has to clear it once the products
   * are in.
   */
  isLoadingComplementary: boolean;
  onClose: () => void;
  /** A complementary tile: the opener closes the sheet and opens that product. */
  onProductTap: (product: Product) => void;
  /** "View Cart & Checkout": the opener closes the sheets and shows the cart tab. */
  onViewCart: () => void;
}

/** What follows a successful add: the product added, complementary products, and the way to the cart. */
export function AddedToCartSheet({ product, variant, complementaryProducts, isLoadingComplementary, onClose, onProductTap, onViewCart }: AddedToCartSheetProps) {
  // A missing and an empty thumbnail are treated alike, and the product's first image steps in. A
  // variant without a thumbnail on a product whose first path ends in p1.png shows p1.png; with no
  // image at all the address is empty.
  const picture = (variant?.thumbnail ?? '') !== '' ? variant!.thumbnail! : (product.image[0]?.path ?? '');
  // Unlike the picture, text does not fall back to the product: a variant without a brand shows
  // none, so the sheet never puts the product's brand beside a variant. The name below follows the
  // same rule.
  const brand = variant !== undefined ? (variant.brand ?? '') : (product.brand?.name ?? '');
  const name = variant !== undefined ? (variant.name ?? '') : (product.name ?? '');
  // The comparison with true turns a flag the variant lacks into false, so nothing is crossed out
  // without a definite discount.
  const discounted = variant !== undefined ? variant.isShowDiscount === true : product.isShowDiscount;
  const crossed = variant !== undefined ? variant.priceFormat : product.priceFormat;
  // A missing discount counts as 0. The badge needs both the flag above and at least 1, so a
  // discount of 0.5 with the flag set shows a crossed price but no badge.
  const discount = variant !== undefined ? (variant.discount ?? 0) : (product.discount ?? 0);
  // Decided by the list alone, not by the loading flag. It switches the strip and the height
  // together: 6 products give 450, while an empty list gives 260, whether still loading or
  // finished with nothing found.
  const hasComplementary = complementaryProducts.length > 0;
  // A strip tile is keyed by its product id, or by its position when it has none. Its tap hands
  // the whole product to the opener, since the sheet does not navigate or close itself.
  return (
    <div className="pd-added-sheet" style={{ height: hasComplementary ? 450 : 260, background: ColorManager.getWhiteDark }} data-testid="added-to-cart-sheet">
      <div className="pd-added-sheet__title">
        <h2>{tr('kAddedProductToCart')}</h2>
        <button type="button" className="pelora-plain pd-added-sheet__close" aria-label={tr('close')} onClick={onClose} data-testid="added-to-cart-close">
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="pd-added-sheet__product">
        <span className="pd-added-sheet__picture">
          <MyFadedImage image={picture} width={120} height={120} fit="cover" errorWidget={<img src={assetUrl('images/image_coming_soon.png')} alt="" width={120} height={120} />} />
        </span>
        <div className="pd-added-sheet__text">
          <strong data-testid="added-brand">{brand}</strong>
          <span className="pelora-lines-3" data-testid="added-name">
            {name}
          </span>
          <div className="pd-added-sheet__prices">
            <span className="pd-added-sheet__price-run">
              <span data-testid="added-price">{SharedManager.priceFormat(product.finalPrice)}</span>
              {discounted && (
                <s className="pd-crossed" data-testid="added-crossed">
                  {crossed}
                </s>
              )}
            </span>
            {discounted && discount >= 1 && (
              <span className="pd-discount-badge" data-testid="added-discount">
                {fill(tr('discountOff'), discount)}
              </span>
            )}
          </div>
        </div>
      </div>
      {isLoadingComplementary && <ComplementProductShimmerBox />}
      {hasComplementary && (
        <>
          <p className="pd-added-sheet__complement-title">{tr('complementProductTitle')}</p>
          <div className="pd-added-sheet__strip" data-testid="complementary-strip">
            {complementaryProducts.map((p, i) => (
              <ComplementProductTile key={`${p.id ?? i}`} product={p} onTap={() => onProductTap(p)} />
            ))}
          </div>
        </>
      )}
      <div style={{ margin: '10px 20px' }}>
        <CustomFilledButton text={tr('kViewCart')} onPressed={onViewCart} heightFactor={50} color="var(--pelora-fixed-purple)" textSize={20} />
      </div>
    </div>
  );
}
