/**
 * Ionic's page transition stops taps on the entering and the leaving page with
 * an inline `pointer-events: none`, set when the slide starts and removed when
 * it ends. Every element of the page inherits it, so the whole page is styled
 * again twice per push: the home feed underneath is a thousand elements and
 * more. `coverDuringTransitions(page)` keeps the page from taps with one
 * element laid over it instead, which styles nothing else.
 */
export function coverDuringTransitions(page: HTMLElement): void {
  const style = page.style;
  const setProperty = style.setProperty.bind(style);
  const removeProperty = style.removeProperty.bind(style);
  let cover: HTMLElement | undefined;
  style.setProperty = (name: string, value: string | null, priority?: string) => {
    if (name !== 'pointer-events' || value !== 'none') {
      setProperty(name, value, priority);
      return;
    }
    if (cover === undefined) {
      cover = document.createElement('div');
      cover.className = 'nav-page-cover';
      cover.setAttribute('aria-hidden', 'true');
      // Over every part of the page, the header and the footer included.
      cover.style.cssText = 'position:absolute;inset:0;z-index:2147483647';
    }
    page.appendChild(cover);
  };
  style.removeProperty = (name: string) => {
    if (name === 'pointer-events') cover?.remove();
    return removeProperty(name);
  };
}
