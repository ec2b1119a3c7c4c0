import { BaseController } from '../../base/base_controller';

/** State of card payment. Stand-in until the feature is built: only what the registry needs. */
export class CreditCardController extends BaseController {}
