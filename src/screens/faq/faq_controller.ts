import { BaseController } from '../../base/base_controller';

/** State of the help FAQ. Stand-in until the feature is built: only what the registry needs. */
export class FaqController extends BaseController {}
