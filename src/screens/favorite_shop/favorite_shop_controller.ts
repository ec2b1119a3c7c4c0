import { BaseController } from '../../base/base_controller';

/** State of followed shops. Stand-in until the feature is built: only what the registry needs. */
export class FavoriteShopController extends BaseController {}
