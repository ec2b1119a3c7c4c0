import type { ReactNode } from 'react';
import { SharedManager } from '../../utils/shared_manager';

export interface RecentViewGridProps {
  count: number;
  cell: (index: number) => ReactNode;
  keyOf: (index: number) => string;
}

/** The product grid of the page: two columns on a phone, four on a tablet. */
export function RecentViewGrid({ count, cell, keyOf }: RecentViewGridProps) {
  const columns = SharedManager.isTablet() ? 4 : 2;
  return (
    <div
      data-testid="recent-view-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 5, padding: 5, alignItems: 'start' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={keyOf(i)}>{cell(i)}</div>
      ))}
    </div>
  );
}
