// lints as: src/screens/x/x_service.ts
import { IonButton } from '@ionic/react';
import { Navigator } from '../../base/navigator';
import { XScreen } from './x_screen';

/**
 * Three messages are expected: for Ionic, the navigator and even the feature's own screen.
 */
export class XService {
  open(): void {
    void Navigator.push(XScreen(), { name: '/XScreen' });
    void IonButton;
  }
}
