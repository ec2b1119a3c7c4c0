/*
 * Stacks the lower sections in a fixed order and hands each the same controller, from which they
 * take their data. The page is passed to the sections that need it for navigation; the reviews get
 * the controller alone.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { ComplementarySection } from './complementary_section';
import { CustomerReviewsSection } from './customer_reviews_section';
import type { ProductDetailController } from './product_detail_controller';
import { RelatedSection } from './related_section';
import { ShopBlock } from './shop_block';

/**
 * Drawn whether or not its neighbours show anything, so the spacing remains when ShopBlock or
 * RelatedSection returns null.
 */
const Gap = () => <div style={{ height: 10 }} />;

/** The page's sections under the description: reviews, the shop, complementary and related products. */
export const ProductLowerSections = observer(function ProductLowerSections({ controller, page }: { controller: ProductDetailController; page?: NavPage }) {
  return (
    <>
      <CustomerReviewsSection controller={controller} />
      <Gap />
      <ShopBlock controller={controller} page={page} />
      <Gap />
      <ComplementarySection controller={controller} page={page} />
      <Gap />
      <RelatedSection controller={controller} page={page} />
    </>
  );
});
