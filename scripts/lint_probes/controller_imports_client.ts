// lints as: src/screens/x/x_controller.ts
import { ApiHelper } from '../../network/api_helper';

export class XController {
  /**
   * Exactly one message is expected, so constructing the client must add none.
   */
  readonly api = new ApiHelper('https://example.test');
}
