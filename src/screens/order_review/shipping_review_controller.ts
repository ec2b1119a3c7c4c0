import { BaseController } from '../../base/base_controller';

/** State of the delivery review. Stand-in until the feature is built: only what the registry needs. */
export class ShippingReviewController extends BaseController {}
