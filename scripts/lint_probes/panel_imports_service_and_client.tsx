// lints as: src/screens/x/x_panel.tsx
import { XService } from './x_service';
import { ApiHelper } from '../../network/api_helper';

/**
 * Two messages are expected, matching the imports; constructing either class adds none.
 */
export function XPanel() {
  void new XService();
  void new ApiHelper('https://example.test');
  return null;
}
