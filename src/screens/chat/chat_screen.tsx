/*
 * Draws one conversation as a toolbar with the shop's name, a message history and a footer for
 * writing, recording and attaching. ChatScreen obtains a ChatController, primes it with the pinned
 * product and the room or shop, and hands it down to the list and the footer. Those parts are MobX
 * observers that keep no copy of the chat: a tap calls a controller method, and the observable it
 * changes redraws the parts that read it. The scrolling element is handed down too, because the
 * windowed list scrolls inside a container it does not own.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonFooter, IonTitle, useIonActionSheet } from '../../utils/components/ionic_later';
import { bagHandleOutline, chevronBack, closeOutline, imageOutline, micOutline, send, stopOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import type { ChatDetail } from '../../models/response/chat_detail';
import type { ChatRoom } from '../../models/response/chat_room';
import { ProductLinked, type LinkableProductDetail } from '../../models/response/product_linked';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { kGradientAppBarWithoutSlogan, kProductPriceTextStyle } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { fill, tr } from '../../core/translate';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { WindowedList } from '../../utils/components/windowed_list';
import { ChatController } from './chat_controller';
import { maxMessageLength, messageCountFrom } from './chat_sending_controller';
import type { ShopChatTarget } from '../../shared/chat/shop_chat';
import { MessageItem } from './widgets/message_item';
import './chat.css';

/**
 * `room` wins when `shop` is given as well, and with neither of them this screen opens nothing
 * itself. `pro` is independent of both.
 */
export interface ChatScreenProps {
  /** The room to open (the chat list, a notification). */
  room?: ChatRoom;
  /** Or the shop whose room is found or made first. */
  shop?: ShopChatTarget;
  /** The product page's product, pinned above the input. */
  pro?: LinkableProductDetail;
}

const purple = 'var(--pelora-fixed-purple)';
const purpleText = 'var(--pelora-purple-text)';

/** One conversation with a shop or the help centre. */
export const ChatScreen = defineScreen(
  'ChatScreen',
  observer(function ChatScreen({ room, shop, pro }: ChatScreenProps) {
    const page = usePage();
    // Sets the controller up before the first drawing. `pinProduct` marks the chat as composing
    // besides filling the card, and the footer hides its contact notice while composing, so a chat
    // opened from a product puts the product first. `openShop` is not awaited: the screen draws at
    // once and fills in as the controller's observables change.
    const controller = useScreenController(() => {
      const c = Get.find(ChatController);
      if (pro) c.pinProduct(ProductLinked.fromProductDetail(pro));
      if (room) c.openRoom(room);
      else if (shop) void c.openShop(shop);
      return c;
    });
    // Names its own page when there is one, so that this page is the one closed; `pop` is the
    // fallback for when `usePage` gives nothing.
    const close = () => (page ? Navigator.close(page) : Navigator.pop());
    // A swipe closes the page; the controller closes with it, which marks the customer away.
    const swipe = useSwipeToClose(close);
    // State rather than a ref, because setting it causes another render. The element is null
    // during the first render, and a ref filled afterwards would not tell MessageList that it now
    // exists.
    const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
    const dark = ColorManager.isDarkMode();
    // Ionic's toolbar takes its colours from CSS custom properties, which a plain `background`
    // style would not replace. The cast is needed because CSSProperties does not know such names.
    const bar = { '--background': dark ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background, '--color': 'var(--pelora-fixed-white)' } as CSSProperties;

    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={bar}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={close}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
            <IonTitle className="ion-text-center">{controller.room.shopName ?? ''}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label={tr('product')} data-testid="chat-pick-product" onClick={() => void controller.pickProduct()} style={{ marginRight: 10 }}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={bagHandleOutline} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} onClick={() => blurField()}>
          {/* Focusable, so that a keyboard can scroll a history of plain texts. */}
          <div {...swipe} className="chat-swipe" ref={setScroller} role="region" aria-label={tr('chat')} tabIndex={0}>
            <MessageList controller={controller} scroller={scroller} />
          </div>
          {controller.isUploading && (
            <div slot="fixed" className="chat-uploading" aria-live="polite" data-testid="chat-uploading">
              <IonSpinner style={{ color: purple }} />
            </div>
          )}
        </IonContent>
        <ChatFooter controller={controller} />
      </>
    );
  }),
);

/**
 * A tap on the history puts the keyboard away. Only focus inside the input bar is dropped; focus
 * on a message's button or on the history region stays, so keyboard users keep their place. The
 * `instanceof` test also covers a null `activeElement`.
 */
function blurField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('.chat-input')) focused.blur();
}

/**
 * Rows are keyed by id and not by position: index 0 is the newest message, so each arrival moves
 * the others up by one. Being defined outside the component, the function also keeps one identity
 * across renders.
 */
const messageKey = (m: ChatDetail) => m.id;

