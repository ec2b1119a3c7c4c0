import { DecodeError, JsonReader, readList, readShownList, type JsonMap } from '../models/decode';
import { isFailureKind, type FailureKind } from '../models/error_helper';

/** The envelope of every REST reply, and of the client's own failure maps. */
export class BaseApiResponse<T = never> {
  statusCode?: number;
  success?: boolean;
  message?: string;
  data?: T;
  list?: T[];
  /** Set on the client's own failure maps: why the call failed. */
  failure?: FailureKind;
  /** The HTTP status of a refused call. */
  httpStatus?: number;
  /** The OAuth "error" of a refused token call. */
  error?: string;

  /** A call succeeded only when "success" is present and true. */
  get isOk(): boolean {
    return this.success === true;
  }

  private static head<T>(json: unknown): [BaseApiResponse<T>, JsonReader] {
    const r = JsonReader.of(json);
    const res = new BaseApiResponse<T>();
    res.statusCode = r.optInt('status_code');
    res.success = r.optBool('success');
    res.message = r.optStr('message');
    // Written only by the client itself; a server's own keys of these names are ignored.
    const failure = r.raw('failure');
    if (isFailureKind(failure)) {
      res.failure = failure;
      const status = r.raw('status');
      if (typeof status === 'number') res.httpStatus = status;
      const error = r.raw('error');
      if (typeof error === 'string') res.error = error;
    }
    return [res, r];
  }

  /** One record under "data"; `read` is the record's reader (e.g. `Product.read`). */
  static fromJson<T>(json: unknown, read: (r: JsonReader) => T): BaseApiResponse<T> {
    const [res, r] = BaseApiResponse.head<T>(json);
    res.data = r.optObj('data', read);
    return res;
  }

  /** A list under "data", read element by element; absent or null gives an empty list. */
  static fromListJson<T>(json: unknown, read: (r: JsonReader) => T): BaseApiResponse<T> {
    const [res, r] = BaseApiResponse.head<T>(json);
    res.list = readList(r.raw('data'), read, r.keyPath('data'));
    return res;
  }

  /**
   * A list the customer sees (products, shops, advertisements, menus): an
   * item that cannot be read is skipped and logged, and the rest shows.
   */
  static fromShownListJson<T>(json: unknown, read: (r: JsonReader) => T): BaseApiResponse<T> {
    const [res, r] = BaseApiResponse.head<T>(json);
    res.list = readShownList(r.raw('data'), read, r.keyPath('data'));
    return res;
  }

  static fromSubmitJson(json: unknown): BaseApiResponse {
    return BaseApiResponse.head<never>(json)[0];
  }

  static fromEmptyList(json: unknown): BaseApiResponse {
    const [res, r] = BaseApiResponse.head<never>(json);
    const data = r.raw('data');
    if (data !== undefined && !Array.isArray(data)) throw new DecodeError(r.keyPath('data'), 'array', data);
    return res;
  }

  /** Failure envelope for a request that got no reply. */
  static failure(message: string, failure: FailureKind = 'network'): BaseApiResponse {
    const res = new BaseApiResponse();
    res.statusCode = 0;
    res.success = false;
    res.message = message;
    res.failure = failure;
    return res;
  }

  toJson(): JsonMap {
    return {
      statusCode: this.statusCode ?? null,
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
      ...(this.failure === undefined ? {} : { failure: this.failure }),
    };
  }
}
