/*
 * Draws the sheet in which a shopper picks a variant: a header with picture and price, a scrolling
 * middle with the choices, and a foot with quantity and add button. State lives in the controller,
 * which the observer components read while rendering, so a tap calls a controller method and the
 * parts that read the changed values draw again. Opening photos, closing and adding go through the
 * flow instead. Colours and sizes appear as chips or as picture tiles, and the middle's test for
 * pictures has to match the one inside the grid.
 */
import { IonIcon } from '@ionic/react';
import { close } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ColorManager } from '../../utils/color_manager';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { fill, tr } from '../../core/translate';
import type { ColorSize } from './color_size';
import { ColourCodeName } from './colour_code_name';
import { FreebieCell } from './freebie_cell';
import type { ProductBuyFlow } from './product_buy_flow';
import type { ProductDetailController } from './product_detail_controller';
import { QuantityStepper } from './quantity_stepper';
import { VariantColorChips, VariantSizeChips } from './variant_chip_views';
import { VariantRowTile } from './variant_row_tile';
import './product_buy.css';

type Props = { controller: ProductDetailController; flow: ProductBuyFlow };

const SheetHeader = observer(function SheetHeader({ controller, flow }: Props) {
  // While this is false the price line falls back to the controller's minPrice, and neither the
  // discount badge nor the struck-through price is drawn.
  const enabled = controller.isAvailableAddToCart;
  const variant = controller.selectedVariant;
  // The strict comparison treats an undefined flag as no discount. The badge also needs a discount
  // of at least 1, so 0.5 would show the struck-through price without a badge.
  const discounted = enabled && variant.isShowDiscount === true;
  const sizeName = controller.selectedSize.name;
  return (
    <div className="pd-vsheet__header">
      <button type="button" className="pelora-plain pd-vsheet__picture" aria-label={tr('productPhotos')} data-testid="variant-sheet-picture" onClick={() => flow.openSheetPhotos()}>
        <MyFadedImage image={controller.getSelectedVariantThumbnail()} width={120} height={120} fit="contain" />
      </button>
      <div className="pd-vsheet__lines">
        <div className="pd-vsheet__price-row">
          <span className="pd-vsheet__price" data-testid="variant-sheet-price">
            {enabled ? (variant.finalPrice ?? '') : controller.minPrice}
          </span>
          {discounted && (variant.discount ?? 0) >= 1 && (
            <span className="pd-discount-badge" data-testid="variant-sheet-discount">
              {fill(tr('discountOff'), variant.discount ?? 0)}
            </span>
          )}
        </div>
        {discounted && (
          <s className="pd-vsheet__old-price" data-testid="variant-sheet-old-price">
            {variant.priceFormat}
          </s>
        )}
        {sizeName !== '' && (
          <span className="pd-vsheet__size" data-testid="variant-sheet-size">
            {tr('size')} : <strong>{sizeName}</strong>
          </span>
        )}
        {controller.leftInStockText !== '' && <strong className="pd-vsheet__left">{controller.leftInStockText}</strong>}
        {controller.outOfStockMsg !== '' && <strong className="pd-vsheet__sold-out">{controller.outOfStockMsg}</strong>}
      </div>
      <button type="button" className="pelora-plain pd-vsheet__close" aria-label={tr('close')} data-testid="variant-sheet-close" onClick={() => flow.closeVariantSheet()}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
});

/** A tile of the colour or size grid: the chip's picture, its name and "Sold Out". */
const PictureTile = observer(function PictureTile({ chip, byCode, pictureHeight, colour }: { chip: ColorSize; byCode: boolean; pictureHeight: number; colour: boolean }) {
  // Selection wins over the kind of tile: an unselected colour tile keeps a light grey border, an
  // unselected size tile a transparent one.
  const border = chip.isSelected ? ColorManager.getPurpleLightPurple : colour ? ColorManager.getLightGrey : 'transparent';
  return (
    <>
      <span className={`pd-vtile__picture${colour ? '' : ' pd-vtile__picture--size'}`} style={{ borderColor: border }}>
        <MyFadedImage image={chip.thumbnail} width="100%" height={pictureHeight} fit="contain" />
      </span>
      {byCode ? <ColourCodeName name={chip.name} className="pd-vtile__name" /> : <span className="pd-vtile__name">{chip.name}</span>}
      {!chip.isAvailable && <span className={`pd-vtile__sold-out${colour ? '' : ' pd-vtile__sold-out--size'}`}>{tr('outofStockmsg1')}</span>}
    </>
  );
});

/** The grid of chip pictures; a single column turns into rows past the product's row limit. */
const TileGrid = observer(function TileGrid({ controller, chips, columns, colour, onTap, testId }: { controller: ProductDetailController; chips: ColorSize[]; columns: number; colour: boolean; onTap: (i: number) => void; testId: string }) {
  const d = controller.productDetail;
  // Tells whether pictures belong to this grid's kind of choice. With productThumbnailBase
  // 'product_size' the size grid can draw, and the colour grid stays away unless
  // isThumbnailBaseOnColor is also true. SheetMiddle repeats this test to decide on chips; if the
  // two differed, a choice could appear twice or not at all.
  const picturesFollow = controller.isThumbnailVariant && (colour ? controller.isThumbnailBaseOnColor : d.productThumbnailBase === 'product_size');
  if (chips.length === 0 || !picturesFollow) return null;
  // One column switches to row tiles, which get the whole list with their index and sit without a
  // gap.
  const rows = columns === 1;
  // 10 per column and a further 30 come off the window width, and a third of the rest becomes the
  // height: 390 wide with 3 columns gives (390 - 60) / 3 = 110, with 2 columns about 113. The
  // divisor stays 3 for both.
  const pictureHeight = (window.innerWidth - (columns * 10 + 30)) / 3;
  const byCode = colour && d.colorType === 'code';
  return (
    <div className="pd-vtiles" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: rows ? 0 : 10 }} data-testid={testId} data-columns={columns}>
      {chips.map((chip, i) => (
        <button key={i} type="button" className="pelora-plain pd-vtile" aria-pressed={chip.isSelected} onClick={() => onTap(i)}>
          {rows ? (
            <VariantRowTile index={i} chips={chips} codeNames={byCode} />
          ) : (
            <PictureTile chip={chip} colour={colour} pictureHeight={pictureHeight} byCode={byCode} />
          )}
        </button>
      ))}
    </div>
  );
});

