import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';

/** One bucket of a catalogue's price histogram. */
export class PriceRang {
  constructor(
    public price: number,
    /** The number of products in the bucket. */
    public total?: number,
  ) {}

  static read(r: JsonReader): PriceRang {
    const price = r.optNum('price');
    if (price === undefined) throw new DecodeError(r.keyPath('price'), 'number', r.json.price ?? null);
    return new PriceRang(price, r.optInt('total'));
  }

  static fromJson(json: unknown): PriceRang {
    return PriceRang.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { price: this.price, total: orNull(this.total) };
  }
}
