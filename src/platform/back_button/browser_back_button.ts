import { CapacitorBackButton } from './capacitor_back_button';

const appEntry = { peloraBack: true } as const;

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { peloraBack?: unknown }).peloraBack === true;
}

/**
 * The web build's back key: the browser's own back (its button, and the
 * sideways swipe that a phone's browser takes as back). The app keeps one
 * history entry of its own above the page it was opened on; going back off
 * it is one press of the back key, delivered as Android's key is (the
 * document's "backbutton" event), so that Ionic's sheets and alerts take it
 * first and then the app's navigation. Phones keep `CapacitorBackButton`.
 */
export class BrowserBackButton extends CapacitorBackButton {
  private armed = false;

  constructor(private readonly win: Window = window) {
    super();
  }

  override onBack(handler: () => void): () => void {
    this.arm();
    return super.onBack(handler);
  }

  /** Back past the app's entry and the page under it, to wherever the customer came from; nothing when there is none. */
  override exitApp(): void {
    this.win.history.go(-2);
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    // A reload keeps the entry the app stood on.
    if (!isAppEntry(this.win.history.state)) this.win.history.pushState(appEntry, '');
    this.win.addEventListener('popstate', (event) => {
      // Coming forward onto the app's entry is no back.
      if (isAppEntry(event.state)) return;
      // Forward onto the same entry, not a new one: Chromium's back button skips
      // entries a page adds without a tap since, and would then leave the app.
      this.win.history.forward();
      this.win.document.dispatchEvent(new Event('backbutton'));
    });
  }
}
