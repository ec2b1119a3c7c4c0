import { JsonReader, type JsonMap } from '../decode';

/** The product page's brand: an id and a name only. */
export class ProductDetailBrand {
  id?: number;
  name?: string;

  static read(r: JsonReader): ProductDetailBrand {
    const b = new ProductDetailBrand();
    b.id = r.optInt('id');
    b.name = r.optStr('name');
    return b;
  }

  static fromJson(json: unknown): ProductDetailBrand {
    return ProductDetailBrand.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { name: this.name ?? '', id: this.id ?? 0 };
  }
}
