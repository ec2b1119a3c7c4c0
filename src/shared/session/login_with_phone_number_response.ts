import { JsonReader, orNull, type JsonMap } from '../../models/decode';

/** The "data" of the code request; only "isNew" is read. */
export class LoginWithPhoneNumberResponse {
  /** The number belongs to no customer yet; absent counts as known. */
  isNew?: boolean;

  static read(r: JsonReader): LoginWithPhoneNumberResponse {
    const res = new LoginWithPhoneNumberResponse();
    res.isNew = r.optBool('isNew');
    return res;
  }

  static fromJson(json: unknown): LoginWithPhoneNumberResponse {
    return LoginWithPhoneNumberResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { isNew: orNull(this.isNew) };
  }
}
