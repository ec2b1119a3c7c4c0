/** One sort option of a product list: its label, translated when the option is made, and the value sent to the server. */
export class SortProductModel {
  constructor(
    readonly name: string,
    /** "popular", "top_rate", "price_asc", "price_desc", "new", … */
    readonly value: string,
  ) {}
}
