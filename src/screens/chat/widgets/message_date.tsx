import { SeenIcon } from './seen_icon';

/** The time chip over photos and videos. */
export function MessageDate({ time, isRight, isRead }: { time: string; isRight: boolean; isRead: boolean }) {
  return (
    <span className="message-date">
      <span>{time}</span>
      <SeenIcon isRight={isRight} isRead={isRead} />
    </span>
  );
}
