// lints as: src/screens/x/x_screen.tsx
// Another feature's screen imported, not opened through the route table; a lower layer's file named like a screen is allowed.
import { watchOnScreen } from '../../utils/on_screen';
import { YScreen } from '../y/y_screen';

export const parts = [watchOnScreen, YScreen];
