// A helper below the shared pieces that reaches up to them: refused.
import { xHolder } from '../shared/x_holder';

export const xText = () => String(xHolder.model.id);
