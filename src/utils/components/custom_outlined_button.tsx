import type { ReactNode } from 'react';
import { getTextSiz } from './custom_filled_button';
import { useWindowHeight } from './use_window_height';
import './widgets.css';

export interface CustomOutlinedButtonProps {
  text: string;
  onPressed: () => void;
  /** The height in thousandths of the screen height. */
  heightFactor: number;
  /** A width in pixels; absent fills the space given. */
  width?: number;
  color: string;
  textSize: number;
  icon?: ReactNode;
  testId?: string;
}

/** A fully rounded button without fill, outlined and written in one colour. */
export function CustomOutlinedButton({ text, onPressed, heightFactor, width, color, textSize, icon, testId }: CustomOutlinedButtonProps) {
  const screenHeight = useWindowHeight();
  const height = (screenHeight * heightFactor) / 1000;
  return (
    <button
      type="button"
      className="pelora-plain"
      data-testid={testId}
      onClick={onPressed}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: height / 2,
        background: 'transparent',
        border: `1px solid ${color}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: icon ? 8 : 0,
        color,
        fontSize: getTextSiz(textSize, screenHeight),
      }}
    >
      {icon}
      {text}
    </button>
  );
}
