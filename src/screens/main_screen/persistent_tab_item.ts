import type { ReactElement, ReactNode } from 'react';

/** One tab of the main bar: its first screen, the key of its own stack, its title and icons. */
export class PersistentTabItem {
  constructor(
    readonly screen: ReactElement,
    readonly stackKey: string,
    readonly title: string,
    readonly icon: ReactNode,
    readonly activeIcon: ReactNode,
  ) {}
}
