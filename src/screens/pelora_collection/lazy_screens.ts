/*
 * Defers loading the collection screen's code through a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const CollectionScreen = lazyScreen('CollectionScreen', () => import('./collection_screen').then((m) => m.CollectionScreen));
