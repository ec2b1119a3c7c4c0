import { BaseController } from '../../base/base_controller';

/** State of the contact form. Stand-in until the feature is built: only what the registry needs. */
export class ContactUsFormController extends BaseController {}
