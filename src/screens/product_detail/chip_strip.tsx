import { IonIcon } from '@ionic/react';
import { checkmark } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { HexColor } from '../../utils/extensions/hex_color';
import { ColourCodeName } from './colour_code_name';

/** What the strip shows of a chip; its flags are observable, so the strip follows them. */
export interface StripChip {
  name: string;
  thumbnail: string;
  isSelected: boolean;
}

/** Scrolls the strip so that a chip begins its visible part. */
export interface StripScroller {
  scrollTo(index: number): void;
}

export interface ChipStripProps {
  /** The chips the strip draws and taps, in order. */
  chips: readonly StripChip[];
  hasVariants: boolean;
  /** Every chip has its picture in the gallery: cards with pictures. */
  isThumbnailVariant: boolean;
  /** "code": round colour swatches; "label" (any case): name boxes; otherwise nothing but cards. */
  colorType: string;
  /** The chips are colours (not sizes): names that are codes are written in their colour. */
  chipsAreColours: boolean;
  onTap: (index: number) => void;
  scroller?: (scroller: StripScroller | undefined) => void;
}

/** The chips under the gallery: 135 high with pictures, 50 with swatches or names, nothing without chips. */
export const ChipStrip = observer(function ChipStrip({ chips, hasVariants, isThumbnailVariant, colorType, chipsAreColours, onTap, scroller }: ChipStripProps) {
  const list = useRef<HTMLDivElement>(null);
  const latest = useRef(scroller);
  useEffect(() => {
    latest.current = scroller;
  });
  useEffect(() => {
    latest.current?.({
      scrollTo(index) {
        const el = list.current;
        const item = el?.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
        if (el && item) el.scrollTo({ left: item.offsetLeft - el.offsetLeft, behavior: 'smooth' });
      },
    });
    return () => latest.current?.(undefined);
  }, []);

  const shows = hasVariants && chips.length > 0;
  const height = !shows ? 0 : isThumbnailVariant ? 135 : 50;
  const selectedBorder = ColorManager.getPurpleLightPurple;
  return (
    <div ref={list} className="pd-chip-strip" style={{ height }} data-testid="chip-strip">
      {shows &&
        chips.map((chip, i) => {
          const swatch = !isThumbnailVariant && colorType === 'code' ? HexColor.tryFromHex(chip.name) : undefined;
          // A code that is no colour is drawn with its name, like a label.
          const asLabel = !isThumbnailVariant && ((colorType === 'code' && swatch === undefined) || colorType.toLowerCase() === 'label');
          if (!isThumbnailVariant && swatch === undefined && !asLabel) return null;
          return (
            <button
              key={i}
              type="button"
              className={`pelora-plain pd-chip ${isThumbnailVariant ? 'pd-chip--card' : swatch !== undefined ? 'pd-chip--swatch' : 'pd-chip--label'}`}
              data-chip-index={i}
              aria-pressed={chip.isSelected}
              aria-label={chip.name}
              onClick={() => onTap(i)}
              style={
                swatch !== undefined
                  ? { background: swatch }
                  : { borderColor: chip.isSelected ? selectedBorder : ColorManager.getLightGrey, background: ColorManager.getWhiteDark }
              }
            >
              {isThumbnailVariant ? (
                <>
                  <MyFadedImage image={chip.thumbnail} width={90} height={80} fit="cover" />
                  {chipsAreColours && colorType === 'code' ? <ColourCodeName name={chip.name} className="pd-chip__name" /> : <span className="pd-chip__name">{chip.name}</span>}
                </>
              ) : swatch !== undefined ? (
                chip.isSelected && <IonIcon icon={checkmark} aria-hidden="true" className="pd-chip__check" />
              ) : (
                <span className="pelora-ellipsis">{chip.name}</span>
              )}
            </button>
          );
        })}
    </div>
  );
});
