// Moved; kept until its last importer follows.
export * from '../../shared/products/product_tiles_controller';
