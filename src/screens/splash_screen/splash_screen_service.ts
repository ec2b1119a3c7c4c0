// Moved; kept until its last importer follows.
export * from '../../shared/settings/splash_screen_service';
