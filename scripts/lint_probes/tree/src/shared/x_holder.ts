// A shared piece that reaches up into a feature: refused.
import { XModel } from '../screens/x/x_model';

export const xHolder = { model: new XModel() };
