import { BaseController } from '../../base/base_controller';

/** State of the order list. Stand-in until the feature is built: only what the registry needs. */
export class MyOrderListController extends BaseController {}
