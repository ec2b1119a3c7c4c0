import { useEffect, useRef } from 'react';
import { clock } from '../../../platform/clock/clock';

const holdMs = 500;

/** A long press by touch or mouse hold, or the context menu; undefined `onLongPress` reacts to nothing. */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => timer.current?.(), []);
  if (!onLongPress) return {};
  const cancel = () => {
    timer.current?.();
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = clock.get().setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      cancel();
      onLongPress();
    },
  };
}
