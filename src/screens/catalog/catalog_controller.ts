import { BaseController } from '../../base/base_controller';

/** State of catalogues. Stand-in until the feature is built: only what the registry needs. */
export class CatalogController extends BaseController {}
