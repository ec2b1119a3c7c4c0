/**
 * Tells `onChange` whether `el` is on screen, each time that changes, until the returned
 * stop is called. Nothing is told where the browser cannot say.
 */
export function watchOnScreen(el: Element, onChange: (shown: boolean) => void): (() => void) | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const seen = new IntersectionObserver((entries) => {
    // A fling can take the element in and out before the observer reports: the last entry is the state now.
    const now = entries[entries.length - 1];
    if (now) onChange(now.isIntersecting);
  });
  seen.observe(el);
  return () => seen.disconnect();
}
