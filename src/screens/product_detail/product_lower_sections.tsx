import { observer } from 'mobx-react-lite';
import { ComplementarySection } from './complementary_section';
import { CustomerReviewsSection } from './customer_reviews_section';
import type { ProductDetailController } from './product_detail_controller';
import { RelatedSection } from './related_section';
import { ShopBlock } from './shop_block';

const Gap = () => <div style={{ height: 10 }} />;

/** The page's sections under the description: reviews, the shop, complementary and related products. */
export const ProductLowerSections = observer(function ProductLowerSections({ controller }: { controller: ProductDetailController }) {
  return (
    <>
      <CustomerReviewsSection controller={controller} />
      <Gap />
      <ShopBlock controller={controller} />
      <Gap />
      <ComplementarySection controller={controller} />
      <Gap />
      <RelatedSection controller={controller} />
    </>
  );
});
