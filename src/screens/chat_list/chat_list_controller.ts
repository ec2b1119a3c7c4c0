import { BaseController } from '../../base/base_controller';

/** The customer's chat rooms. Stand-in until chat is built: only what the main bar calls. */
export class ChatListController extends BaseController {
  /** Loads the customer's chat rooms. */
  async getCustomerChatList(): Promise<void> {}
}
