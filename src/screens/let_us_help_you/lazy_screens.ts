import { lazyScreen } from '../../base/baseScreen';

export const ContactUsScreen = lazyScreen('ContactUsScreen', () => import('./contact_us_screen').then((m) => m.ContactUsScreen));
