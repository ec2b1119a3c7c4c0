import { observer } from 'mobx-react-lite';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';
import { ColourCodeName } from './colour_code_name';

/** What a row shows of a variant chip; its flags are observable, so the row follows them. */
export interface VariantRowChip {
  name: string;
  thumbnail: string;
  isSelected: boolean;
  isAvailable: boolean;
}

/** A chip of the variant sheet's one-column grid: its picture and name, "Sold Out" while unavailable. The cell around it takes the tap. */
export const VariantRowTile = observer(function VariantRowTile({ index, chips, codeNames = false }: { index: number; chips: readonly VariantRowChip[]; codeNames?: boolean }) {
  const chip = chips[index];
  if (chip === undefined) return null;
  return (
    <div
      className="pd-variant-row"
      data-selected={chip.isSelected}
      style={{ background: ColorManager.getWhiteDark, borderColor: chip.isSelected ? ColorManager.getPurpleLightPurple : ColorManager.getLightGrey }}
      data-testid="variant-row-tile"
    >
      <span className="pd-variant-row__thumb">
        <MyFadedImage image={chip.thumbnail} width={50} height={50} fit="cover" />
      </span>
      {codeNames ? <ColourCodeName name={chip.name} className="pelora-ellipsis" /> : <span className="pelora-ellipsis">{chip.name}</span>}
      {!chip.isAvailable && <span className="pd-sold-out-tag">{tr('outofStockmsg1')}</span>}
    </div>
  );
});
