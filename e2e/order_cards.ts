import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The order list draws the cards near the screen: the customer scrolls from the top until the order shows. */
export async function scrollToOrderCard(scope: Page | Locator, orderNo: string): Promise<Locator> {
  const card = scope.getByTestId('order-card').filter({ hasText: '#' + orderNo });
  const content = scope.getByTestId('order-list-screen');
  await expect(scope.getByTestId('order-card').first()).toBeVisible();
  await content.evaluate(async (el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await content.evaluate(async (el) => {
      const area = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      area.scrollTop += 300;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
  return card;
}
