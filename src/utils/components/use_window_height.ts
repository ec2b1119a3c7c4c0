import { useSyncExternalStore } from 'react';

// Kept from resize to resize: reading the window's height while a render has
// changes not yet laid out makes the browser lay out the whole page there and then.
let height: number | undefined;
const listeners = new Set<() => void>();

function follow(): void {
  height = window.innerHeight;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', follow);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', follow);
  };
}

function current(): number {
  // Without a listener nobody follows the resizes, so the kept value may be old.
  if (height === undefined || listeners.size === 0) height = window.innerHeight;
  return height;
}

/** The window's height, following rotations and the keyboard. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, current);
}
