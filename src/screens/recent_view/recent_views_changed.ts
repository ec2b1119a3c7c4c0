// Moved; kept until its last importer follows.
export * from '../../shared/products/recent_views_changed';
