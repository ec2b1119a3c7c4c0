import { BaseController } from '../../base/base_controller';

/** State of the points page. Stand-in until the feature is built: only what the registry needs. */
export class LoyaltyPointController extends BaseController {}
