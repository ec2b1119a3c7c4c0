import { BaseController } from '../../base/base_controller';

/** State of the chat room. Stand-in until the feature is built: only what the registry needs. */
export class ChatController extends BaseController {}
