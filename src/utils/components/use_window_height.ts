import { useSyncExternalStore } from 'react';

// Kept from resize to resize: reading the window's height while a render has
// changes not yet laid out makes the browser lay out the whole page there and then.
let height: number | undefined;
const listeners = new Set<() => void>();

function current(): number {
  if (height === undefined) {
    height = window.innerHeight;
    window.addEventListener('resize', () => {
      height = window.innerHeight;
      for (const listener of [...listeners]) listener();
    });
  }
  return height;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's height, following rotations and the keyboard. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, current);
}
