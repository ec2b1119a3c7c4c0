import { AppEnvironment } from '../env';
import { ApiHelper } from '../network/api_helper';
import { DecodeError, type JsonMap } from '../models/decode';
import { BaseApiResponse } from './base_api_response';
import { tr } from '../core/translate';
import { log } from '../core/log';

/** Base of every REST service: owns one client bound to the base address. */
export class BaseService {
  readonly api: ApiHelper;
  /** The last decoded reply, kept before the envelope is read. */
  lastReply?: JsonMap;

  constructor() {
    this.api = new ApiHelper(AppEnvironment.baseApiUrl);
  }

  /**
   * Runs a call, keeps its decoded reply and reads it. A reply of the wrong
   * shape becomes a failed envelope and one log line naming the field, so a
   * caller's loading state never hangs on a thrown decode error.
   */
  /** Abandons this service's calls once `signal` aborts: its controller's page closed. */
  endWith(signal: AbortSignal): void {
    this.api.endWith(signal);
  }

  protected async call<T>(send: (api: ApiHelper) => Promise<JsonMap>, read: (json: JsonMap) => BaseApiResponse<T>): Promise<BaseApiResponse<T>> {
    this.lastReply = await send(this.api);
    try {
      return read(this.lastReply);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      log.warn('Bad reply: ' + error.message);
      return BaseApiResponse.failure(tr('something_went_wrong'), 'bad_reply') as BaseApiResponse<T>;
    }
  }
}
