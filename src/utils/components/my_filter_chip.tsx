/*
 * Draws one chip whose border, background and text colours follow the entry's isSelected flag; it
 * handles no taps itself.
 */
import { observer } from 'mobx-react-lite';
import type { SubCategory } from '../../models/response/sub_category';
import { ColorManager } from '../color_manager';

/** A filter chip of the filter drawers; the drawer takes the tap and flips the entry's flag. */
export const MyFilterChip = observer(function MyFilterChip({ entry }: { entry: Pick<SubCategory, 'isSelected'> & { name?: string } }) {
  // Read inside the observer's render, so MobX redraws this chip when an observable flag flips,
  // without the parent having to render again.
  const selected = entry.isSelected;
  return (
    <span
      data-testid="filter-chip"
      data-selected={selected}
      style={{
        display: 'inline-block',
        fontSize: 13,
        lineHeight: 1.1,
        padding: '6px 10px',
        borderRadius: 5,
        border: `1px solid ${selected ? ColorManager.getPurpleLightPurple : 'transparent'}`,
        background: selected ? ColorManager.getLightPuple : ColorManager.getTextFormBGColor,
        color: selected ? ColorManager.getPurpleLightPurple : ColorManager.getLightGreyDarkGrey,
      }}
    >
      {entry.name}
    </span>
  );
});
