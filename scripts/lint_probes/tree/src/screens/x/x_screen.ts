/*
 * Builds a new controller on each call, so the class is read at call time, not at load.
 */
import { XController } from './x_controller';

export const XScreen = () => new XController();
