import { BaseController } from '../../base/base_controller';

/** State of flash sales. Stand-in until the feature is built: only what the registry needs. */
export class FlashSaleController extends BaseController {}
