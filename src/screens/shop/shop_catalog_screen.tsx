import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ShopCatalogScreenProps {
  shopId: number;
  /** The search words to start with; empty for the whole shop. */
  keyword: string;
}

/** A shop's page. Stand-in until shops are built: its name and arguments. */
export const ShopCatalogScreen = defineScreen('ShopCatalogScreen', function ShopCatalogScreen({ shopId, keyword }: ShopCatalogScreenProps) {
  return (
    <StandInPage name="ShopCatalogScreen">
      <p>{`${shopId} · ${keyword}`}</p>
    </StandInPage>
  );
});
