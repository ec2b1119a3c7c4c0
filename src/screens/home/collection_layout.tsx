/*
 * Fills the shared product strip with the controller's collection products, under a title whose
 * link opens the collection page. Tile taps and heart taps both arrive as an index into that list.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { ViewAllBox } from '../../utils/components/view_all_box';
import { kCollectionLightGradientColor } from '../../utils/style_constants';
import type { HomeController } from './home_controller';
import { ProductStrip } from './product_strip';
import { SectionTitle } from './section_title';

/**
 * Shared by the title and its link so that they match; the scroll indicator has a colour of its
 * own.
 */
const pink = 'var(--pelora-collection-text)';

/** The marketplace's collection strip; its link opens the collection page of the menu. */
export const CollectionLayout = observer(function CollectionLayout({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const products = controller.horizontalCollection;
  return (
    <ProductStrip
      testId="home-collection"
      products={products}
      gradient={kCollectionLightGradientColor}
      indicatorColor="var(--pelora-pink-light-pink)"
      header={
        // The collection's name is the marketplace's own, in every language.
        <SectionTitle title="Pelora Collection" color={pink} link={<ViewAllBox color={pink} />} onLinkTap={() => controller.openCollection(page)} testId="home-collection-header" />
      }
      onTap={(i) => {
        // The product is looked up at the tap and may be undefined, in which case nothing opens.
        // The index goes along for the wishlist update.
        const product = products[i];
        if (product) controller.openStripProduct(product, (state) => controller.updateCollectionWishlistStatus(state, i), page);
      }}
      onHeartTap={(i) => void controller.collectionWishlistTapped(i)}
    />
  );
});
