// Moved; kept until its last importer follows.
export * from '../../shared/products/wish_list_service';
