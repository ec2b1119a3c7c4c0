import { runInAction } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { Product } from './product';

/** One shop's products of an earlier order, with their stock now. */
export class ReorderListResponseModel {
  id?: number;
  name?: string;
  products: Product[] = [];

  constructor(values: { id?: number; name?: string; products?: Product[] } = {}) {
    this.id = values.id;
    this.name = values.name;
    this.products = values.products ?? [];
  }

  static read(r: JsonReader): ReorderListResponseModel {
    if (!Array.isArray(r.raw('products'))) throw new DecodeError(r.keyPath('products'), 'array', r.raw('products'));
    const products = r.list('products', Product.read);
    // Nothing ordered (qty 0 or absent) is nothing to order again: stock 0 >= qty 0 would send a zero quantity.
    runInAction(() => {
      for (const p of products) {
        if (p.qty > 0) continue;
        p.isAvailableToReOrder = false;
        p.isSelectForReorder = false;
      }
    });
    return new ReorderListResponseModel({ id: r.optInt('id'), name: r.optStr('name'), products });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), products: this.products.map((p) => p.toJson()) };
  }
}
