// Moved; kept until its last importer follows.
export * from '../../shared/shops/favorite_shop_service';
