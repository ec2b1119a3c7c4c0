/*
 * Loads the advertisement screen's module on demand through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const AdvertiseScreen = lazyScreen('AdvertiseScreen', () => import('./advertise_screen').then((m) => m.AdvertiseScreen));
