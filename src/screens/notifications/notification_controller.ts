import { BaseController } from '../../base/base_controller';

/** State of the notification list. Stand-in until the feature is built: only what the registry needs. */
export class NotificationController extends BaseController {}
