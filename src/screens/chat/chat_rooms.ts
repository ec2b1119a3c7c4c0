// Moved; kept until its last importer follows.
export * from '../../shared/chat/chat_rooms';
