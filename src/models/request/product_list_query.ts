/** What every filtered product list sends with a page: the panel's choices, the sort, the search words. */
export interface ProductListQuery {
  brandIds: readonly number[];
  categoryIds: readonly number[];
  isDiscount: boolean;
  dropShipping: boolean;
  isFbm: boolean;
  isInStock: boolean;
  keyword: string;
  maxPrice: number;
  minPrice: number;
  page: number;
  sortFilter: string;
}
