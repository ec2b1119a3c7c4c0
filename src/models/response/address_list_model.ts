import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { Address } from './address';

/** A page of the address book. */
export class AddressListModel {
  address: Address[] = [];
  /** Addresses on the server, for paging. */
  total?: number;

  constructor(fields: { address?: Address[]; total?: number } = {}) {
    this.address = fields.address ?? [];
    this.total = fields.total;
  }

  static read(r: JsonReader): AddressListModel {
    // A page without its list is a broken reply, not an empty book.
    if (!r.has('address')) throw new DecodeError(r.keyPath('address'), 'array', r.json['address']);
    return new AddressListModel({ address: r.list('address', Address.read), total: r.optInt('total') });
  }

  static fromJson(json: unknown): AddressListModel {
    return AddressListModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      address: this.address.map((a) => a.toJson()),
      total: orNull(this.total),
    };
  }
}
