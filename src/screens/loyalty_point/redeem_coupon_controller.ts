import { BaseController } from '../../base/base_controller';

/** State of coupon exchange. Stand-in until the feature is built: only what the registry needs. */
export class RedeemCouponController extends BaseController {}
