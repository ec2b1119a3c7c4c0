// A feature's controller that takes another feature's controller: refused.
import { XController } from '../x/x_controller';

export class YController {
  x = new XController();
}
