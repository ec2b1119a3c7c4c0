import { makeObservable, observable } from 'mobx';
import { JsonReader, orNull, type JsonMap } from '../decode';

/** One option of the delivery review. */
export class OrderReviewModel {
  id?: number;
  /** "good" or "bad": the kind of delivery review that offers it. */
  type?: string;
  icon?: string;
  name?: string;
  /** The customer's choice; never read from nor written to the server. */
  isSelected = false;

  constructor(fields: { id?: number; type?: string; icon?: string; name?: string } = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isSelected: observable });
  }

  static read(r: JsonReader): OrderReviewModel {
    return new OrderReviewModel({ id: r.optInt('id'), type: r.optStr('type'), icon: r.optStr('icon'), name: r.optStr('name') });
  }

  static fromJson(json: unknown): OrderReviewModel {
    return OrderReviewModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), type: orNull(this.type), icon: orNull(this.icon), name: orNull(this.name) };
  }
}
