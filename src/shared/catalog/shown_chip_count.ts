/** Brand or category chips the filter panel shows before "show more". */
export const filterShownCount = 10;

/** The chips of a section to show: all when expanded or few, else the first `filterShownCount`. */
export function shownChipCount(total: number, expanded: boolean): number {
  return expanded || total < filterShownCount ? total : filterShownCount;
}
