/*
 * Draws one chat message on its sender's side, with a body that depends on the message's type.
 * MessageItem works out the side, the time and the read flag once and passes them to ItemContent,
 * which deals with unsent messages first and then picks the bubble. Of the components here,
 * MessageItem and VoiceBubble are observers, so playback progress redraws voice bubbles without
 * redrawing the rows around them.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, play, playCircle } from '../../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import type { ChatDetail } from '../../../models/response/chat_detail';
import { ColorManager } from '../../../utils/color_manager';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { plainText } from '../../../utils/plain_text';
import { tr } from '../../../core/translate';
import type { ChatController } from '../chat_controller';
import { MessageDate } from './message_date';
import { ProductLinkedView } from './product_linked_view';
import { SeenIcon } from './seen_icon';
import { useLongPress } from './use_long_press';

const ownText = 'var(--pelora-fixed-white)';
/**
 * The same white at 70%, mixed from the variable so that both follow one definition; it keeps the
 * time quieter than the text on an own bubble.
 */
const ownSoft = 'color-mix(in srgb, var(--pelora-fixed-white) 70%, transparent)';

export interface MessageItemProps {
  controller: ChatController;
  /**
   * Position in the room's list, where 0 is the newest. It reports a long press, tells which voice
   * note is playing and forms part of the photo tags.
   */
  index: number;
  message: ChatDetail;
  onLongPress: (index: number, message: ChatDetail) => void;
}

/** One item of the room's list, on its sender's side. */
export const MessageItem = observer(function MessageItem({ controller, index, message, onLongPress }: MessageItemProps) {
  const isRight = controller.isMessageRight(message);
  const time = controller.checkIfTodayDate(message.createdAt);
  // An absent flag counts as unread.
  const isRead = message.isRead === true;
  // Only own messages that say they are not unsent react.
  const press = useLongPress(isRight && message.isDeleted === false ? () => onLongPress(index, message) : undefined);
  // The long-press hook is called for each row, with undefined where nothing should happen,
  // because React does not allow a hook to be called conditionally.
  return (
    <div className={`message-item ${isRight ? 'right' : 'left'}`} data-testid="message-item" data-kind={message.type} {...press}>
      <ItemContent controller={controller} index={index} message={message} isRight={isRight} time={time} isRead={isRead} />
    </div>
  );
});

function bubbleStyle(isRight: boolean): CSSProperties {
  return isRight
    ? { background: 'var(--pelora-fixed-purple)', color: ownText }
    : { background: ColorManager.getWhiteDark, color: ColorManager.getBlackWhite };
}

interface ContentProps {
  controller: ChatController;
  index: number;
  message: ChatDetail;
  isRight: boolean;
  time: string;
  isRead: boolean;
}

function ItemContent(props: ContentProps) {
  const { controller, message, isRight, time, isRead, index } = props;
  // Tested before the type, so an unsent photo, video or product shows this notice and none of its
  // content. The row itself stays in the list.
  if (message.isDeleted === true) {
    return (
      <span className="bubble unsent" style={{ background: ColorManager.getLightGrey, color: 'var(--pelora-tint-text)' }}>
        {tr('unsentMessage')}
      </span>
    );
  }
  switch (message.type) {
    // The text is cleaned again on display, because a message from the other side never went
    // through this app's input field. `dir="auto"` lets each message take its direction from its
    // own words, whatever the app's language.
    case 'text':
      return (
        <span className={`bubble text ${isRight ? 'right' : 'left'}`} style={bubbleStyle(isRight)}>
          <span className="bubble-text" dir="auto">
            {plainText(message.messageData ?? '')}
          </span>
          <span className="bubble-time" style={{ color: isRight ? ownSoft : ColorManager.getBlack54White70 }}>
            {time}
            <SeenIcon isRight={isRight} isRead={isRead} />
          </span>
        </span>
      );
    case 'image':
      return <PhotoGrid {...props} />;
    case 'audio':
      return <VoiceBubble controller={controller} index={index} url={message.urlList[0] ?? ''} isRight={isRight} isRead={isRead} time={time} />;
    case 'product':
      return (
        <ProductLinkedView
          message={message}
          isRight={isRight}
          time={time}
          image={controller.mediaUrl(message.product?.thumbnail)}
          onTap={() => controller.openProduct(message)}
        />
      );
    case 'video':
      return <VideoBubble {...props} />;
    // A type this switch does not know leaves an empty row and does not break the list.
    default:
      return null;
  }
}

