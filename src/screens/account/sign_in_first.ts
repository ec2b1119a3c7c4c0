// Moved; kept until its last importer follows.
export * from '../../shared/session/sign_in_first';
