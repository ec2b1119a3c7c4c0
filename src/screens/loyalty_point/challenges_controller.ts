import { BaseController } from '../../base/base_controller';

/** State of challenges. Stand-in until the feature is built: only what the registry needs. */
export class ChallengesController extends BaseController {}
