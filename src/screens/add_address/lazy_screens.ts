import { lazyScreen } from '../../base/baseScreen';
import type { GoogleMapScreenProps } from './google_map_screen';

/** The map picker: without an address it adds one; it closes with a success text after a save. */
export const GoogleMapScreen = lazyScreen<GoogleMapScreenProps>('GoogleMapScreen', () => import('./google_map_screen').then((m) => m.GoogleMapScreen));
