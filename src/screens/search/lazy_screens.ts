import { lazyScreen } from '../../base/baseScreen';
import type { SearchScreenProps } from './search_screen';

export const SearchScreen = lazyScreen<SearchScreenProps>('SearchScreen', () => import('./search_screen').then((m) => m.SearchScreen));
