import { BaseController } from '../../base/base_controller';

/** State of the address book. Stand-in until the feature is built: only what the registry needs. */
export class AddressBookController extends BaseController {}
