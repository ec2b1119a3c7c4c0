import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

export class CapacitorSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    // 'portrait' allows both upright and upside down where the device supports it.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  async transparentStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    // Style.Dark is the dark background style, i.e. light icons.
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  async showSystemBars(): Promise<void> {
    // The status bar plugin reaches the status bar only; Android's navigation bar shows unless hidden natively.
    await StatusBar.show().catch(() => undefined);
  }
}
