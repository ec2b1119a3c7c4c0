import { makeObservable, observable } from 'mobx';
import { orNull, type JsonMap, type JsonReader } from '../../../models/decode';

/** One tab of the home feed; its "key_name" is the feed kind sent as "data_type". */
export class SubHomeMenu {
  name?: string;
  keyName?: string;
  /** A picture packaged with the app, under images/. */
  icon?: string;
  isSelected = false;

  constructor(fields: { name?: string; keyName?: string; icon?: string } = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isSelected: observable });
  }

  static read(r: JsonReader): SubHomeMenu {
    return new SubHomeMenu({ name: r.optStr('name'), keyName: r.optStr('key_name'), icon: r.optStr('icon') });
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), key_name: orNull(this.keyName), icon: orNull(this.icon) };
  }
}
