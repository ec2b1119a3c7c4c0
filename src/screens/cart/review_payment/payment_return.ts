import { BuildSettings } from '../../../build_settings';
import { AppEnvironment } from '../../../env';

/** The addresses at which a payment web page ends, made absolute. */
export interface PaymentReturns {
  success: string;
  receipt: string;
  cancel: string;
}

function absolute(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return '';
  }
}

/** The build's return addresses; a bare path is on the REST server's address. */
export function paymentReturns(base: string = AppEnvironment.baseApiUrl || window.location.origin): PaymentReturns {
  return {
    success: absolute(BuildSettings.paymentSuccessUrl, base),
    receipt: absolute(BuildSettings.paymentReceiptUrl, base),
    cancel: absolute(BuildSettings.paymentCancelUrl, base),
  };
}

/**
 * Whether a finished page is the return address `target`: the same scheme,
 * host, port and path, whatever its query and fragment. Never a substring: a
 * provider's first page carries the return addresses in its own query.
 */
export function isReturnAddress(url: string, target: string): boolean {
  if (target === '') return false;
  try {
    const a = new URL(url);
    const b = new URL(target);
    return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

/** An address for the log: no query or fragment, which may carry a provider's session. */
export function loggableAddress(url: string): string {
  try {
    const u = new URL(url);
    return u.origin + u.pathname;
  } catch {
    return '';
  }
}
