/*
 * Imports each contact screen's module only when its loader is called, then picks the named
 * export.
 */
import { lazyScreen } from '../../base/baseScreen';

export const ContactUsFormScreen = lazyScreen('ContactUsFormScreen', () => import('./contact_us_form_screen').then((m) => m.ContactUsFormScreen));

export const ContactUsScreen = lazyScreen('ContactUsScreen', () => import('./contact_us_screen').then((m) => m.ContactUsScreen));
