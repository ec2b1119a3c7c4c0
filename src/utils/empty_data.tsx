/*
 * Lays out a centred column: an animation, a heading, a line of text and possibly a button. It
 * keeps no state; the props alone decide which parts appear, and a tap goes straight to the
 * caller's callback.
 */
import { LottieView } from './components/lottie_view';
import './components/widgets.css';

export interface EmptyDataBoxCustomProps {
  /**
   * An empty text leaves the heading out.
   */
  message: string;
  /**
   * When absent, the paragraph is still drawn, with no text in it.
   */
  subMessage?: string;
  /**
   * Undefined or empty leaves the button out, even when onButtonTap is given.
   */
  buttonText?: string;
  onButtonTap?: () => void;
}

/** What a list shows when it has nothing: the animation, the message, and an optional way on. */
export function EmptyDataBoxCustom({ message, subMessage, buttonText, onButtonTap }: EmptyDataBoxCustomProps) {
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }} data-testid="empty-data">
      <LottieView asset="asset/no_data.json" width={200} height={200} />
      {message !== '' && <h2 style={{ color: 'var(--pelora-grey-text)', margin: '0 0 10px' }}>{message}</h2>}
      <p style={{ color: 'var(--pelora-grey-text)', margin: 0, fontSize: 16 }}>{subMessage ?? ''}</p>
      {buttonText !== undefined && buttonText !== '' && (
        <button
          type="button"
          className="pelora-plain"
          onClick={onButtonTap}
          style={{
            marginTop: 10,
            background: 'var(--pelora-fixed-purple)',
            color: 'var(--pelora-fixed-white)',
            padding: '8px 16px',
            borderRadius: 4,
            boxShadow: '0 2px 4px var(--pelora-fixed-shadow)',
          }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
