import { defineScreen } from '../../base/baseScreen';
import type { ProType } from '../../utils/enum_type';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface CatalogScreenProps {
  ids?: number[];
  keyword?: string;
  proType: ProType;
  adsId?: number;
  categoryName?: string;
  isFBM?: boolean;
  isOpenFromSearch?: boolean;
  mainMenuId?: number;
}

/** The product catalogue. Stand-in until catalogues are built: its name and arguments. */
export const CatalogScreen = defineScreen('CatalogScreen', function CatalogScreen(props: CatalogScreenProps) {
  return <StandInPage title="CatalogScreen" args={{ ...props }} />;
});
