import { BaseController } from '../../base/base_controller';

/** State of the product page. Stand-in until the feature is built: only what the registry needs. */
export class ProductDetailController extends BaseController {}
