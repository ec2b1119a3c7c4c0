/*
 * Carries a category between JSON and the home page, with all fields optional. A tap on the tile
 * uses only id and name: openPopularCategory puts 0 for a missing id and empty text for a missing
 * name.
 */
import { orNull, type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';

/** A category tile of the home page. */
export class PopularCategory {
  id?: number;
  banner?: string;
  icon?: string;
  icon2?: string;
  level?: number;
  categoryCode?: string;
  position?: number;
  name?: string;

  constructor(fields: FieldsOf<PopularCategory> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Two keys differ from the others in form only: category_code becomes categoryCode here and is
   * turned back in toJson.
   */
  static read(r: JsonReader): PopularCategory {
    return new PopularCategory({
      id: r.optInt('id'),
      banner: r.optStr('banner'),
      icon: r.optStr('icon'),
      icon2: r.optStr('icon2'),
      level: r.optInt('level'),
      categoryCode: r.optStr('category_code'),
      position: r.optInt('position'),
      name: r.optStr('name'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      banner: orNull(this.banner),
      icon: orNull(this.icon),
      icon2: orNull(this.icon2),
      level: orNull(this.level),
      category_code: orNull(this.categoryCode),
      position: orNull(this.position),
      name: orNull(this.name),
    };
  }
}
