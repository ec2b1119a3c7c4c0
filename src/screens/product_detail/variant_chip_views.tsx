import { IonIcon } from '@ionic/react';
import { checkmark } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { ColorManager } from '../../utils/color_manager';
import { HexColor } from '../../utils/extensions/hex_color';
import { tr } from '../../core/translate';
import type { ColorSize } from './color_size';
import type { ProductDetailController } from './product_detail_controller';

const SoldOutBadge = () => <span className="pd-vchip__sold-out">{tr('outofStockmsg1')}</span>;

/** A chip drawn as a box with its name: every size, and colours of kind "label". */
const NameChip = observer(function NameChip({ chip, onTap, testId }: { chip: ColorSize; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="pelora-plain pd-vchip pd-vchip--name"
      aria-pressed={chip.isSelected}
      data-testid={testId}
      style={{ borderColor: chip.isSelected ? ColorManager.getPurpleLightPurple : ColorManager.getLightGrey }}
      onClick={onTap}
    >
      <span>{chip.name}</span>
      {!chip.isAvailable && <SoldOutBadge />}
    </button>
  );
});

/** A chip without text of its own is named by its colour, with "Sold Out" as it shows. */
const nameOf = (chip: ColorSize) => (chip.isAvailable ? chip.name : `${chip.name} ${tr('outofStockmsg1')}`);

const SwatchChip = observer(function SwatchChip({ chip, colour, onTap }: { chip: ColorSize; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pelora-plain pd-vchip pd-vchip--swatch"
      aria-pressed={chip.isSelected}
      aria-label={nameOf(chip)}
      data-testid="variant-color-chip"
      // An outline in both themes: a white swatch on the white sheet, a black one on the dark.
      style={{ background: colour, borderColor: chip.isSelected ? ColorManager.getPurpleLightPurple : ColorManager.getBlack26White54 }}
      onClick={onTap}
    >
      {chip.isSelected && <IonIcon icon={checkmark} aria-hidden="true" className="pd-vchip__check" />}
      {!chip.isAvailable && <SoldOutBadge />}
    </button>
  );
});

const BadgeOnlyChip = observer(function BadgeOnlyChip({ chip, onTap }: { chip: ColorSize; onTap: () => void }) {
  return (
    <button type="button" className="pelora-plain pd-vchip pd-vchip--bare" aria-pressed={chip.isSelected} aria-label={nameOf(chip)} data-testid="variant-color-chip" onClick={onTap}>
      {!chip.isAvailable && <SoldOutBadge />}
    </button>
  );
});

/** The colour chips of the variant sheet, by the product's colour kind; a code that is no colour shows its name. */
export const VariantColorChips = observer(function VariantColorChips({ controller }: { controller: ProductDetailController }) {
  const kind = (controller.productDetail.colorType ?? 'label').toLowerCase();
  return (
    <div className="pd-vchips" data-testid="variant-color-chips">
      {controller.colorList.map((chip, i) => {
        const onTap = () => controller.checkAvailableSizeByColor(i);
        if (kind === 'code') {
          const colour = HexColor.tryFromHex(chip.name);
          if (colour !== undefined) return <SwatchChip key={i} chip={chip} colour={colour} onTap={onTap} />;
          return <NameChip key={i} chip={chip} onTap={onTap} testId="variant-color-chip" />;
        }
        if (kind === 'label') return <NameChip key={i} chip={chip} onTap={onTap} testId="variant-color-chip" />;
        return <BadgeOnlyChip key={i} chip={chip} onTap={onTap} />;
      })}
    </div>
  );
});

/** The size chips of the variant sheet. */
export const VariantSizeChips = observer(function VariantSizeChips({ controller }: { controller: ProductDetailController }) {
  return (
    <div className="pd-vchips pd-vchips--sizes" data-testid="variant-size-chips">
      {controller.sizeList.map((chip, i) => (
        <NameChip key={i} chip={chip} onTap={() => controller.checkAvailableColorBySize(i)} testId="variant-size-chip" />
      ))}
    </div>
  );
});
