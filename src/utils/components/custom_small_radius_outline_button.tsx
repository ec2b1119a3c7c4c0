/*
 * Draws a small button 100 pixels wide with its text in upper case, in fixed CSS colours and not
 * those of ColorManager.
 */
import './widgets.css';

export interface CustomSmallRadiusOutlineButtonProps {
  text: string;
  onPressed: () => void;
}

export function CustomSmallRadiusOutlineButton({ text, onPressed }: CustomSmallRadiusOutlineButtonProps) {
  // The explicit type keeps the button from submitting a form around it.
  return (
    <button
      type="button"
      className="pelora-plain"
      onClick={onPressed}
      style={{
        width: 100,
        padding: '6px 4px',
        textAlign: 'center',
        background: 'var(--pelora-fixed-white)',
        border: '1px solid var(--pelora-fixed-purple)',
        borderRadius: 10,
        color: 'var(--pelora-fixed-purple)',
        fontSize: 12,
      }}
    >
      {text.toUpperCase()}
    </button>
  );
}
