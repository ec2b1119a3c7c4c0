import { BaseController } from '../../base/base_controller';

/** State of the coupon list. Stand-in until the feature is built: only what the registry needs. */
export class CouponListController extends BaseController {}
