import ky, { HTTPError, isResponseSizeError, type KyResponse, type Options } from 'ky';
import { BuildSettings } from '../build_settings';
import { ErrorHelper, type FailureKind } from '../models/error_helper';
import { isJsonMap, type JsonMap } from '../models/decode';
import { LocalStorageController } from '../utils/local_storage';
import { SharedManager } from '../utils/shared_manager';
import { endSession } from '../utils/session_end';
import { tr, currentLanguage } from '../core/translate';
import { log } from '../core/log';
import { files } from '../platform/files/files';
import { clock } from '../platform/clock/clock';

/** Something to upload: a local file path or URL, or the bytes themselves. */
export type UploadSource = string | Blob;

// The sign-in calls carry the client secret, the one-time code and the token.
const secretPaths = ['/auth/phone', '/oauth/token'];
const isSecret = (path: string) => secretPaths.some((p) => path.startsWith(p));

/** Tunables; tests shorten them. Every wait runs on the app's clock. */
export const ApiTiming = {
  /** A GET as a whole, repeats and pauses included. */
  getTimeoutMs: 30_000,
  /** A POST, PUT or DELETE as a whole. */
  writeTimeoutMs: 45_000,
  /** An upload as a whole (photos on a slow network). */
  uploadTimeoutMs: 90_000,
  /** One try, until the reply's headers arrive. */
  tryTimeoutMs: 30_000,
  /** Pause before repeat n (from 0): 500 ms x 1.5^n. */
  retryDelayMs: (repeat: number) => 500 * 1.5 ** repeat,
  /** A reply body over this is a failed call. */
  maxReplyBytes: 5 * 1024 * 1024,
};

/** Why a call was cut short by the client itself. */
class CallEnded extends Error {
  constructor(readonly failure: FailureKind) {
    super(failure === 'timeout' ? 'Request timed out' : 'The page that made the request closed');
    this.name = 'CallEnded';
  }
}

/** Waits `ms` on the app's clock; an abort ends the wait with the signal's reason. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason as Error);
    const onAbort = () => {
      clock.get().clearTimeout(handle);
      reject(signal.reason as Error);
    };
    const handle = clock.get().setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** The OAuth "error" of a refused reply's body, when it is a short code. */
function oauthErrorOf(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text);
    const error = isJsonMap(json) ? json.error : undefined;
    return typeof error === 'string' && /^[a-z_]{1,64}$/.test(error) ? error : undefined;
  } catch {
    return undefined;
  }
}

function uploadFieldName(path: string): string {
  if (path === '/product/review-product?') return 'review_photos[]';
  if (path === '/customer/createProfile-v2') return 'photo';
  return 'resource_file[]';
}

