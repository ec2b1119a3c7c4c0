import { lazyScreen } from '../../base/baseScreen';

export const ChatScreen = lazyScreen('ChatScreen', () => import('./chat_screen').then((m) => m.ChatScreen));