/**
 * Has three outcomes: a spinner while nothing is loaded, the failure box alone when the first load
 * failed, and the list once messages are there, with the failure box added if some of the history
 * could not be read.
 */
const MessageList = observer(function MessageList({ controller, scroller }: { controller: ChatController; scroller: HTMLElement | null }) {
  const [present] = useIonActionSheet();
  // The index decides how much is written. At index 0 the controller marks the message deleted and
  // also replaces the room's last-message summary; at index 3, say, it marks the message only,
  // since the summary belongs to a newer one.
  const onLongPress = useCallback(
    (index: number, message: ChatDetail) =>
      void present({
        htmlAttributes: { 'aria-label': tr('unsent') },
        buttons: [
          { text: tr('unsent'), role: 'destructive', icon: closeOutline, handler: () => controller.unsentMessage(index === 0, message.id) },
          { text: tr('cancel'), role: 'cancel' },
        ],
      }),
    [present, controller],
  );
  // Keeps its identity while the controller does, so a redraw of the list does not hand it a new
  // row renderer. Each MessageItem is an observer itself and redraws on its own when something it
  // read changes.
  const renderMessage = useCallback(
    (m: ChatDetail, i: number) => <MessageItem controller={controller} index={i} message={m} onLongPress={onLongPress} />,
    [controller, onLongPress],
  );
  // Is `false` when the failure text is empty. JSX draws nothing for `false`, and the `||` below
  // then falls through to the spinner; with a text, the box with its retry takes the spinner's
  // place.
  const failure = controller.loadFailure !== '' && (
    <LoadFailedBox text={controller.loadFailure} onRetry={() => void controller.reloadRoom()} testId="chat-failed" />
  );
  if (!controller.messagesLoaded) {
    return failure || (
      <div className="chat-centre">
        <IonSpinner style={{ color: purple }} />
      </div>
    );
  }
  return (
    // Built bottom-up: the newest message, index 0, sits at the bottom; only those near the screen are drawn.
    <>
      <div className="chat-messages" data-testid="chat-messages">
        <WindowedList testId="chat-message-rows" fromEnd items={controller.allMessageChat} keyOf={messageKey} scrollElement={scroller} gap={6} estimateHeight={60} renderItem={renderMessage} />
      </div>
      {/* Above the messages: the history that could not be read is the older part. */}
      {failure}
    </>
  );
});

/**
 * Until `headerRoom` is set there is no footer, so nothing can be typed or sent. A blocked room
 * gets a link to the policy in place of the input. Only `true` counts as blocked; an absent flag
 * leaves the input usable. The controller's `send` checks the flag again, because a block can
 * arrive after the footer was drawn.
 */
const ChatFooter = observer(function ChatFooter({ controller }: { controller: ChatController }) {
  const header = controller.headerRoom;
  if (!header) return null;
  if (header.isBlocked === true) {
    return (
      <IonFooter>
        <button type="button" className="chat-blocked" data-testid="chat-blocked" onClick={() => controller.openPolicy()}>
          <span style={{ color: ColorManager.getBlack54White70 }}>{controller.blockedText}</span>
          <span style={{ color: purpleText, marginLeft: 5 }}>{tr('readMore')}</span>
        </button>
      </IonFooter>
    );
  }
  // Shop id 0 is the help centre, where an offer to contact the admin would lead back to the same
  // room. The notice also goes once the customer starts composing, by focusing the field, opening
  // the attachment sheet or arriving with a product.
  return (
    <IonFooter>
      {controller.room.shopId !== 0 && !controller.isComposing && (
        <button type="button" className="chat-admin-notice" data-testid="chat-admin-notice" onClick={() => void controller.chatToAdmin()}>
          <span style={{ color: ColorManager.getBlack54White70 }}>{tr('contactAdminInfo')}</span>
          <span style={{ color: purpleText }}>{tr('contactAdminInfo2')}</span>
        </button>
      )}
      <PinnedCard controller={controller} />
      <InputBar controller={controller} />
    </IonFooter>
  );
});

/**
 * A product without an id means that nothing is pinned, which is why clearing stores
 * `ProductLinked.empty()` and not undefined. The card goes in three ways: its cross, its send
 * button, which empties it before sending so that a second tap finds nothing to send, and focus on
 * the text field, which calls `unpin`.
 */
