// Moved; kept until its last importer follows.
export * from '../../shared/tabs/main_controller';
