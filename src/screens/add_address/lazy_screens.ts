import { lazyScreen } from '../../base/baseScreen';

/** The map picker: without an address it adds one; it closes with a success text after a save. */
export const GoogleMapScreen = lazyScreen('GoogleMapScreen', () => import('./google_map_screen').then((m) => m.GoogleMapScreen));
