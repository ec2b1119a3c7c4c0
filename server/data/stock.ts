import type { CartLine, ServerState } from '../state.ts';
import { stockOf, type ProductData, type Variant } from './products.ts';

// Keyed by the customer table, which `reset` replaces: a reset brings the seed stock back.
const sold = new WeakMap<ServerState['customers'], Map<string, number>>();

function soldOf(state: ServerState): Map<string, number> {
  let found = sold.get(state.customers);
  if (found === undefined) sold.set(state.customers, (found = new Map()));
  return found;
}

const keyOf = (productId: number, variantId?: number) => (variantId === undefined ? `p${productId}` : `v${variantId}`);

/** The units of a product or one of its variants that orders placed here have left. */
export function unitsLeft(state: ServerState, p: ProductData, variant?: Variant): number {
  const base = variant?.stock ?? stockOf(p);
  return Math.max(0, base - (soldOf(state).get(keyOf(p.id, variant?.id)) ?? 0));
}

/** The units an order takes out of stock. */
export function sellLines(state: ServerState, lines: readonly CartLine[]): void {
  const book = soldOf(state);
  for (const line of lines) {
    const key = keyOf(line.productId, line.variantId);
    book.set(key, (book.get(key) ?? 0) + line.qty);
  }
}
