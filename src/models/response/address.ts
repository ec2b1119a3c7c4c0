import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap, type FieldsOf } from '../decode';

/** A delivery address: read from the address book, and written to create or update one. */
export class Address {
  id?: number;
  customerId?: number;
  /** "home", "work", "school" or "other". */
  type?: string;
  /** The address line found on the map. */
  gmapAddress?: string;
  city?: string;
  country?: string;
  /** The details the customer types. */
  description?: string;
  latlong?: string;
  isDefault?: boolean;
  contactNumber?: string;
  fullAddress?: string;
  /** Set by the screens that pick an address; never written. */
  isSelected = false;

  constructor(fields: Omit<FieldsOf<Address>, 'isSelected'> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isSelected: observable });
  }

  static read(r: JsonReader): Address {
    const gmapAddress = r.optStr('gmap_address');
    const city = r.optStr('city');
    const country = r.str('country', '');
    const description = r.optStr('description');
    return new Address({
      id: r.optInt('id'),
      customerId: readDigits(r, 'customer_id'),
      type: r.optStr('type'),
      gmapAddress,
      city,
      country,
      description,
      latlong: r.optStr('latlong'),
      isDefault: r.optBool('is_default'),
      contactNumber: r.optStr('contact_number'),
      fullAddress: joinParts([gmapAddress, city, country, description]),
    });
  }

  static fromJson(json: unknown): Address {
    return Address.read(JsonReader.of(json));
  }

  /** The body of the create and update requests; the server wants these placeholders for absent values. */
  toJson(): JsonMap {
    return {
      id: this.id ?? 0,
      customer_id: this.customerId ?? '0',
      type: this.type ?? '',
      gmap_address: this.gmapAddress ?? '',
      city: this.city ?? '',
      country: this.country ?? '',
      description: this.description ?? '',
      latlong: this.latlong ?? '',
      is_default: this.isDefault ?? 0,
      contact_number: orNull(this.contactNumber),
    };
  }
}

// The server sends the customer id as a text of digits; a missing one counts as 0.
function readDigits(r: JsonReader, key: string): number {
  const text = r.optStr(key);
  if (text === undefined) return 0;
  const value = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(value)) throw new DecodeError(r.keyPath(key), 'decimal integer text', text);
  return value;
}

// Missing parts are left out rather than shown as blanks between commas.
function joinParts(parts: (string | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p.trim() !== '').join(', ');
}
