// Moved; kept until its last importer follows.
export * from '../../shared/session/account_controller';
