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

  /**
   * A line that cannot be read is skipped and logged: it is neither shown,
   * selected nor summed, and the lines that read still show. A group none of
   * whose lines reads has nothing to show and fails like a group without "items".
   */
  static read(r: JsonReader): CartResponse {
    const group = new CartResponse();
    group.shopId = r.optInt('shop_id');
    group.shopName = r.optStr('shop_name');
    const sent = r.raw('items');
    if (!Array.isArray(sent)) throw new DecodeError(r.keyPath('items'), 'array', sent);
    group.items = r.shownList('items', Item.read);
    if (sent.length > 0 && group.items.length === 0) throw new DecodeError(r.keyPath('items'), 'a readable line', sent);
    group.status = r.optStr('status');
    return group;
  }

  static fromJson(json: unknown): CartResponse {
    return CartResponse.read(JsonReader.of(json));
  }
}
