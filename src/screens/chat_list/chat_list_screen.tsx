import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { IonButton, IonFab, IonFabButton, IonTitle } from '../../utils/components/ionic_later';
import { chatbubblesOutline, storefrontOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import type { ChatRoom } from '../../models/response/chat_room';
import { ColorManager } from '../../utils/color_manager';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { SloganBox } from '../../utils/components/slogan_box';
import { SharedManager } from '../../utils/shared_manager';
import { kGradientAppBarDetail } from '../../utils/style_constants';
import { plainText } from '../../utils/plain_text';
import { tr } from '../../core/translate';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { ChatListController } from './chat_list_controller';
import './chat_list.css';

/** The chat tab: the customer's rooms, newest change first, and the help-centre button. */
export const ChatListScreen = defineScreen(
  'ChatListScreen',
  observer(function ChatListScreen() {
    const page = usePage();
    const controller = useScreenController(() => Get.put(ChatListController, new ChatListController()));
    const signedIn = SharedManager.isSignedIn.get();
    const rooms = controller.allMessage;
    const scroll = useScrollArea();
    const renderRoom = useCallback((room: ChatRoom) => <ChatRoomRow room={room} controller={controller} />, [controller]);
    const bar: CSSProperties = {
      '--background': ColorManager.getNavigationColor,
      ...(ColorManager.isDarkMode() ? {} : { '--background': kGradientAppBarDetail.background }),
    } as CSSProperties;

    let body;
    if (!controller.hasSnapshot && controller.roomsFailed && signedIn) {
      body = <LoadFailedBox text={tr('something_went_wrong')} onRetry={() => controller.retryRooms()} testId="chat-list-failed" />;
    } else if (!controller.hasSnapshot) {
      body = rooms.length > 0 && signedIn ? <IonSpinner className="chat-list-centre" style={{ color: 'var(--pelora-fixed-purple)' }} /> : <CartEmptyView controller={controller} />;
    } else if (rooms.length > 0 && signedIn) {
      body = (
        <div className="chat-list" role="list" aria-label={tr('chat')}>
          <WindowedList testId="chat-rooms" items={rooms} keyOf={roomKey} scrollElement={scroll.element} gap={0} estimateHeight={69} renderItem={renderRoom} />
        </div>
      );
    } else {
      body = <CartEmptyView controller={controller} />;
    }

    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={bar}>
            {/* The search bar fills the bar; the tab's name is there for screen readers. */}
            <IonTitle className="chat-list-title">{tr('chat')}</IonTitle>
            <CustomAppBarWithSearch hint="" onSearchTap={() => controller.openSearch(page)} onHeartTap={() => controller.openWishList(page)} />
          </IonToolbar>
          {/* The slogans are white: they sit on the bar's own colour, as on the other tabs. */}
          <div style={{ background: ColorManager.isDarkMode() ? ColorManager.getNavigationColor : kGradientAppBarDetail.background, padding: '2px 8px 6px' }}>
            <SloganBox />
          </div>
        </IonHeader>
        <IonContent ref={scroll.content} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
          {body}
          {controller.showsHelpCentre && (
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              <IonFabButton aria-label={tr('contactAdminInfo2')} style={{ '--background': 'var(--pelora-fixed-purple)', '--color': 'var(--pelora-fixed-white)' } as CSSProperties} onClick={() => void controller.chatToAdmin()}>
                <IonIcon aria-hidden="true" icon={chatbubblesOutline} />
              </IonFabButton>
            </IonFab>
          )}
        </IonContent>
      </>
    );
  }),
  {
    /** Reloads the server's rooms (a second tap on the tab). */
    refreshData(): void {
      void Get.find(ChatListController).getCustomerChatList();
    },
  },
);

const roomKey = (room: ChatRoom) => `${room.id ?? ''}:${room.customerId ?? ''}`;

const ChatRoomRow = observer(function ChatRoomRow({ room, controller }: { room: ChatRoom; controller: ChatListController }) {
  const unread = room.isCustomerRead !== true;
  const count = room.customerUnreadMessage ?? 0;
  const textColour = unread ? ColorManager.getBlackWhite : 'var(--pelora-grey-text)';
  return (
    <div role="listitem">
      <button
        type="button"
        className={`chat-room-row${unread ? ' unread' : ''}`}
        style={{ background: unread ? ColorManager.getLightPuple2 : ColorManager.getWhiteDark }}
        onClick={() => void controller.openRoom(room)}
      >
        <span className="chat-room-avatar" aria-hidden>
          <IonIcon aria-hidden="true" icon={storefrontOutline} />
        </span>
        <span className="chat-room-lines">
          <span className="chat-room-line">
            <span className="chat-room-name" dir="auto" style={{ color: ColorManager.getBlackWhite, fontWeight: unread ? 700 : 400 }}>
              {plainText(room.shopName ?? '')}
            </span>
            {count >= 1 && <span className="chat-room-badge">{count}</span>}
          </span>
          <span className="chat-room-line">
            <span className="chat-room-last" dir="auto" style={{ color: textColour }}>
              {plainText(room.lastMessage ?? '')}
            </span>
            <span className="chat-room-time" style={{ color: textColour }}>
              {controller.timeText(room)}
            </span>
          </span>
        </span>
      </button>
    </div>
  );
});

/** The tab's empty view, with the sign-in button while signed out. */
const CartEmptyView = observer(function CartEmptyView({ controller }: { controller: ChatListController }) {
  const signedIn = SharedManager.isSignedIn.get();
  return (
    <div className="chat-list-empty chat-list-centre">
      <strong>{tr('noMessageFound')}</strong>
      <p>{signedIn ? tr('emptyChatInfo') : tr('emptyChatSignedOut')}</p>
      {!signedIn && (
        <IonButton className="chat-sign-in" style={{ '--background': 'var(--pelora-fixed-purple)', '--color': 'var(--pelora-fixed-white)' } as CSSProperties} onClick={() => void controller.signIn()}>
          {tr('signIn').toUpperCase()}
        </IonButton>
      )}
    </div>
  );
});
