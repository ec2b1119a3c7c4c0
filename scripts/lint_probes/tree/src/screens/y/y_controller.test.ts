// A feature's test that reaches into another feature: refused as in the feature's code.
import { XController } from '../x/x_controller';

export const x = new XController();
