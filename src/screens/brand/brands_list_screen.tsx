import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface BrandsListScreenProps {
  menuId: number;
}

/** The brands of a home menu. Stand-in until the brand list is built: its arguments. */
export const BrandsListScreen = defineScreen('BrandsListScreen', function BrandsListScreen(props: BrandsListScreenProps) {
  return <StandInPage title="BrandsListScreen" args={{ ...props }} />;
});
