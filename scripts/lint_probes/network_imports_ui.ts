// lints as: src/network/x_client.ts
import { IonToast } from '@ionic/react';
import { Overlays } from '../base/overlays';

/**
 * Two messages are expected, matching the two imports; these fields add none.
 */
export class XClient {
  readonly toast = IonToast;
  readonly overlays = Overlays;
}
