/** What one step of the reorder stepper does to a product; `changeable` undefined leaves it as it was. */
export interface QtyStep {
  qty: number;
  /** Chosen for the reorder. */
  chosen: boolean;
  /** The checkbox may be changed. */
  changeable: boolean | undefined;
  /** The stock message shows. */
  message: boolean;
}

/** Plus, for a quantity q that does not pass the stock s: at the stock it stays and the message shows. */
export function addQty(q: number, s: number): QtyStep {
  if (q === s) return { qty: q, chosen: true, changeable: true, message: true };
  return { qty: q + 1, chosen: true, changeable: true, message: false };
}

/** Minus: above the stock it stays unchosen with the message until it reaches the stock; at 1 it drops out. */
export function minusQty(q: number, s: number): QtyStep {
  if (q > s + 1) return { qty: q - 1, chosen: false, changeable: undefined, message: true };
  if (q === s + 1) return { qty: q - 1, chosen: true, changeable: true, message: false };
  if (q - 1 > 0) return { qty: q - 1, chosen: true, changeable: true, message: false };
  if (q === 1) return { qty: 0, chosen: false, changeable: true, message: false };
  return { qty: q, chosen: false, changeable: false, message: false };
}
