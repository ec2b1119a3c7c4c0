import { BaseController } from '../../base/base_controller';

/** State of order cancellation. Stand-in until the feature is built: only what the registry needs. */
export class CancelOrderController extends BaseController {}
