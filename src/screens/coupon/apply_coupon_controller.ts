import { BaseController } from '../../base/base_controller';

/** State of applying coupons. Stand-in until the feature is built: only what the registry needs. */
export class ApplyCouponController extends BaseController {}
