import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
          const parent: Node | null = node instanceof Element ? (node.assignedSlot ?? node.parentNode) : null;
          const host: Node | null = parent instanceof ShadowRoot ? parent.host : parent;
          if (!(host instanceof Element)) break;
          // A page's own scroller does not hide what is past the screen (the customer pans to
          // it), nor do the page frames around it.
          if (host.matches('.inner-scroll[part="scroll"]')) break;
          if (clips(getComputedStyle(host))) {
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

/** No serious or critical accessibility finding on the screen (axe-core). */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let findings = await accessibilityFindings(page);
  // A tap's ripple fades out over a few hundred milliseconds; what is left after it counts.
  for (let i = 0; i < 3 && findings.length > 0; i++) {
    await new Promise((r) => setTimeout(r, 400));
    findings = await accessibilityFindings(page);
  }
  expect(findings, `${screen}: accessibility findings`).toEqual([]);
}

async function accessibilityFindings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => toolkitFindings[v.id] === undefined || hostOf(n.target[0]) !== toolkitFindings[v.id]) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()) }));
}

/**
 * Pages slide in for 300 ms; a page half-way in is not the screen the customer
 * reads. Polled from here, as a test may have paused the page's clock.
 */
async function untilSettled(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length);
  for (let i = 0; i < 100 && (await moving()) > 0; i++) await new Promise((r) => setTimeout(r, 50));
}

/** Both checks, on the screen that is showing once its transitions have settled. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await untilSettled(page);
  await expectFitsWidth(page, screen);
  await expectAccessible(page, screen);
}
