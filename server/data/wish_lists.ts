import { SEED_CUSTOMERS } from '../seed.ts';

/**
 * The products each seed customer keeps, in the order added. Sophea's 25 fill
 * three pages: two sold out (226 on page 1, 293 on page 2) and one with the
 * catalogue's longest Khmer name (243, first). None of them shows on the
 * first pages of home, flash sales or her recently viewed products, whose
 * hearts start empty. Most are simple products, which the cart takes by
 * their own id; the others need a variant and are refused. Dara keeps none.
 */
const KEPT: Readonly<Record<number, readonly number[]>> = {
  [SEED_CUSTOMERS.sophea.id]: [
    243, 230, 7, 226, 235, 85, 21, 239, 245, 33,
    247, 248, 37, 250, 293, 258, 47, 264, 265, 52,
    268, 271, 73, 272, 307,
  ],
};

/** A fresh copy of the seeded wish lists: customer id -> product id -> entry. */
export function seededWishLists(): Map<number, Map<number, { notifyStock: boolean }>> {
  return new Map(Object.entries(KEPT).map(([customer, ids]) => [Number(customer), new Map(ids.map((id) => [id, { notifyStock: false }]))]));
}
