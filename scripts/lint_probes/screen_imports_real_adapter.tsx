// lints as: src/screens/x/x_screen.tsx
import { CapacitorCamera } from '../../platform/camera/capacitor_camera';

/**
 * One message is expected, though the adapter is both imported and constructed.
 */
export function XScreen() {
  void new CapacitorCamera().pick('camera');
  return null;
}
