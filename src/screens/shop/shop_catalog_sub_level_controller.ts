import { BaseController } from '../../base/base_controller';

/** State of a shop's sub-level catalogue. Stand-in until the feature is built: only what the registry needs. */
export class ShopCatalogSubLevelController extends BaseController {}
