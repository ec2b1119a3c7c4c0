import { makeObservable, observable } from 'mobx';
import { JsonReader, orNull, type JsonMap } from '../decode';

/** A question of the points FAQ or the help FAQ, with its nested questions at any depth. */
export class PointFaq {
  id?: number;
  name = '';
  /** The answer. */
  description = '';
  childFaq: PointFaq[] = [];
  /** Set by the FAQ screens that fold answers open; never written. */
  isExpanded = false;

  constructor(fields: { id?: number; name?: string; description?: string; childFaq?: PointFaq[] } = {}) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.childFaq = fields.childFaq ?? [];
    makeObservable(this, { isExpanded: observable });
  }

  static read(r: JsonReader): PointFaq {
    return new PointFaq({
      id: r.optInt('id'),
      name: r.str('name', ''),
      description: r.str('description', ''),
      childFaq: r.list('child_faq', PointFaq.read),
    });
  }

  static fromJson(json: unknown): PointFaq {
    return PointFaq.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: this.name,
      description: this.description,
      child_faq: this.childFaq.map((c) => c.toJson()),
    };
  }
}
