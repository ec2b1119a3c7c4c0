/*
 * Writes text through the Capacitor clipboard plugin; a write that fails is logged and answered
 * with false, so callers need no catch.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { log } from '../../core/log';
import type { Clipboard } from './clipboard';

/** The phone's clipboard through Capacitor. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await CapClipboard.write({ string: text });
      return true;
    } catch (error) {
      log.warn('Copying failed: ', error);
      return false;
    }
  }
}
