import ky, { HTTPError, type KyResponse } from 'ky';
import { runInAction } from 'mobx';
import { BuildSettings } from '../build_settings';
import { BaseApiResponse } from '../base/base_api_response';
import { ErrorHelper } from '../models/error_helper';
import { isJsonMap, type JsonMap } from '../models/decode';
import { LocalStorageController } from '../utils/local_storage';
import { AppState, SharedManager } from '../utils/shared_manager';
import { tr } from '../utils/translate';
import { log } from '../utils/log';
import { files } from '../platform/files/files';

/** Something to upload: a local file path or URL, or the bytes themselves. */
export type UploadSource = string | Blob;

// The sign-in calls carry the client secret, the one-time code and the token.
const secretPaths = ['/auth/phone', '/oauth/token'];
const isSecret = (path: string) => secretPaths.some((p) => path.startsWith(p));

/** Tunables; tests shorten them. */
export const ApiTiming = {
  getTimeoutMs: 30_000,
  /** Pause before repeat n (from 0): 500 ms x 1.5^n. */
  retryDelayMs: (repeat: number) => 500 * 1.5 ** repeat,
};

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

function transportFailure(error: unknown): JsonMap {
  const message = error instanceof Error ? error.message || error.name : String(error);
  return BaseApiResponse.failure(message).toJson();
}

/**
 * The only road to the REST server. Never throws: every outcome is a decoded
 * JSON map whose "success" the caller tests.
 */
export class ApiHelper {
  constructor(readonly baseUrl: string) {}

  private headers(json: boolean): Record<string, string> {
    const h: Record<string, string> = {
      'access-token': BuildSettings.accessToken,
      Authorization: `Bearer ${new LocalStorageController().getBearer()}`,
    };
    if (json) h['Content-Type'] = 'application/json';
    return h;
  }

  private retry(methods: ('get' | 'post')[]) {
    return {
      limit: 2,
      methods,
      statusCodes: [503],
      afterStatusCodes: [],
      delay: (attempt: number) => ApiTiming.retryDelayMs(attempt - 1),
      // A failure without a reply is never repeated.
      shouldRetry: ({ error }: { error: Error }) => (error instanceof HTTPError ? error.response.status === 503 : false),
    };
  }

  static querySuffix(path: string): string {
    const tablet = SharedManager.isTablet() ? '1' : '0';
    return `${path.includes('?') ? '&' : '?'}language=${AppState.currentLanguage}&is_tablet=${tablet}`;
  }

  async fetchDataAuth(path: string): Promise<JsonMap> {
    const fullPath = path + ApiHelper.querySuffix(path);
    log.debug('Get URL: ' + fullPath);
    log.debug('env99 ' + this.baseUrl);
    return this.send(path, () =>
      ky.get(this.baseUrl + fullPath, {
        headers: this.headers(false),
        retry: this.retry(['get']),
        throwHttpErrors: busy,
        timeout: false,
        // One bound for the whole call, repeats and pauses included.
        totalTimeout: ApiTiming.getTimeoutMs,
      }),
      () => log.info('Response URL: ' + this.baseUrl + fullPath),
    );
  }

  async submitDataAuth(path: string, body: JsonMap): Promise<JsonMap> {
    const text = JSON.stringify(body);
    log.debug('Submit URL: ' + path);
    if (!isSecret(path)) log.debug('Body: ' + text);
    return this.send(path, () =>
      ky.post(this.baseUrl + path, { headers: this.headers(true), body: text, retry: this.retry(['post']), throwHttpErrors: busy, timeout: false }),
    );
  }

  async putDataAuth(path: string, body: JsonMap): Promise<JsonMap> {
    const text = JSON.stringify(body);
    log.debug(this.baseUrl + path);
    log.debug('Body: ' + text);
    return this.send(path, () => ky.put(this.baseUrl + path, { headers: this.headers(true), body: text, retry: 0, throwHttpErrors: false, timeout: false }));
  }

  async deleteData(path: string, body: JsonMap): Promise<JsonMap> {
    log.debug(this.baseUrl + path);
    const reply = await this.send(path, () =>
      ky.delete(this.baseUrl + path, { headers: this.headers(true), body: JSON.stringify(body), retry: 0, throwHttpErrors: false, timeout: false }),
    );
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
      return transportFailure(error);
    }
    return this.send(path, () => ky.post(this.baseUrl + path, { headers: this.headers(false), body: form, retry: this.retry(['post']), throwHttpErrors: busy, timeout: false }));
  }

  private async send(path: string, request: () => Promise<KyResponse>, onReply?: () => void): Promise<JsonMap> {
    let response: KyResponse;
    try {
      response = await request();
    } catch (error) {
      if (error instanceof HTTPError) {
        // The last of the repeats still answered 503; ky has read its body already.
        onReply?.();
        return this._returnResponse(path, error.response.status, typeof error.data === 'string' ? error.data : JSON.stringify(error.data ?? ''));
      }
      log.debug('Socket Error: ' + (error instanceof Error ? error.message : String(error)));
      return transportFailure(error);
    }
    onReply?.();
    let text: string;
    try {
      text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    } catch (error) {
      // The connection broke while the body was read.
      return transportFailure(error);
    }
    return this._returnResponse(path, response.status, text);
  }

  private _returnResponse(path: string, status: number, text: string): JsonMap {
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
      return new ErrorHelper(tr('something_went_wrong')).toJson();
    }
    if (status === 401 || status === 403) {
      new LocalStorageController().setBearer('');
      runInAction(() => SharedManager.isSignedIn.set(false));
    }
    return new ErrorHelper(tr('something_went_wrong')).toJson();
  }
}
