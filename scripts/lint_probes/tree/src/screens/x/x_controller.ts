// Inside one feature a controller and its screen may import each other.
import { XScreen } from './x_screen';

export class XController {
  screen = XScreen;
}
