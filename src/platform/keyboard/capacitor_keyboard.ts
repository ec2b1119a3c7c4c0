import { Keyboard } from '@capacitor/keyboard';
import type { SoftKeyboard } from './keyboard';

/** The native keyboard (Android, iOS); its height is tracked from the plugin's events. */
export class CapacitorKeyboard implements SoftKeyboard {
  private height = 0;

  /** Starts following the keyboard; call once when installed. */
  async start(): Promise<void> {
    await Keyboard.addListener('keyboardDidShow', (info) => {
      this.height = info.keyboardHeight;
    });
    await Keyboard.addListener('keyboardDidHide', () => {
      this.height = 0;
    });
  }

  async hide(): Promise<void> {
    await Keyboard.hide();
  }

  isShowing(): boolean {
    return this.height > 0;
  }
}