const PinnedCard = observer(function PinnedCard({ controller }: { controller: ChatController }) {
  const p = controller.pinnedProduct;
  if (p.id === undefined) return null;
  return (
    <div className="chat-pinned" data-testid="chat-pinned" style={{ background: ColorManager.getWhiteDark }}>
      <MyFadedImage image={controller.mediaUrl(p.thumbnail)} width={80} height={80} fit="cover" />
      <div className="chat-pinned-details">
        <div className="chat-pinned-row">
          <span>{p.brand ?? ''}</span>
          <IonButton fill="clear" size="small" aria-label={tr('cancel')} onClick={() => controller.setPinnedProduct(ProductLinked.empty())}>
            <IonIcon aria-hidden="true" icon={closeOutline} />
          </IonButton>
        </div>
        <div className="chat-pinned-name">{p.name ?? ''}</div>
        <div className="chat-pinned-row">
          <span style={kProductPriceTextStyle()}>{p.finalPrice ?? '0'}</span>
          {p.hasDiscount === true && <s className="chat-pinned-old">{p.oldPrice ?? '0'}</s>}
          <span className="chat-spacer" />
          <IonButton size="small" style={{ '--background': purple, '--color': 'var(--pelora-fixed-white)' } as CSSProperties} onClick={() => void controller.sendTemporaryProduct()}>
            {tr('send')}
          </IonButton>
        </div>
      </div>
    </div>
  );
});

/** Near the cap, how many characters the message holds; past it, that the rest was not taken. */
const MessageLimit = observer(function MessageLimit({ controller }: { controller: ChatController }) {
  const length = controller.messageLength;
  // With the limits at 900 and 1000, 899 characters show nothing and 900 show "900/1000". A paste
  // of 1200 is cut to 1000 and sets `messageCut`, which adds the sentence about the limit until
  // the next edit fits. While recording, the text field is not drawn, so its counter is hidden
  // too.
  if (controller.isRecording || (length < messageCountFrom && !controller.messageCut)) return null;
  return (
    <div className={`chat-limit${controller.messageCut ? ' cut' : ''}`} role="status" data-testid="chat-limit">
      {controller.messageCut ? fill(tr('chatMessageTooLong'), maxMessageLength) + ' ' : ''}
      <span dir="ltr">{`${length}/${maxMessageLength}`}</span>
    </div>
  );
});

/**
 * While recording, the level bars replace the text field, and the send button calls the same
 * toggle as the microphone button, so either one ends the recording.
 */
const InputBar = observer(function InputBar({ controller }: { controller: ChatController }) {
  const [present] = useIonActionSheet();
  // `sendMessage` copies the text and empties the field before it waits for anything, so a second
  // Enter right after the first stops at this test and does not send twice.
  const sendText = () => {
    if (controller.messageText === '') return;
    void controller.sendMessage('text');
  };
  const attach = () => {
    // Set before the sheet opens, so the footer's contact notice goes even if the customer then
    // cancels.
    controller.setComposing();
    void present({
      htmlAttributes: { 'aria-label': tr('choose_from_gallery') },
      buttons: [
        { text: tr('choose_from_gallery'), handler: () => void controller.getImage('gallery') },
        { text: tr('chooseVideo'), handler: () => void controller.getVideo() },
        { text: tr('take_photo'), handler: () => void controller.getImage('camera') },
        { text: tr('cancel'), role: 'cancel' },
      ],
    });
  };
  // The wave has a fixed 24 bars, and a level not yet measured counts as 0. A level of 0 gives a
  // height of 15%, so a silent bar stays visible; 0.5 gives 58% and 1 gives 100%.
  return (
    <div className="chat-input" style={{ background: ColorManager.getWhiteDark }}>
      <button type="button" className="chat-icon" aria-label={tr('choose_from_gallery')} data-testid="chat-attach" onClick={attach}>
        <IonIcon aria-hidden="true" icon={imageOutline} />
      </button>
      <button
        type="button"
        className="chat-icon"
        aria-label={tr(controller.isRecording ? 'stopRecording' : 'recordVoice')}
        data-testid="chat-record"
        onClick={() => void controller.startOrStopRecording()}
      >
        <IonIcon aria-hidden="true" icon={controller.isRecording ? stopOutline : micOutline} />
      </button>
      <div className="chat-middle">
        {controller.isRecording ? (
          <div className="chat-wave" data-testid="chat-wave" aria-label={tr('recording')}>
            {Array.from({ length: 24 }, (_, i) => (
              <span key={i} style={{ height: `${Math.round(15 + 85 * (controller.levels[i] ?? 0))}%` }} />
            ))}
          </div>
        ) : (
          <textarea
            className="chat-field"
            data-testid="chat-field"
            rows={1}
            placeholder={tr('typeMessage')}
            value={controller.messageText}
            onChange={(e) => controller.setMessageText(e.target.value)}
            onFocus={() => controller.unpin()}
            onKeyDown={(e) => {
              // The keyboard's submit sends; a shifted Enter adds a line.
              if (e.key === 'Enter' && !e.shiftKey) {
                // Without this the browser would go on to insert a line break into the field.
                e.preventDefault();
                sendText();
              }
            }}
          />
        )}
        <MessageLimit controller={controller} />
      </div>
      <button
        type="button"
        className="chat-icon"
        aria-label={tr('send')}
        data-testid="chat-send"
        onClick={() => (controller.isRecording ? void controller.startOrStopRecording() : sendText())}
      >
        <IonIcon aria-hidden="true" icon={send} />
      </button>
    </div>
  );
});
