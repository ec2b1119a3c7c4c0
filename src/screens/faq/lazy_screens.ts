/*
 * Puts the questions page behind a dynamic import of its module.
 */
import { lazyScreen } from '../../base/baseScreen';

export const FAQScreen = lazyScreen('FAQScreen', () => import('./faq_screen').then((m) => m.FAQScreen));
