import { SEED_CUSTOMERS } from '../seed.ts';

/**
 * The products each seed customer keeps, in the order added. Sophea's 25 fill
 * three pages: two sold out (226 on page 1, 293 on page 2) and one with the
 * catalogue's longest Khmer name (243, first). None of them shows on the
 * first pages of home, flash sales or her recently viewed products, whose
 * hearts start empty. Dara keeps none.
 */
const KEPT: Readonly<Record<number, readonly number[]>> = {
  [SEED_CUSTOMERS.sophea.id]: [
    243, 7, 21, 226, 33, 37, 47, 52, 73, 79,
    85, 93, 112, 228, 293, 230, 234, 235, 238, 239,
    241, 245, 246, 247, 248,
  ],
};

/** A fresh copy of the seeded wish lists: customer id -> product id -> entry. */
export function seededWishLists(): Map<number, Map<number, { notifyStock: boolean }>> {
  return new Map(Object.entries(KEPT).map(([customer, ids]) => [Number(customer), new Map(ids.map((id) => [id, { notifyStock: false }]))]));
}
