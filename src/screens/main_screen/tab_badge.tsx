import type { ReactNode } from 'react';

/** The inner margin of a count badge: 5 below 10, 3 from 10 on (two digits need the room). */
export function badgeInset(count: number): number {
  return count < 10 ? 5 : 3;
}

/** A tab icon with its count in a badge; a count of 0 shows the plain icon. */
export function TabBadge({ count, children }: { count: number; children: ReactNode }) {
  if (count === 0) return <>{children}</>;
  return (
    <span className="tab-badge-anchor">
      {children}
      <span className="tab-badge" data-testid="tab-badge" style={{ padding: badgeInset(count) }}>
        {count}
      </span>
    </span>
  );
}
