/*
 * Turns the bare reply of the token call into typed fields and back. fromJson wraps the raw value
 * in a JsonReader and hands it to read; toJson writes the same four reply keys again.
 */
import { JsonReader, orNull, type JsonMap } from '../../models/decode';

/** The token reply (a bare OAuth reply, not an envelope). */
export class UserToken {
  tokenType?: string;
  expiresIn?: number;
  /** Present exactly when the sign-in succeeded. */
  accessToken?: string;
  refreshToken?: string;

  static read(r: JsonReader): UserToken {
    const t = new UserToken();
    t.tokenType = r.optStr('token_type');
    t.expiresIn = r.optInt('expires_in');
    t.accessToken = r.optStr('access_token');
    t.refreshToken = r.optStr('refresh_token');
    return t;
  }

  static fromJson(json: unknown): UserToken {
    return UserToken.read(JsonReader.of(json));
  }

  /**
   * Each key is written even when its field is unset; orNull supplies the value.
   */
  toJson(): JsonMap {
    return {
      token_type: orNull(this.tokenType),
      expires_in: orNull(this.expiresIn),
      access_token: orNull(this.accessToken),
      refresh_token: orNull(this.refreshToken),
    };
  }
}
