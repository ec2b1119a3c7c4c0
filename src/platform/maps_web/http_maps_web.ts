import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { MapsWebClient, WebReply } from './maps_web';

/**
 * The maps web services over HTTPS. They send no CORS headers, so phones go
 * through the native HTTP client; the browser build talks to our stand-in,
 * which does.
 */
export class HttpMapsWebClient implements MapsWebClient {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async get(url: string, signal?: AbortSignal): Promise<WebReply> {
    if (this.native) {
      // The native client cannot be aborted; the caller drops stale replies.
      const reply = await CapacitorHttp.get({ url, responseType: 'text' });
      signal?.throwIfAborted();
      return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) };
    }
    const reply = await fetch(url, { signal, credentials: 'omit' });
    return { status: reply.status, body: await reply.text() };
  }
}
