import { observer } from 'mobx-react-lite';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { fill, tr } from '../../core/translate';
import type { ProductDetailController } from './product_detail_controller';

/** The freebie tile's picture height: a third of the width that the grid's gaps leave. */
export function freebiePictureHeight(controller: ProductDetailController, screenWidth: number = window.innerWidth): number {
  return (screenWidth - (controller.colorCrossAxisCount() * 10 + 30)) / 3;
}

/**
 * One freebie of the page's grid (expanded or as a small picture) or of the
 * variant sheet's (always expanded). A tap picks it once the quantity reaches it.
 */
export const FreebieCell = observer(function FreebieCell({ controller, index, expanded }: { controller: ProductDetailController; index: number; expanded: boolean }) {
  const freebie = controller.freebies[index];
  if (freebie === undefined) return null;
  const reach = controller.getFreebiesMinQtyLabel(index);
  const reached = controller.isValidFreebies(index);
  return (
    <button
      type="button"
      className="pelora-plain pd-freebie"
      aria-pressed={freebie.isSelected}
      // Expanded, the tile's texts name it; the small picture needs a name of its own.
      aria-label={expanded ? undefined : freebie.name}
      data-testid="freebie-cell"
      data-reached={reached}
      onClick={() => controller.setSelectedFreebies(index)}
    >
      <span className="pd-freebie__tile" style={{ borderColor: freebie.isSelected ? ColorManager.getPurpleLightPurple : ColorManager.getLightGrey }}>
        {expanded ? (
          <>
            <MyFadedImage image={freebie.thumbnail ?? ''} width="100%" height={freebiePictureHeight(controller)} fit="contain" />
            {!reached && <span className="pd-freebie__veil" data-testid="freebie-veil" />}
            <span className="pd-freebie__stock">{fill(tr('leftInStock'), freebie.freebiesStock)}</span>
            {reach !== '' && <span className="pd-freebie__reach">{reach}</span>}
          </>
        ) : (
          <MyFadedImage image={freebie.thumbnail ?? ''} width="100%" height={48} fit="contain" useCache />
        )}
      </span>
      {expanded && <span className="pd-freebie__name pelora-lines-2">{freebie.name ?? ''}</span>}
    </button>
  );
});
