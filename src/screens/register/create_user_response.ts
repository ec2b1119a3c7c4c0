/*
 * Turns one JSON object into a typed record and back, using the same snake_case keys both ways.
 * fromJson wraps the raw value in a JsonReader and leaves the work to read, which a caller already
 * holding a reader can use directly.
 */
import { JsonReader, orNull, type JsonMap } from '../../models/decode';

/** The "data" of the profile save (read, not used further). */
export class CreateUserResponse {
  id?: number;
  firstname?: string;
  lastname = '';
  email = '';
  phone = '';
  dob?: string;
  gender = '';
  /** Any JSON value, held unchanged. */
  password?: unknown;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * The names here must match those in toJson. lastname, email, phone and gender fall back to an
   * empty string, so they are never undefined after a read.
   */
  static read(r: JsonReader): CreateUserResponse {
    const c = new CreateUserResponse();
    c.id = r.optInt('id');
    c.firstname = r.optStr('firstname');
    c.lastname = r.str('lastname', '');
    c.email = r.str('email', '');
    c.phone = r.str('phone', '');
    c.dob = r.optStr('dob');
    c.gender = r.str('gender', '');
    c.password = r.raw('password');
    c.status = r.optStr('status');
    c.createdAt = r.optStr('created_at');
    c.updatedAt = r.optStr('updated_at');
    return c;
  }

  static fromJson(json: unknown): CreateUserResponse {
    return CreateUserResponse.read(JsonReader.of(json));
  }

  /**
   * Fields that may be undefined go through orNull, since JSON.stringify would drop a key whose
   * value is undefined.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: this.lastname,
      email: this.email,
      phone: this.phone,
      dob: orNull(this.dob),
      gender: this.gender,
      password: orNull(this.password),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
