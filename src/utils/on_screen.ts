// A page under another and a tab out of sight stay laid out but are skipped; the browser
// then reports nothing of what they hold, so their hiding is read from these classes.
const HIDING_CLASSES = ['ion-page-hidden', 'tab-hidden'];

function hiddenBy(holders: readonly Element[]): boolean {
  return holders.some((h) => HIDING_CLASSES.some((c) => h.classList.contains(c)));
}

/**
 * Tells `onChange` whether `el` is on screen, each time that changes, until the returned
 * stop is called. Nothing is told where the browser cannot say, unless a page or tab holding
 * `el` is hidden.
 */
export function watchOnScreen(el: Element, onChange: (shown: boolean) => void): (() => void) | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const holders: Element[] = [];
  for (let at = el.parentElement; at; at = at.parentElement) if (at.classList.contains('ion-page') || at.tagName === 'ION-TAB') holders.push(at);
  let inView: boolean | undefined;
  let covered = hiddenBy(holders);
  let told: boolean | undefined;
  const tell = () => {
    // Under a hidden page or tab it is hidden, whatever the browser has reported so far.
    const shown = covered ? false : inView;
    if (shown !== undefined && shown !== told) onChange((told = shown));
  };
  const seen = new IntersectionObserver((entries) => {
    // A fling can take the element in and out before the observer reports: the last entry is the state now.
    const now = entries[entries.length - 1];
    if (now) inView = now.isIntersecting;
    tell();
  });
  seen.observe(el);
  tell();
  const hiding = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(() => {
    covered = hiddenBy(holders);
    tell();
  });
  for (const h of holders) hiding?.observe(h, { attributes: true, attributeFilter: ['class'] });
  return () => {
    seen.disconnect();
    hiding?.disconnect();
  };
}
