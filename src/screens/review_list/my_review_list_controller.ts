import { BaseController } from '../../base/base_controller';

/** State of the customer's reviews. Stand-in until the feature is built: only what the registry needs. */
export class MyReviewListController extends BaseController {}
