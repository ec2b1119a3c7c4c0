import { createContext } from 'react';
import type { NavPage } from './navigator';

/** The page a screen is shown on; absent for a screen rendered outside the navigation (tests). */
export const PageContext = createContext<NavPage | undefined>(undefined);
