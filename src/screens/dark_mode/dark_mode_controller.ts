// Moved; kept until its last importer follows.
export * from '../../shared/settings/dark_mode_controller';
