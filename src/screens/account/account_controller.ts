import { BaseController } from '../../base/base_controller';

/** State of the account tab. Stand-in until the account is built: only what others call. */
export class AccountController extends BaseController {
  /** Reloads the signed-in customer's record. */
  async getCustomerById(): Promise<void> {}
}
