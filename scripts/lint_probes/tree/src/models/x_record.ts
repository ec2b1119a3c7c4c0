// A record that reaches up into a feature: refused.
import { XModel } from '../screens/x/x_model';

export class XRecord {
  model = new XModel();
}
