import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ShopCatalogScreenProps {
  shopId: number;
  keyword: string;
  adsId?: number;
}

/** A shop's page. Stand-in until the shop page is built: its arguments. */
export const ShopCatalogScreen = defineScreen('ShopCatalogScreen', function ShopCatalogScreen(props: ShopCatalogScreenProps) {
  return <StandInPage title="ShopCatalogScreen" args={{ ...props }} />;
});
