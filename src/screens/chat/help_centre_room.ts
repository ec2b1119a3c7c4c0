// Moved; kept until its last importer follows.
export * from '../../shared/chat/help_centre_room';
