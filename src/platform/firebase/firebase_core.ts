import type { CloudCore, FirebaseOptions } from './cloud';

/**
 * Native shells configure Firebase from their own service files; the web
 * build initialises the JS SDK, loaded only when options were given.
 */
export class FirebaseCore implements CloudCore {
  private live = false;

  constructor(private readonly native: boolean) {}

  async init(options: FirebaseOptions | undefined): Promise<void> {
    if (this.native) {
      this.live = true;
      return;
    }
    if (!options) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
    this.live = true;
  }

  isLive(): boolean {
    return this.live;
  }
}
