// Moved; kept until its last importer follows.
export * from '../../shared/advertisement_target';
