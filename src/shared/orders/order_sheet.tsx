import { SheetOnceOpened } from '../../utils/components/sheet_once_opened';
import type { ReactNode } from 'react';
import './orders.css';

export interface OrderSheetProps {
  isOpen: boolean;
  /** The sheet went away (a drag down, the backdrop, the back key or the framework's back). */
  onClosed: () => void;
  label: string;
  testId: string;
  children: ReactNode;
}

/** A bottom sheet as tall as what it holds (at most most of the screen, then it scrolls). */
export function OrderSheet({ isOpen, onClosed, label, testId, children }: OrderSheetProps) {
  return (
    <SheetOnceOpened isOpen={isOpen} onDidDismiss={onClosed} initialBreakpoint={1} breakpoints={[0, 1]} className="order-sheet" aria-label={label}>
      <div data-testid={testId} style={{ maxHeight: '80vh', overflowY: 'auto' }}>
        {children}
      </div>
    </SheetOnceOpened>
  );
}
