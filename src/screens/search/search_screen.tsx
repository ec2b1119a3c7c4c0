import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface SearchScreenProps {
  ids?: number[];
  openCatalog?: boolean;
  categoryName?: string;
  keyWord?: string;
  isFBM?: boolean;
}

/** The search screen. Stand-in until search is built: its name and what it was opened with. */
export const SearchScreen = defineScreen('SearchScreen', function SearchScreen({ ids = [], openCatalog = true }: SearchScreenProps) {
  return (
    <StandInPage title="SearchScreen">
      <p data-testid="search-args">{`ids: [${ids.join(', ')}], openCatalog: ${String(openCatalog)}`}</p>
    </StandInPage>
  );
});
