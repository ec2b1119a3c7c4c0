import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';

const ALLOWED_LINK = /^(https?:|tel:|mailto:)/i;
const ALLOWED_IMAGE = /^https?:/i;

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href') ?? '';
    if (!ALLOWED_LINK.test(href.trim())) node.removeAttribute('href');
    node.removeAttribute('target');
  }
  if (node.tagName === 'IMG' && !ALLOWED_IMAGE.test((node.getAttribute('src') ?? '').trim())) node.removeAttribute('src');
});

/** Server HTML with scripts, handlers, frames, objects and forms removed. */
export function cleanHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'],
    ALLOW_DATA_ATTR: false,
  });
}

/** Server HTML, cleaned; its links open through the URL launcher, only http(s), tel and mailto. */
export function SafeHtml({ html }: { html: string }) {
  const clean = useMemo(() => cleanHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (ALLOWED_LINK.test(href.trim())) void urlLauncher.get().open(href.trim());
  };
  return <div className="safe-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