function charsetOf(contentType: string | null): string {
  const m = contentType ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  // No charset named: the server sends UTF-8 (Khmer text garbles as Latin-1).
  return m?.[1] ?? 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

// Only a busy server's reply is raised, so that the retry sees it; every other status comes back as a reply.
const busy = (status: number) => status === 503;

type Method = 'get' | 'post' | 'put' | 'delete';

// Calls sent and not ended yet, over every helper.
let underWay = 0;

/**
 * The only road to the REST server. Never throws: every outcome is a decoded
 * JSON map whose "success" the caller tests. Every call ends: each try and
 * the call as a whole have a time-out, a reply has a size cap, and the call
 * is abandoned when the page that started it closes (`endWith`).
 */
export class ApiHelper {
  private lifetime?: AbortSignal;

  /** Calls sent and not ended yet: tests wait until none is under way instead of pausing. */
  static get callsUnderWay(): number {
    return underWay;
  }

  constructor(readonly baseUrl: string) {}

  /** Abandons the calls under way, and refuses new ones, once `signal` aborts (its page closed). */
  endWith(signal: AbortSignal): void {
    this.lifetime = signal;
  }

  private headers(json: boolean): Record<string, string> {
    const storage = new LocalStorageController();
    let bearer = storage.getBearer();
    if (!LocalStorageController.isUsableBearer(bearer)) {
      // A stored token that cannot form a header would fail every request before it is sent.
      log.warn('Stored token cannot be sent; signing out');
      endSession();
      bearer = '';
    }
    const h: Record<string, string> = {
      'access-token': BuildSettings.accessToken,
      Authorization: `Bearer ${bearer}`,
    };
    if (json) h['Content-Type'] = 'application/json';
    return h;
  }

  static querySuffix(path: string): string {
    const tablet = SharedManager.isTablet() ? '1' : '0';
    return `${path.includes('?') ? '&' : '?'}language=${currentLanguage()}&is_tablet=${tablet}`;
  }

  async fetchDataAuth(path: string): Promise<JsonMap> {
    const fullPath = path + ApiHelper.querySuffix(path);
    log.debug('Get URL: ' + fullPath);
    log.debug('env99 ' + this.baseUrl);
    return this.send(path, 'get', fullPath, { headers: this.headers(false) }, ApiTiming.getTimeoutMs, true, () =>
      log.info('Response URL: ' + this.baseUrl + fullPath),
    );
  }

  async submitDataAuth(path: string, body: JsonMap): Promise<JsonMap> {
    const text = JSON.stringify(body);
    log.debug('Submit URL: ' + path);
    if (!isSecret(path)) log.debug('Body: ' + text);
    return this.send(path, 'post', path, { headers: this.headers(true), body: text }, ApiTiming.writeTimeoutMs, true);
  }

  async putDataAuth(path: string, body: JsonMap): Promise<JsonMap> {
    const text = JSON.stringify(body);
    log.debug(this.baseUrl + path);
    log.debug('Body: ' + text);
    return this.send(path, 'put', path, { headers: this.headers(true), body: text }, ApiTiming.writeTimeoutMs, false);
  }

  async deleteData(path: string, body: JsonMap): Promise<JsonMap> {
    log.debug(this.baseUrl + path);
    const reply = await this.send(path, 'delete', path, { headers: this.headers(true), body: JSON.stringify(body) }, ApiTiming.writeTimeoutMs, false);
    log.debug('reposen URL: ' + path);
    return reply;
  }

  async uploadFiles(path: string, sources: UploadSource[], fields: Record<string, string>): Promise<JsonMap> {
    log.debug('end point: ' + path);
    log.debug('Body: ' + JSON.stringify(fields));
    let form: FormData;
    try {
      form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const name = uploadFieldName(path);
      const parts: string[] = [];
      for (const source of sources) {
        const file = await files.get().read(source);
        form.append(name, new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
        parts.push(`${name}:${file.name}(${file.bytes.size})`);
      }
      log.debug('after upload99 ' + JSON.stringify(parts));
    } catch (error) {
      // A file that cannot be read is the app's own failure; nothing was sent.
      return ErrorHelper.transport('network', error);
    }
    return this.send(path, 'post', path, { headers: this.headers(false), body: form }, ApiTiming.uploadTimeoutMs, true);
  }

  private async send(...call: Parameters<ApiHelper['sendNow']>): Promise<JsonMap> {
    underWay++;
    try {
      return await this.sendNow(...call);
    } finally {
      underWay--;
    }
  }

  private async sendNow(
    path: string,
    method: Method,
    target: string,
    options: Pick<Options, 'headers' | 'body'>,
    callTimeoutMs: number,
    repeatsWhenBusy: boolean,
    onReply?: () => void,
  ): Promise<JsonMap> {
    // A refusal ends only the session it was sent for, not one begun since.
    const sentWith = (options.headers as Record<string, string> | undefined)?.Authorization;
    const call = new AbortController();
    const end = (failure: FailureKind) => {
      if (!call.signal.aborted) call.abort(new CallEnded(failure));
    };
    const pageClosed = () => end('page_closed');
    const lifetime = this.lifetime;
    if (lifetime?.aborted) return ErrorHelper.transport('page_closed', 'not sent');
    lifetime?.addEventListener('abort', pageClosed, { once: true });
    const callTimer = clock.get().setTimeout(() => end('timeout'), callTimeoutMs);
    // A try that has no reply headers in time ends the call; a failure without a reply is never repeated anyway.
    const tryFetch: typeof fetch = (input, init) => {
      const tryTimer = clock.get().setTimeout(() => end('timeout'), ApiTiming.tryTimeoutMs);
      return fetch(input, init).finally(() => clock.get().clearTimeout(tryTimer));
    };
    try {
      let response: KyResponse;
      try {
        response = await ky(this.baseUrl + target, {
          ...options,
          method,
          signal: call.signal,
          fetch: tryFetch,
          retry: repeatsWhenBusy ? this.retry(method) : 0,
          hooks: { beforeRetry: [({ retryCount }) => pause(ApiTiming.retryDelayMs(retryCount - 1), call.signal)] },
          throwHttpErrors: repeatsWhenBusy ? busy : false,
          timeout: false,
          maxResponseSize: ApiTiming.maxReplyBytes,
        });
      } catch (error) {
        if (error instanceof HTTPError && !call.signal.aborted) {
          // The last of the repeats still answered 503; ky has read its body already.
          onReply?.();
          return this._returnResponse(path, error.response.status, typeof error.data === 'string' ? error.data : JSON.stringify(error.data ?? ''), sentWith);
        }
        log.debug('Socket Error: ' + (error instanceof Error ? error.message : String(error)));
        return this.failed(call.signal, error);
      }
      onReply?.();
      let text: string;
      try {
        text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      } catch (error) {
        // The connection broke, the time ran out or the size cap was passed while the body was read.
        return this.failed(call.signal, error);
      }
      return this._returnResponse(path, response.status, text, sentWith);
    } finally {
      clock.get().clearTimeout(callTimer);
      lifetime?.removeEventListener('abort', pageClosed);
      // Frees a connection still delivering a body that was refused (over the size cap).
      if (!call.signal.aborted) call.abort();
    }
  }

  private failed(signal: AbortSignal, error: unknown): JsonMap {
    const reason: unknown = signal.aborted ? signal.reason : undefined;
    if (reason instanceof CallEnded) return ErrorHelper.transport(reason.failure, reason);
    if (isResponseSizeError(error)) return ErrorHelper.transport('too_large', error);
    return ErrorHelper.transport('network', error);
  }

  private retry(method: Method) {
    return {
      limit: 2,
      methods: [method],
      statusCodes: [503],
      afterStatusCodes: [],
      // The pause itself is waited for in beforeRetry, on the app's clock.
      delay: () => 0,
      // A failure without a reply is never repeated.
      shouldRetry: ({ error }: { error: Error }) => (error instanceof HTTPError ? error.response.status === 503 : false),
    };
  }

  private _returnResponse(path: string, status: number, text: string, sentWith?: string): JsonMap {
    log.debug('========================== Start ============================');
    log.debug('Status Code : ' + status);
    log.debug(isSecret(path) ? String(status) : `${status} : ${text}`);
    log.debug('=========================== End ========================');
    if (status === 200) {
      try {
        const json: unknown = JSON.parse(text);
        if (isJsonMap(json)) return json;
      } catch {
        // falls through: a 200 that is not a JSON object is a failure for every caller
      }
      return new ErrorHelper(tr('something_went_wrong'), 'bad_reply').toJson();
    }
    if ((status === 401 || status === 403) && sentWith === `Bearer ${new LocalStorageController().getBearer()}`) endSession();
    return ErrorHelper.refused(status, oauthErrorOf(text)).toJson();
  }
}
