import { slot } from '../slot';

/** The system back key (Android's button or gesture) and leaving the app. */
export interface BackButton {
  /**
   * Calls `handler` on every press the app's own overlays did not take;
   * returns the unsubscribe. The latest handler wins.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing where the platform forbids it. */
  exitApp(): void;
}

/** Presses only when a test says so. */
export class FakeBackButton implements BackButton {
  private handlers: (() => void)[] = [];
  exited = 0;

  onBack(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exited++;
  }

  /** Presses the back key; false when nothing listens. */
  press(): boolean {
    const handler = this.handlers[this.handlers.length - 1];
    handler?.();
    return handler !== undefined;
  }
}

export const backButton = slot<BackButton>(() => new FakeBackButton());
