import { makeObservable, observable } from 'mobx';
import { JsonReader, type JsonMap } from '../decode';

/** An id and a name with a selection flag: the filter chips of categories and brands. */
export class SubCategory {
  isSelected = false;

  constructor(
    public id = 0,
    public name = '',
  ) {
    makeObservable(this, { isSelected: observable });
  }

  static read(r: JsonReader): SubCategory {
    return new SubCategory(r.int('id', 0), r.str('name', ''));
  }

  static fromJson(json: unknown): SubCategory {
    return SubCategory.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