/**
 * Column count, cell side and grid width come from three controller methods fed with the same
 * photo count. They have to agree, or the cells would overflow the grid or leave a gap, so change
 * them together.
 */
function PhotoGrid({ controller, index, message, isRight, time, isRead }: ContentProps) {
  const urls = message.urlList;
  const w = controller.screenWidth();
  const n = urls.length;
  const side = controller.getImageWidthHeight(n, w);
  return (
    <span className="photo-grid-box">
      <span
        className="photo-grid"
        data-testid="photo-grid"
        data-columns={controller.getCrossAxisCount(n)}
        style={{ width: controller.getGridWidth(n, w), gridTemplateColumns: `repeat(${controller.getCrossAxisCount(n)}, ${side}px)` }}
      >
        {urls.map((url, i) => {
          const tag = `chatImage_${index}_${i}}`;
          return (
            <button
              key={i}
              type="button"
              className="photo-cell"
              aria-label={`${i + 1} / ${urls.length}`}
              style={{ width: side, height: side }}
              onClick={() => controller.openPhotos(urls, i, tag)}
            >
              <MyFadedImage image={controller.mediaUrl(url)} fit="cover" width={side} height={side} />
            </button>
          );
        })}
      </span>
      <MessageDate time={time} isRight={isRight} isRead={isRead} />
    </span>
  );
}

/**
 * Shows a placeholder until the controller delivers a frame, and goes on showing it if the frame
 * cannot be fetched or played. The bubble can be tapped in either state, as opening the video
 * needs only its address.
 */
function VideoBubble({ controller, message, isRight, time, isRead }: ContentProps) {
  const url = message.urlList[0] ?? '';
  const [frame, setFrame] = useState<string | undefined>(undefined);
  // A frame that cannot load leaves the placeholder.
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    // The frame may arrive after the row has left the windowed list or has been given another
    // address. The cleanup clears this flag, so a late answer is dropped and cannot replace the
    // newer video's frame. A rejected request is swallowed and leaves the placeholder.
    let live = true;
    controller.getVideoThumbnail(url).then(
      (f) => live && setFrame(f),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [controller, url]);
  // The bubble takes up to two thirds of the screen: a width of 390 gives 260 pixels.
  const w = controller.screenWidth();
  return (
    <button type="button" className="video-bubble" data-testid="video-bubble" onClick={() => controller.openVideo(url)}>
      {frame && !broken ? (
        <video className="video-frame" src={frame} muted preload="metadata" playsInline style={{ maxWidth: w / 1.5 }} onError={() => setBroken(true)} />
      ) : (
        <span className="video-placeholder" style={{ width: w / 1.5, height: 160, background: ColorManager.getWhiteDark }} />
      )}
      <span className="video-play" aria-hidden>
        <IonIcon aria-hidden="true" icon={play} />
      </span>
      <MessageDate time={time} isRight={isRight} isRead={isRead} />
    </button>
  );
}

const VoiceBubble = observer(function VoiceBubble({
  controller,
  index,
  url,
  isRight,
  isRead,
  time,
}: {
  controller: ChatController;
  index: number;
  url: string;
  isRight: boolean;
  isRead: boolean;
  time: string;
}) {
  // `isRecordPlaying` is one flag for the whole room, so the index must match as well, or each
  // voice note would show the pause state together.
  const playing = controller.isRecordPlaying && controller.currentId === index;
  const accent = isRight ? ownText : 'var(--pelora-fixed-purple)';
  // Depends on the current row and not on `playing`, so the bar does not drop to zero merely
  // because playback stops. Other rows show 0; a progress of 0.426 is drawn as 43%.
  const progress = controller.currentId === index ? controller.playProgress : 0;
  return (
    <span className={`bubble voice ${isRight ? 'right' : 'left'}`} style={{ ...bubbleStyle(isRight), width: controller.screenWidth() * 0.6 }}>
      <button
        type="button"
        className="voice-play"
        aria-label={tr(playing ? 'pause' : 'play')}
        data-testid="voice-play"
        data-playing={playing}
        style={{ color: accent }}
        onClick={() => void controller.onPressedPlayButton(index, controller.mediaUrl(url))}
      >
        <IonIcon aria-hidden="true" icon={playing ? closeCircle : playCircle} />
      </button>
      <span className="voice-track">
        <span className="voice-progress" style={{ width: `${Math.round(progress * 100)}%`, background: accent }} />
      </span>
      <span className="bubble-time" style={{ color: isRight ? ownSoft : ColorManager.getBlack54White70 }}>
        {time}
        <SeenIcon isRight={isRight} isRead={isRead} />
      </span>
    </span>
  );
});
