import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { movingAnimations } from './app_idle.ts';

/** An element that pokes out past the viewport's sides, as the check reports it. */
export interface Overflow {
  element: string;
  left: number;
  right: number;
}

/**
 * Elements whose visible part reaches past the viewport's left or right side.
 * What an ancestor clips (horizontal strips, carousels, pages sliding in) is
 * not visible and does not count; a page that can be panned sideways does.
 */
export function overflowingElements(page: Page): Promise<{ viewport: number; scrollWidth: number; elements: Overflow[] }> {
  return page.evaluate(() => {
    const viewport = document.documentElement.clientWidth;
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.contain.includes('paint');
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className !== '' ? '.' + el.className.trim().split(/\s+/).join('.') : '';
      return `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}${cls}`;
    };
    const pageScroller = '.inner-scroll[part="scroll"]';
    const up = (node: Node): Node | null => {
      const parent: Node | null = node instanceof Element ? (node.assignedSlot ?? node.parentNode) : null;
      return parent instanceof ShadowRoot ? parent.host : parent;
    };
    const hasOuterScroller = (scroller: Element) => {
      for (let n = up(scroller); n instanceof Element; n = up(n)) if (n.matches(pageScroller)) return true;
      return false;
    };
    const elements: { element: string; left: number; right: number }[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'contents') continue;
        let left = rect.left;
        let right = rect.right;
        // Intersect with every clipping ancestor, across shadow boundaries.
        let node: Node | null = el;
        while (node && left < right) {
          const host = up(node);
          if (!(host instanceof Element)) break;
          if (host.matches(pageScroller)) {
            // A page's own scroller does not hide what is past the screen (the customer pans to
            // it), nor do the page frames around it; a pager around a scroller still does.
            if (!hasOuterScroller(host)) break;
          } else if (clips(getComputedStyle(host))) {
            const r = host.getBoundingClientRect();
            left = Math.max(left, r.left);
            right = Math.min(right, r.right);
          }
          node = host;
        }
        if (left >= right) continue;
        if (left < -1 || right > viewport + 1) elements.push({ element: describe(el), left: Math.round(left), right: Math.round(right) });
      }
    };
    visit(document);
    const pans = Array.from(document.querySelectorAll('ion-content'))
      .map((c) => c.shadowRoot?.querySelector('.inner-scroll'))
      .filter((s): s is HTMLElement => s instanceof HTMLElement && s.clientWidth > 0)
      .map((s) => s.scrollWidth - s.clientWidth);
    const scrollWidth = Math.max(document.documentElement.scrollWidth, ...pans.map((p) => viewport + p));
    return { viewport, scrollWidth, elements: elements.slice(0, 10) };
  });
}

/** Nothing on the screen reaches past the viewport's width, and the page cannot be panned sideways. */
export async function expectFitsWidth(page: Page, screen: string): Promise<void> {
  const found = await overflowingElements(page);
  expect(found.elements, `${screen}: elements past the ${found.viewport} px viewport`).toEqual([]);
  expect(found.scrollWidth, `${screen}: the page pans sideways`).toBeLessThanOrEqual(found.viewport);
}

/**
 * Findings inside the toolkit's own shadow DOM that no app can mend: Ionic's
 * calendar marks the chosen day's button aria-selected, and names its
 * month-and-year toggle apart from the text it shows. Only these rules, and
 * only inside ion-datetime, are let through.
 */
const toolkitFindings: Record<string, string> = { 'aria-allowed-attr': 'ion-datetime', 'label-content-name-mismatch': 'ion-datetime' };

// A target inside a shadow root is the path of selectors from the page's host element down.
const hostOf = (selector: unknown) => (Array.isArray(selector) ? selector[0] : selector) as unknown;

/** No serious or critical accessibility finding on the screen (axe-core), and every text readable where axe cannot tell. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let findings = await accessibilityFindings(page);
  // A tap's ripple fades out over a few hundred milliseconds; what is left once it has counts.
  for (let i = 0; i < 3 && findings.length > 0; i++) {
    await untilSettled(page);
    findings = await accessibilityFindings(page);
  }
  expect(findings, `${screen}: accessibility findings`).toEqual([]);
}

async function accessibilityFindings(page: Page) {
  // Passes are left out of the reply: on a long page their details cost more than the checks.
  const results = await new AxeBuilder({ page }).options({ resultTypes: ['violations', 'incomplete'] }).analyze();
  const violations = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => toolkitFindings[v.id] === undefined || hostOf(n.target[0]) !== toolkitFindings[v.id]) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()) }));
  const undecided = results.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? [];
  const unreadable = await unreadableTexts(page, undecided);
  return unreadable.length === 0 ? violations : [...violations, { rule: 'contrast-on-screen', impact: 'serious', help: 'Text over pictures, gradients and translucent layers must reach its contrast ratio', nodes: unreadable.slice(0, 5) }];
}

/** A text axe could not judge, where it shows on the screen. */
interface Measured {
  target: string;
  rect: { x: number; y: number; width: number; height: number };
  color: [number, number, number, number];
  expected: number;
}

