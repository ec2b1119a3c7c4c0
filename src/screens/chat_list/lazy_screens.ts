/*
 * Gives the chat list screen as a lazyScreen built on a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const ChatListScreen = lazyScreen('ChatListScreen', () => import('./chat_list_screen').then((m) => m.ChatListScreen));
