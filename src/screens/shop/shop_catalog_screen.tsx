import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ShopCatalogScreenProps {
  shopId: number;
  keyword: string;
  adsId?: number;
}

/** A shop's page. Stand-in until shop pages are built: its name and arguments. */
export const ShopCatalogScreen = defineScreen('ShopCatalogScreen', function ShopCatalogScreen(props: ShopCatalogScreenProps) {
  return <StandInPage title="ShopCatalogScreen" args={{ ...props }} />;
});
