import { action, makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader } from '../../models/decode';
import { Item } from './item';

/** One shop group of the cart; shop 0 is the marketplace's own store. */
export class CartResponse {
  shopId?: number;
  shopName?: string;
  items: Item[] = [];
  /** "opened" or "closed". */
  status?: string;
  isSelected = false;

  constructor() {
    makeObservable(this, { isSelected: observable, setSelected: action });
  }

  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }

  static read(r: JsonReader): CartResponse {
    const group = new CartResponse();
    group.shopId = r.optInt('shop_id');
    group.shopName = r.optStr('shop_name');
    if (!Array.isArray(r.raw('items'))) throw new DecodeError(r.keyPath('items'), 'array', r.raw('items'));
    group.items = r.list('items', Item.read);
    group.status = r.optStr('status');
    return group;
  }

  static fromJson(json: unknown): CartResponse {
    return CartResponse.read(JsonReader.of(json));
  }
}
