import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** The browser's own share sheet, where it has one (Web Share); elsewhere "unavailable". */
export class BrowserShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { title: request.title, text: request.text, url: request.url };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) {
      return { ok: false, code: 'unavailable', message: 'Sharing is not available here' };
    }
    try {
      await navigator.share(data);
      return { ok: true };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A sheet the customer closed rejects with an AbortError.
      const code = error instanceof DOMException && error.name === 'AbortError' ? 'canceled' : 'failed';
      return { ok: false, code, message };
    }
  }
}
