import { BaseController } from '../../base/base_controller';

/** State of the review form. Stand-in until the feature is built: only what the registry needs. */
export class ProductReviewController extends BaseController {}