/**
 * Text over a picture, a gradient or a translucent layer, measured against
 * what is painted behind it: the screen is captured with every text made
 * transparent, and 90 % of the pixels behind a text must give its ratio
 * (4.5:1, or 3:1 for large text, as axe expects it). Text outside the
 * screen or under another layer (a sheet's backdrop) is not read and not measured.
 */
async function unreadableTexts(page: Page, nodes: readonly AxeNode[]): Promise<string[]> {
  if (nodes.length === 0) return [];
  const texts = await page.evaluate(
    (found) => {
      const resolve = (target: unknown): Element | null => {
        const path = (Array.isArray(target) ? target : [target]) as string[];
        let root: Document | ShadowRoot = document;
        let el: Element | null = null;
        for (const selector of path) {
          el = root.querySelector(selector);
          if (el === null) return null;
          if (el.shadowRoot) root = el.shadowRoot;
        }
        return el;
      };
      const rgba = (css: string): [number, number, number, number] => {
        const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?/.exec(css);
        return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : [0, 0, 0, 1];
      };
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const out: Measured[] = [];
      for (const { target, expected } of found) {
        const el = resolve(target);
        if (el === null) continue;
        // The element's own text lines, cut to the screen.
        const range = document.createRange();
        let left = Infinity;
        let top = Infinity;
        let right = -Infinity;
        let bottom = -Infinity;
        for (const child of Array.from(el.childNodes)) {
          if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
          range.selectNodeContents(child);
          for (const r of Array.from(range.getClientRects())) {
            left = Math.min(left, r.left);
            top = Math.min(top, r.top);
            right = Math.max(right, r.right);
            bottom = Math.max(bottom, r.bottom);
          }
        }
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, vw);
        bottom = Math.min(bottom, vh);
        // What a strip or a card clips is not on the screen either.
        for (let node: Element | null = el.parentElement; node !== null; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = node.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
        if (!(right - left >= 2 && bottom - top >= 2)) continue;
        // A bar or a sheet over part of the text hides that part: only what shows is measured.
        const shows = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
        };
        const cx = (left + right) / 2;
        const cy = (top + bottom) / 2;
        while (top < bottom && !shows(cx, top + 0.5)) top += 1;
        while (bottom > top && !shows(cx, bottom - 0.5)) bottom -= 1;
        while (left < right && !shows(left + 0.5, cy)) left += 1;
        while (right > left && !shows(right - 0.5, cy)) right -= 1;
        if (!(right - left >= 2 && bottom - top >= 2)) continue;
        const color = rgba(getComputedStyle(el).color);
        // A text painted through its background (a colour sweep) has no colour of its own to measure.
        if (color[3] === 0) continue;
        const text = (el.textContent ?? '').trim().slice(0, 40);
        out.push({ target: `${String(target)} "${text}"`, rect: { x: left, y: top, width: right - left, height: bottom - top }, color, expected });
      }
      return out;
    },
    nodes.map((n) => ({ target: n.target[0], expected: Number.parseFloat(String((n.any[0]?.data as { expectedContrastRatio?: string } | undefined)?.expectedContrastRatio ?? '4.5')) || 4.5 })),
  );
  if (texts.length === 0) return [];
  const hide = await page.addStyleTag({
    content: '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  let shot: Buffer;
  try {
    // Animations run on: stopping them would finish the paused ones (a sheet's drag) and move the sheet.
    shot = await page.screenshot({ scale: 'css' });
  } finally {
    await hide.evaluate((el) => (el as Element).remove());
  }
  return page.evaluate(
    async ({ png, texts }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const failed: string[] = [];
      for (const t of texts) {
        const x = Math.floor(t.rect.x);
        const y = Math.floor(t.rect.y);
        const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(t.rect.width)));
        const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(t.rect.height)));
        const data = ctx.getImageData(x, y, w, h).data;
        const [fr, fg, fb, fa] = t.color;
        const ratios: number[] = [];
        for (let i = 0; i < data.length; i += 4) {
          const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!];
          // A translucent text shows mixed with what is behind it.
          const fl = luminance(fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa));
          const bl = luminance(br, bg, bb);
          ratios.push((Math.max(fl, bl) + 0.05) / (Math.min(fl, bl) + 0.05));
        }
        ratios.sort((a, b) => a - b);
        const ratio = ratios[Math.floor(ratios.length * 0.1)] ?? 21;
        if (ratio < t.expected) failed.push(`${t.target}: ${ratio.toFixed(2)}:1 on the screen, ${t.expected}:1 expected`);
      }
      return failed;
    },
    { png: shot.toString('base64'), texts },
  );
}

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete'][number]['nodes'][number];

/**
 * Pages slide in for 300 ms; a page half-way in is not the screen the customer
 * reads. Polled from here, as a test may have paused the page's clock.
 */
async function untilSettled(page: Page): Promise<void> {
  const moving = () => page.evaluate(movingAnimations);
  // Quiet twice in a row: a page pushed after a reply sets its slide up a frame or more later.
  for (let i = 0, quiet = 0; i < 100 && quiet < 2; i++) {
    quiet = (await moving()) === 0 ? quiet + 1 : 0;
    if (quiet < 2) await new Promise((r) => setTimeout(r, 50));
  }
}

/** Both checks, on the screen that is showing once its transitions have settled. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await untilSettled(page);
  await expectFitsWidth(page, screen);
  await expectAccessible(page, screen);
}
