import { BaseController } from '../../base/base_controller';

/** State of checkout. Stand-in until the feature is built: only what the registry needs. */
export class CheckoutDetailController extends BaseController {}
