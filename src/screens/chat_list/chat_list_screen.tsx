import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { tr } from '../../utils/translate';
import { ChatListController } from './chat_list_controller';

/** The chat tab. Stand-in until chat is built: its title, and the reload the main bar calls. */
export const ChatListScreen = defineScreen(
  'ChatListScreen',
  observer(function ChatListScreen() {
    useScreenController(() => Get.put(ChatListController, new ChatListController()));
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('chat')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }),
  {
    /** Reloads the chat list. */
    refreshData(): void {
      void Get.find(ChatListController).getCustomerChatList();
    },
  },
);