/**
 * Mounted just while a validation asks for it, so the alert role lets a screen reader announce the
 * text when it appears.
 */
const PleaseSelect = ({ text, testId }: { text: string; testId: string }) => (
  <p className="pd-please-select" role="alert" data-testid={testId}>
    {text}
  </p>
);

/**
 * The freebies title shows as soon as there are freebies, whereas their cells also wait for
 * isShowFreebies().
 */
const SheetMiddle = observer(function SheetMiddle({ controller }: { controller: ProductDetailController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Gives the controller a way to scroll this sheet without touching the DOM itself. The release
  // that attach returns becomes the effect's cleanup, so unmounting or a new controller detaches
  // this view.
  useEffect(
    () =>
      controller.variantScrollController.attach({
        animateToEnd(durationMs) {
          const el = scroller.current;
          // The duration only picks the manner: 300 scrolls smoothly at the browser's own pace, 0
          // uses 'auto'.
          if (el) el.scrollTo({ top: el.scrollHeight, behavior: durationMs > 0 ? 'smooth' : 'auto' });
        },
      }),
    [controller],
  );
  const d = controller.productDetail;
  const hasColours = controller.colorList.length > 0;
  const hasSizes = controller.sizeList.length > 0;
  // A picture grid replaces the chips of the same choice, so sizes can be tiles while colours stay
  // chips.
  const colourPictures = controller.isThumbnailVariant && controller.isThumbnailBaseOnColor;
  const sizePictures = controller.isThumbnailVariant && d.productThumbnailBase === 'product_size';
  return (
    <div ref={scroller} className="pd-vsheet__middle" data-testid="variant-sheet-middle">
      {hasColours && <h3 className="pd-vsheet__heading pd-vsheet__heading--colour">{tr('color')}</h3>}
      {!colourPictures && <VariantColorChips controller={controller} />}
      <TileGrid controller={controller} chips={controller.colorList} columns={controller.colorCrossAxisCount()} colour onTap={(i) => controller.checkAvailableSizeByColor(i)} testId="variant-color-grid" />
      {controller.showValidateColor() && <PleaseSelect text={tr('pleaseSelectColor')} testId="please-select-color" />}
      {hasSizes && <h3 className="pd-vsheet__heading">{tr('size')}</h3>}
      {!sizePictures && <VariantSizeChips controller={controller} />}
      <TileGrid controller={controller} chips={controller.sizeList} columns={controller.sizeCrossAxisCount()} colour={false} onTap={(i) => controller.checkAvailableColorBySize(i)} testId="variant-size-grid" />
      {controller.showValidateSize() && <PleaseSelect text={tr('pleaseSelectSize')} testId="please-select-size" />}
      <div style={{ height: 10 }} />
      {controller.freebies.length > 0 && (
        <p className="pd-vsheet__freebies-title" data-testid="variant-sheet-freebies-title">
          {controller.freebiesTitle()}
        </p>
      )}
      {controller.freebies.length > 0 && (
        <div className="pd-freebies-grid pd-freebies-grid--sheet" data-testid="variant-sheet-freebies">
          {controller.isShowFreebies() && controller.freebies.map((f, i) => <FreebieCell key={f.id ?? i} controller={controller} index={i} expanded />)}
        </div>
      )}
    </div>
  );
});

const SheetFoot = observer(function SheetFoot({ controller, flow }: Props) {
  const variant = controller.selectedVariant;
  // Feeds the stock warning, shown while isMaxQty holds. A chosen variant counts with its own
  // quantity; without a variant id the product's quantity stands in, or 0 when that is absent. A
  // product with 12 and a chosen variant with 3 warns with 3.
  const stock = variant.id !== undefined ? variant.quantity : (controller.productDetail.quantity ?? 0);
  const enabled = controller.isAvailableAddToCart;
  return (
    <div className="pd-vsheet__foot">
      {controller.isMaxQty && (
        <p className="pd-stock-warning" role="status" data-testid="variant-sheet-stock-warning">
          {fill(tr('outofStockmsg2'), stock)}
        </p>
      )}
      <div className="pd-bottom__bar">
        <QuantityStepper controller={controller} testId="sheet-qty" />
        <span className="pd-bottom__add" data-testid="sheet-add" data-enabled={enabled}>
          {/* A grey button still answers: it says which choice is missing. */}
          <CustomFilledButton
            text={controller.addToCartTitle}
            onPressed={() => void flow.onSheetAddTapped()}
            heightFactor={50}
            color={enabled ? 'var(--pelora-fixed-purple)' : 'var(--pelora-idle-button)'}
            textSize={18}
          />
        </span>
      </div>
    </div>
  );
});

/** The loading box inside the sheet, which lies over the page's own. */
function SheetLoading({ active }: { active: boolean }) {
  // The page mounts its loading box in the same commit; this one comes a commit later so that it is the one drawn.
  const [shown, setShown] = useState(false);
  // Follows active one commit late: the render that first sees true returns null, then this effect
  // sets shown and the box is drawn.
  useEffect(() => setShown(active), [active]);
  // Checking active as well hides the box in the very render that ends the add, before the effect
  // has reset shown.
  if (!active || !shown) return null;
  return (
    <div className="pd-adding-overlay">
      <LoadingDialog />
    </div>
  );
}

/** The variant sheet of a configurable product: choose colour, size, quantity and freebie, then add. */
export const VariantSheet = observer(function VariantSheet({ controller, flow }: Props) {
  // isAddingToCart is read here and passed down as a plain prop because SheetLoading is not an
  // observer.
  return (
    <div className="pd-vsheet" data-testid="variant-sheet">
      <SheetHeader controller={controller} flow={flow} />
      <SheetMiddle controller={controller} />
      <SheetFoot controller={controller} flow={flow} />
      <SheetLoading active={controller.isAddingToCart} />
    </div>
  );
});
