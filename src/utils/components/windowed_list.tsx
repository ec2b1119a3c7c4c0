import { MasonryGrid, type MasonryGridProps } from './masonry_grid';

/**
 * A long list of rows of any height, on the grids' one windowing mechanism: only the
 * rows near the screen are in the DOM, so a list the server makes long stays light.
 */
export function WindowedList<T>(props: Omit<MasonryGridProps<T>, 'lanes'>) {
  return <MasonryGrid {...props} lanes={1} />;
}
