// Moved; kept until its last importer follows.
export * from '../../shared/chat/shop_chat';
