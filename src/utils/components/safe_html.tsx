import type { CSSProperties, MouseEvent } from 'react';
import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import { isLaunchable, urlLauncher, type LaunchMode } from '../../platform/url_launcher/url_launcher';
import { log } from '../../core/log';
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
  const style = node.getAttribute('style');
  if (style !== null) keepPresentationalStyle(node as HTMLElement, style);
});

// Inline styles keep only what dresses the text inside its own box: colour, weight, alignment,
// spacing and sizes. Positioning, layering, transforms and anything that fetches or runs is dropped,
// so that server HTML can never lay a panel over the app.
const textProperties = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-align-last',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-transform',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'list-style-type',
  'border-collapse',
]);
const spacingProperty = /^(margin|padding)-(top|right|bottom|left)$/;
const sizeProperty = /^(max-)?(width|height)$/;
const borderProperty = /^border-(top|right|bottom|left)-(width|style|color)$/;

/** A length that stays inside the content: no viewport units, nothing negative, nothing huge. */
function isContainedLength(value: string, maxPx: number): boolean {
  if (value === 'auto' || value === '0' || value === 'inherit' || value === 'initial') return true;
  const m = /^(\d+(?:\.\d+)?)(px|em|rem|%|pt)$/.exec(value);
  if (!m) return false;
  const n = Number(m[1]);
  switch (m[2]) {
    case '%':
      return n <= 100;
    case 'em':
    case 'rem':
      return n * 16 <= maxPx;
    case 'pt':
      return (n * 4) / 3 <= maxPx;
    default:
      return n <= maxPx;
  }
}

function isKeptDeclaration(name: string, value: string): boolean {
  // Nothing that fetches or runs; colours may be functions (rgb(), hsl()), nothing else is.
  if (/url\s*\(|expression\s*\(|image-set\s*\(|var\s*\(|env\s*\(|attr\s*\(|calc\s*\(/i.test(value)) return false;
  if (textProperties.has(name)) return name === 'font-size' ? isContainedLength(value, 64) || /^(small|medium|large|x-large|smaller|larger)$/.test(value) : true;
  if (spacingProperty.test(name)) return isContainedLength(value, 120);
  if (sizeProperty.test(name)) return isContainedLength(value, 1200);
  if (borderProperty.test(name)) return !name.endsWith('-width') || isContainedLength(value, 8) || /^(thin|medium|thick)$/.test(value);
  return false;
}

/** Rewrites an element's inline style to the presentational declarations it may keep. */
function keepPresentationalStyle(node: HTMLElement, style: string): void {
  const declaration = node.style;
  if (declaration === undefined || /url\s*\(|expression\s*\(|image-set\s*\(/i.test(style)) {
    node.removeAttribute('style');
    return;
  }
  const kept: string[] = [];
  for (let i = 0; i < declaration.length; i++) {
    // Some engines spell text-align out as its longhands.
    const name = declaration.item(i).toLowerCase().replace(/^text-align-all$/, 'text-align');
    const value = declaration.getPropertyValue(declaration.item(i)).trim().toLowerCase();
    if (value !== '' && isKeptDeclaration(name, value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length === 0) node.removeAttribute('style');
  else node.setAttribute('style', kept.join('; '));
}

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
