/*
 * Carries three optional texts between the reply and its JSON form; fromJson wraps the plain value
 * in a reader and hands it to read.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** The reply of an order placed for payment online: where to pay. */
export class PaymentModel {
  constructor(
    readonly type?: string,
    readonly webUrl?: string,
    readonly abapayDeeplink?: string,
  ) {}

  static read(r: JsonReader): PaymentModel {
    return new PaymentModel(r.optStr('type'), r.optStr('web_url'), r.optStr('abapay_deeplink'));
  }

  static fromJson(json: unknown): PaymentModel {
    return PaymentModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    // Absent texts are written as null, so the three keys are present in every result.
    return { type: orNull(this.type), web_url: orNull(this.webUrl), abapay_deeplink: orNull(this.abapayDeeplink) };
  }
}
