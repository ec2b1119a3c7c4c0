/*
 * Carries a picture's name and icon between JSON and a typed object; `fromJson` delegates to
 * `read`, and `toJson` writes the same two keys back.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** A loyalty hint's picture ("Trolley", "Save Money", "Present"). */
export class MotivateIcon {
  name?: string;
  icon?: string;

  static read(r: JsonReader): MotivateIcon {
    const m = new MotivateIcon();
    m.name = r.optStr('name');
    m.icon = r.optStr('icon');
    return m;
  }

  static fromJson(json: unknown): MotivateIcon {
    return MotivateIcon.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), icon: orNull(this.icon) };
  }
}
