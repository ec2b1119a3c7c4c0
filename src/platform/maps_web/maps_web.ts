import { BuildSettings } from '../../build_settings';
import { AppEnvironment } from '../../env';
import { slot } from '../slot';

export interface WebReply {
  status: number;
  body: string;
}

/**
 * Plain GET requests to the maps web services (geocoding, place search, place
 * details): no REST headers, the key travels in the query. A transport
 * failure or an abort rejects.
 */
export interface MapsWebClient {
  get(url: string, signal?: AbortSignal): Promise<WebReply>;
}

type Answer = WebReply | ((url: string) => WebReply | Promise<WebReply>);

/** Records every address asked; answers from a queue, or waits until the test answers. */
export class FakeMapsWebClient implements MapsWebClient {
  readonly urls: string[] = [];
  /** Requests not answered yet, in order; `answer` settles them. */
  readonly pending: { url: string; resolve: (reply: WebReply) => void; reject: (error: unknown) => void; aborted: boolean }[] = [];
  /** When set, every request is answered at once by it. */
  auto?: Answer;
  /** False: an abort is noted but the reply still arrives, as with a client that cannot abort. */
  honoursAbort = true;

  get(url: string, signal?: AbortSignal): Promise<WebReply> {
    this.urls.push(url);
    const auto = this.auto;
    if (auto !== undefined) return Promise.resolve(typeof auto === 'function' ? auto(url) : auto);
    return new Promise((resolve, reject) => {
      const entry = { url, resolve, reject, aborted: false };
      signal?.addEventListener('abort', () => {
        entry.aborted = true;
        if (this.honoursAbort) reject(new DOMException('Aborted', 'AbortError'));
      });
      this.pending.push(entry);
    });
  }

  /** Answers the request at `index` of the waiting ones with a JSON body. */
  answer(index: number, json: unknown, status = 200): void {
    const entry = this.pending[index];
    if (entry === undefined) throw new Error(`no request ${index} is waiting`);
    entry.resolve({ status, body: typeof json === 'string' ? json : JSON.stringify(json) });
  }
}

export const mapsWeb = slot<MapsWebClient>(() => new FakeMapsWebClient());
/** Base address of the maps web services: the build's setting, else the REST server (the stand-in answers). */
export function mapsHost(): string {
  return (BuildSettings.mapsApiUrl || AppEnvironment.baseApiUrl).replace(/\/+$/, '');
}
