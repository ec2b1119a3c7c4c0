/*
 * Holds one category node and converts it from and to JSON, subtree included. Reading and writing
 * both recurse through `children`, so one call on a root handles its whole branch. MobX watches
 * nothing but the highlight flag; the other fields are plain data, and the screen follows a change
 * when the controller replaces its lists.
 */
import { makeObservable, observable } from 'mobx';
import { JsonReader, orNull, type JsonMap } from '../../models/decode';

/** One node of the category tree with its subtree. */
export class CategoryModelResponse {
  id?: number;
  parentId?: number;
  url?: string;
  icon?: string;
  icon2?: string;
  banner?: string;
  position?: number;
  level?: number;
  categoryCode?: string;
  name = '';
  children: CategoryModelResponse[] = [];
  categoryAttributeSetId?: number;
  createdAt?: unknown;
  updatedAt?: unknown;
  /** The chip highlight of a level-1 node; never read or written as JSON. */
  isSelected = false;

  constructor() {
    makeObservable(this, { isSelected: observable });
  }

  /**
   * Takes no `this`, so it can be passed bare as a callback, both for the children here and for
   * the list in the service.
   */
  static read(r: JsonReader): CategoryModelResponse {
    const c = new CategoryModelResponse();
    c.id = r.optInt('id');
    c.parentId = r.optInt('parent_id');
    c.url = r.optStr('url');
    c.icon = r.optStr('icon');
    c.icon2 = r.optStr('icon2');
    c.banner = r.optStr('banner');
    c.position = r.optInt('position');
    c.level = r.optInt('level');
    c.categoryCode = r.optStr('category_code');
    // A missing name becomes an empty string, and outer spaces are dropped, so views can show it
    // without a check.
    c.name = r.str('name', '').trim();
    // The recursion ends at nodes whose list is empty.
    c.children = r.list('children', CategoryModelResponse.read);
    c.categoryAttributeSetId = r.optInt('category_attribute_set_id');
    // Both times are kept as they arrive, without parsing, and `toJson` hands them on.
    c.createdAt = r.raw('created_at');
    c.updatedAt = r.raw('updated_at');
    return c;
  }

  static fromJson(json: unknown): CategoryModelResponse {
    return CategoryModelResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      url: orNull(this.url),
      icon: orNull(this.icon),
      icon2: orNull(this.icon2),
      banner: orNull(this.banner),
      position: orNull(this.position),
      level: orNull(this.level),
      category_code: orNull(this.categoryCode),
      name: this.name,
      children: this.children.map((c) => c.toJson()),
      category_attribute_set_id: orNull(this.categoryAttributeSetId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
