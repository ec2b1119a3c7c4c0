import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

// Ionic's overlays (alerts, sheets, menus) take the key at priority 99 and up;
// the app's navigation comes after them.
const navigationPriority = 10;

/**
 * Android's back key. Capacitor fires the document's "backbutton" event only
 * while the App plugin has a backButton listener, and Ionic turns that event
 * into "ionBackButton" with its overlays first; the app listens to the latter.
 */
export class CapacitorBackButton implements BackButton {
  private handlers: (() => void)[] = [];
  private started = false;

  onBack(handler: () => void): () => void {
    this.start();
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    // Without a listener Capacitor goes back in the web view's history or closes the app.
    void App.addListener('backButton', () => undefined);
    document.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(navigationPriority, () => {
        this.handlers[this.handlers.length - 1]?.();
      });
    });
  }
}
