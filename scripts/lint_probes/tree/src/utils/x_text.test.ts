// A lower layer's test may drive a feature with it: allowed.
import { XModel } from '../screens/x/x_model';

export const model: XModel | undefined = undefined;
