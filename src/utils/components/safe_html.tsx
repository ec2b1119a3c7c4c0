import type { CSSProperties, MouseEvent } from 'react';
import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import { isLaunchable, urlLauncher, type LaunchMode } from '../../platform/url_launcher/url_launcher';
import { log } from '../log';
import './safe_html.css';

// One instance of our own, so that its hooks never touch anyone else's use of the library.
const purifier = DOMPurify(window);

const webAddress = /^https?:\/\//i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !isLaunchable(href.trim())) node.removeAttribute('href');
    // Links leave through the launcher, never by the web view's own navigation.
    node.removeAttribute('target');
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src');
    if (src === null || !webAddress.test(src.trim())) node.removeAttribute('src');
    // The server's pictures carry no description of their own: decoration to a screen reader.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  }
  // Inline styles stay, but never one that fetches (url(...)) or runs (expression(...)) anything.
  const style = node.getAttribute('style');
  if (style !== null && /url\s*\(|expression\s*\(|image-set\s*\(/i.test(style)) node.removeAttribute('style');
});

const config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
  ALLOW_DATA_ATTR: false,
};

/** Server HTML made safe to render: no scripts, handlers, frames, forms, or addresses other than web, phone and mail. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, config);
}

/** Opens a tapped link of the rendered HTML through the launcher; the page itself never navigates. */
function onLinkClick(event: MouseEvent<HTMLDivElement>, mode: LaunchMode): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  // A link does only what it says: the card or row the HTML sits in does not take the tap too.
  if (link.hasAttribute('href')) event.stopPropagation();
  const href = link.getAttribute('href')?.trim();
  if (href === undefined || !isLaunchable(href)) return;
  void urlLauncher
    .get()
    .open(href, mode)
    .then((opened) => {
      if (!opened) log.warn('Could not open ', href);
    });
}

export interface SafeHtmlProps {
  /** Server HTML; nothing renders when it is absent or empty. */
  html: string | undefined;
  className?: string;
  style?: CSSProperties;
  /** How a tapped link opens (the platform's choice unless a page asks otherwise). */
  mode?: LaunchMode;
  testId?: string;
}

/** Renders server HTML through the sanitiser; every server HTML text that shows goes through here. */
export function SafeHtml({ html, className, style, mode = 'platform', testId }: SafeHtmlProps) {
  const clean = useMemo(() => (html === undefined || html === '' ? '' : sanitizeHtml(html)), [html]);
  if (clean === '') return null;
  return <div className={['safe-html', className].filter(Boolean).join(' ')} style={style} data-testid={testId} onClick={(e) => onLinkClick(e, mode)} dangerouslySetInnerHTML={{ __html: clean }} />;
}
