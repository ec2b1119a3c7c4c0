// Moved; kept until its last importer follows.
export * from '../../models/request/freebies_id';
