import { BaseController } from '../../base/base_controller';

/** State of the cart. Stand-in until the cart is built: only what the main bar calls. */
export class CartController extends BaseController {
  /** Reloads the cart and recounts the badge. */
  async getCartList(): Promise<void> {}
}
