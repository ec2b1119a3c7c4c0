/*
 * Defers importing the chat screen's module until `lazyScreen` runs the loader.
 */
import { lazyScreen } from '../../base/baseScreen';
import type { ChatScreenProps } from './chat_screen';

export const ChatScreen = lazyScreen<ChatScreenProps>('ChatScreen', () => import('./chat_screen').then((m) => m.ChatScreen));
