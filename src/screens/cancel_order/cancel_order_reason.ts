import { JsonReader, orNull, type JsonMap } from '../../models/decode';

/** One reason the server offers for cancelling. */
export class CancelOrderReason {
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
    readonly name: string,
  ) {}

  static read(r: JsonReader): CancelOrderReason {
    return new CancelOrderReason(r.optInt('id'), r.optStr('type'), r.str('name', '').trim());
  }

  toJson(): JsonMap {
    return { id: this.id ?? 0, type: orNull(this.type), name: this.name };
  }
}

/** The reasons whose rows open the remark box: "Other" in either language, matched by name. */
export const remarkReasonNames: readonly string[] = ['Other', 'ផ្សេងៗ'];
