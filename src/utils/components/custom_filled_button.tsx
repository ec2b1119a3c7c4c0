import type { ReactNode } from 'react';
import { useWindowHeight } from './use_window_height';
import './widgets.css';

/** A font size for a size value: the value over 10, in hundredths of the screen height. */
export function getTextSiz(size: number, screenHeight: number = window.innerHeight): number {
  return (size / 10) * (screenHeight * 0.01);
}

export interface CustomFilledButtonProps {
  text: string;
  onPressed: () => void;
  /** The height in thousandths of the screen height. */
  heightFactor: number;
  color: string;
  /** The label's colour; white when absent. */
  textColor?: string;
  textSize: number;
  icon?: ReactNode;
  /** Takes no tap (what it acts on is not there yet). */
  disabled?: boolean;
}

/** A fully rounded filled button whose size follows the screen height. */
export function CustomFilledButton({ text, onPressed, heightFactor, color, textColor = 'var(--pelora-fixed-white)', textSize, icon, disabled = false }: CustomFilledButtonProps) {
  const screenHeight = useWindowHeight();
  const height = (screenHeight * heightFactor) / 1000;
  return (
    <button
      type="button"
      className="pelora-plain"
      onClick={onPressed}
      disabled={disabled}
      style={{
        height,
        minWidth: 120,
        borderRadius: height / 2,
        background: color,
        border: `1px solid ${color}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: icon ? 10 : 0,
        color: textColor,
        fontSize: getTextSiz(textSize, screenHeight),
        padding: '0 12px',
      }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}
