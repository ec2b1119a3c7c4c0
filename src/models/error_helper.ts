import type { JsonMap } from './decode';
import { tr } from '../core/translate';
import { log } from '../core/log';

/**
 * Why a call failed, beside its "success" false:
 * - "refused": the server answered with a status other than 200;
 * - "network": no reply (no connection, a broken connection);
 * - "timeout": no whole reply in time;
 * - "too_large": the reply passed the size cap;
 * - "bad_reply": a 200 whose body is not a JSON object, or a body of the wrong shape;
 * - "page_closed": the page that started the call closed first.
 */
export type FailureKind = 'refused' | 'network' | 'timeout' | 'too_large' | 'bad_reply' | 'page_closed';

const kinds: readonly string[] = ['refused', 'network', 'timeout', 'too_large', 'bad_reply', 'page_closed'];

export function isFailureKind(value: unknown): value is FailureKind {
  return typeof value === 'string' && kinds.includes(value);
}

/**
 * The failure map the REST client builds, and the one place where a failure
 * becomes the text the customer reads: the translated "something_went_wrong",
 * or the server's own message of an answered refusal. A technical text (a
 * transport error, an address) goes to the log only.
 */
export class ErrorHelper {
  readonly success = false;
  readonly data = null;

  constructor(
    readonly message: string,
    readonly failure: FailureKind = 'refused',
    /** The HTTP status of a refusal. */
    readonly status?: number,
    /** The OAuth "error" of a refused token call ("invalid_grant" for a wrong code). */
    readonly error?: string,
  ) {}

  /** A refusal by status; the server's body never becomes the text. */
  static refused(status: number, error?: string): ErrorHelper {
    return new ErrorHelper(tr('something_went_wrong'), 'refused', status, error);
  }

  /** A failure without a whole reply; `detail` is logged, never shown. */
  static transport(failure: FailureKind, detail: unknown): JsonMap {
    log.warn(`Request failed (${failure}): ` + (detail instanceof Error ? detail.message || detail.name : String(detail)));
    return { statusCode: 0, success: false, message: tr('something_went_wrong'), data: null, failure };
  }

  /** What to show for a failed envelope: the server's own message, else the translated default. */
  static textOf(res: { message?: string }): string {
    return res.message || tr('something_went_wrong');
  }

  toJson(): JsonMap {
    const map: JsonMap = { success: this.success, message: this.message, data: this.data, failure: this.failure };
    if (this.status !== undefined) map.status = this.status;
    if (this.error !== undefined) map.error = this.error;
    return map;
  }
}
