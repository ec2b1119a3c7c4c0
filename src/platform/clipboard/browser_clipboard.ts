import { log } from '../../core/log';
import type { Clipboard } from './clipboard';

/** The browser's clipboard; it needs a secure page and a user gesture, so a refusal is expected now and then. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      log.warn('Copying failed: ', error);
      return false;
    }
  }
}
