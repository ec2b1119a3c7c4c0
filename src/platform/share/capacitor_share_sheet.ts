/*
 * Opens the native share sheet through the Capacitor plugin and turns its answer or rejection into
 * an outcome value. Availability is asked first, inside the same try, so a failing check is
 * reported rather than thrown.
 */
import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      const { value } = await Share.canShare();
      if (!value) return { ok: false, code: 'unavailable', message: 'Sharing is not available here' };
      const result = await Share.share(request);
      return { ok: true, app: result.activityType };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The plugin rejects with "Share canceled" when the customer closes the sheet.
      const code = /cancel/i.test(message) ? 'canceled' : 'failed';
      return { ok: false, code, message };
    }
  }
}
