/** Scrolls a horizontal strip so that its child at `index` sits in the middle; the page around it stays where it is. */
export function centreChild(strip: HTMLElement | null, index: number): void {
  const child = strip?.children[index];
  if (!strip || !(child instanceof HTMLElement)) return;
  const left = child.offsetLeft - strip.offsetLeft - (strip.clientWidth - child.offsetWidth) / 2;
  strip.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
}
