// Member names are texts that reach the server, share links and other screens.
export enum ErrorType {
  error = 'error',
  warning = 'warning',
  success = 'success',
}

export enum ProType {
  byBrand = 'byBrand',
  byCarousel = 'byCarousel',
  byCategory = 'byCategory',
  byFlashSale = 'byFlashSale',
  byMultiShop = 'byMultiShop',
  byReferralCode = 'byReferralCode',
  bySearch = 'bySearch',
  byShop = 'byShop',
  bySpecialOffer = 'bySpecialOffer',
  productDetail = 'productDetail',
}

export enum ProThumbnailBase {
  color = 'color',
  product_size = 'product_size',
}

export enum EnumType {
  product = 'product',
}
