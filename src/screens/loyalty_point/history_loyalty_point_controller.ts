import { BaseController } from '../../base/base_controller';

/** State of the points history. Stand-in until the feature is built: only what the registry needs. */
export class HistoryLoyaltyPointController extends BaseController {}
