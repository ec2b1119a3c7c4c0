/*
 * Wraps the category screen in a dynamic import, so its code loads separately.
 */
import { lazyScreen } from '../../base/baseScreen';

export const CategoryScreen = lazyScreen('CategoryScreen', () => import('./category_screen').then((m) => m.CategoryScreen));
