import { BaseController } from '../../base/base_controller';

/** State of search. Stand-in until the feature is built: only what the registry needs. */
export class SearchController extends BaseController {}
