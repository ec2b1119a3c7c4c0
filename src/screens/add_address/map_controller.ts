import { BaseController } from '../../base/base_controller';

/** State of the map picker. Stand-in until the feature is built: only what the registry needs. */
export class MapController extends BaseController {}
