import { BaseController } from '../../base/base_controller';

/** State of recently viewed products. Stand-in until the feature is built: only what the registry needs. */
export class RecentViewController extends BaseController {}
