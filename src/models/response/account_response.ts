/*
 * Converts a customer profile between the server's snake_case JSON and an object with camelCase
 * fields. fromJson wraps the raw value in a JsonReader and hands it to read, which builds the
 * record through the constructor; toJson goes the other way. The key lists of read and toJson must
 * stay in step, or a field is lost on a round trip.
 */
import { JsonReader, orNull, type JsonMap, type FieldsOf } from '../decode';

/** The customer's profile. An empty record (no firstname) means nobody is signed in. */
export class AccountResponse {
  id?: number;
  firstname?: string;
  lastname?: string;
  gender?: string;
  /** As the server writes it. */
  dob?: string;
  phone?: string;
  email?: string;
  status?: string;
  /** The customer's own code for inviting friends. */
  referrerCode?: string;
  points?: number;
  pointsBlock?: number;
  totalCoupon?: number;
  /** "" once read from the server when it sends none. */
  photo?: string;

  /**
   * Sets only what it is given: photo stays undefined here, because its "" default comes from
   * read.
   */
  constructor(fields: FieldsOf<AccountResponse> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): AccountResponse {
    // id and total_coupon must be integers, so 1.5 fails the read; points and points_block may
    // carry fractions such as 2.5.
    return new AccountResponse({
      id: r.optInt('id'),
      firstname: r.optStr('firstname'),
      lastname: r.optStr('lastname'),
      gender: r.optStr('gender'),
      dob: r.optStr('dob'),
      phone: r.optStr('phone'),
      email: r.optStr('email'),
      status: r.optStr('status'),
      referrerCode: r.optStr('referrer_code'),
      points: r.optNum('points'),
      pointsBlock: r.optNum('points_block'),
      totalCoupon: r.optInt('total_coupon'),
      photo: r.str('photo', ''),
    });
  }

  static fromJson(json: unknown): AccountResponse {
    return AccountResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      gender: orNull(this.gender),
      dob: orNull(this.dob),
      phone: orNull(this.phone),
      email: orNull(this.email),
      status: orNull(this.status),
      referrer_code: orNull(this.referrerCode),
      points: orNull(this.points),
      points_block: orNull(this.pointsBlock),
      total_coupon: orNull(this.totalCoupon),
      photo: orNull(this.photo),
    };
  }
}
