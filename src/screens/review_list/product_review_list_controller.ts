import { BaseController } from '../../base/base_controller';

/** State of a product's reviews. Stand-in until the feature is built: only what the registry needs. */
export class ProductReviewListController extends BaseController {}
