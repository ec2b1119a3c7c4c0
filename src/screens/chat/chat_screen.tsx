import { defineScreen } from '../../base/baseScreen';
import type { ChatRoom } from '../../models/response/chat_room';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface ChatScreenProps {
  chatRoom: ChatRoom;
}

/** A conversation with a shop. Stand-in until the chat screen is built: its arguments. */
export const ChatScreen = defineScreen('ChatScreen', function ChatScreen({ chatRoom }: ChatScreenProps) {
  return <StandInPage title="ChatScreen" args={{ ...chatRoom }} />;
});
