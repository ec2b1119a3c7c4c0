import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { urlLauncher, type LaunchMode } from '../../platform/url_launcher/url_launcher';

const linkSchemes = /^(https?:|tel:|mailto:)/i;
const imageSchemes = /^https?:/i;

function clean(html: string): string {
  const purify = DOMPurify();
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'href' && !linkSchemes.test(data.attrValue.trim())) data.keepAttr = false;
    if (name === 'src' && (node.nodeName !== 'IMG' || !imageSchemes.test(data.attrValue.trim()))) data.keepAttr = false;
  });
  // Pictures in server HTML are decoration unless the server names them.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'target'],
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * Server HTML (answers, notification bodies, policies) without scripts,
 * event handlers, frames, objects or forms; links open outside the app
 * through the URL launcher, and only web, phone and mail links.
 */
export function SafeHtml({ html, mode = 'platform', style, testId }: { html: string; mode?: LaunchMode; style?: CSSProperties; testId?: string }) {
  const cleaned = useMemo(() => clean(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (link === null) return;
    e.preventDefault();
    e.stopPropagation();
    const href = link.getAttribute('href') ?? '';
    if (!linkSchemes.test(href)) return;
    void urlLauncher
      .get()
      .canOpen(href)
      .then((can) => (can ? urlLauncher.get().open(href, mode) : false));
  };
  // Cleaned by DOMPurify above.
  return <div className="safe-html" data-testid={testId} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: cleaned }} />;
}
