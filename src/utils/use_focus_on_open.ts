import { useEffect, type RefObject } from 'react';

/**
 * Focuses `field` once its screen can show it. A pushed page mounts before
 * Ionic has set up its content, and until then the field is not drawn and
 * refuses focus, so `autoFocus` alone does nothing there.
 */
export function useFocusOnOpen(field: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const input = field.current;
    if (input === null) return;
    let cancelled = false;
    const content = input.closest('ion-content');
    const ready = typeof content?.componentOnReady === 'function' ? content.componentOnReady() : Promise.resolve();
    void ready.then(() => {
      if (!cancelled) input.focus();
    });
    return () => {
      cancelled = true;
    };
  }, [field]);
}
