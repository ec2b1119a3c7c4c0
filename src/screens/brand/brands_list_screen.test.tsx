import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Get } from '../../base/registry';
import { until, withStandInApp } from '../../test/app_test_support';
import { BrandListController } from './brand_list_controller';
import { BrandsListScreen } from './brands_list_screen';

withStandInApp(() => undefined);

beforeEach(() => {
  Get.lazyPut(BrandListController, () => new BrandListController());
  // jsdom lays nothing out: each row stands 50 px below the one before it.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    // The row with index 3 reports 150; an element without an index reports 0.
    return Number(this.dataset.index ?? 0) * 50;
  });
});
// Puts the real offsetTop getter back, so the fake doesn't outlast its test.
afterEach(() => vi.restoreAllMocks());

/** Puts the pointer over a letter of the index bar. */
function over(tag: string): void {
  const letter = screen.getByTestId('brand-index').querySelector(`[data-letter="${tag}"]`)!;
  // The replacement ignores its coordinates, so over() must come before each pointer event that is
  // to hit a new letter; the clientX and clientY values in the tests don't choose one.
  document.elementFromPoint = () => letter;
}

it('jumps to the first brand of a touched or dragged-over letter, marking it with its hint until the pointer lifts', async () => {
  render(<BrandsListScreen menuId={1} />);
  await until(() => screen.queryAllByTestId('brand-row').length > 0, 'the brands');
  // Names in drawn order: a brand's position here times 50 is the scrollTop expected after a jump
  // to it.
  const rows = screen.getAllByTestId('brand-row').map((r) => r.textContent);
  const list = screen.getByTestId('brand-list');
  const bar = screen.getByTestId('brand-index');

  over('K');
  fireEvent.pointerDown(bar, { clientX: 380, clientY: 300, pointerId: 1 });
  expect(screen.getByTestId('brand-hint').textContent).toBe('K');
  expect(bar.querySelector('[data-active="true"]')?.textContent).toBe('K');
  expect(list.scrollTop).toBe(rows.indexOf('Kiri Labs') * 50);

  over('T');
  fireEvent.pointerMove(bar, { clientX: 380, clientY: 420, pointerId: 1 });
  expect(list.scrollTop).toBe(rows.indexOf('Tevy') * 50);

  // A letter without brands leaves the list where it is.
  over('Q');
  // The hint still follows the pointer to "Q", while scrollTop stays at the position of "Tevy".
  fireEvent.pointerMove(bar, { clientX: 380, clientY: 380, pointerId: 1 });
  expect([screen.getByTestId('brand-hint').textContent, list.scrollTop]).toEqual(['Q', rows.indexOf('Tevy') * 50]);

  // The digit's brand stands last, under the bar's last entry.
  expect(rows.at(-1)).toBe('7 Mountains');
  over('#');
  fireEvent.pointerMove(bar, { clientX: 380, clientY: 500, pointerId: 1 });
  expect(list.scrollTop).toBe(rows.indexOf('7 Mountains') * 50);

  act(() => void fireEvent.pointerUp(bar, { pointerId: 1 }));
  expect(screen.queryByTestId('brand-hint')).toBeNull();
});

it('filters the list as the customer types in the search row', async () => {
  render(<BrandsListScreen menuId={1} />);
  await until(() => screen.queryAllByTestId('brand-row').length > 0, 'the brands');
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'EA' } });
  // "EA" is matched without regard to case and inside the name; the lower-case "zen leaf" still
  // stands under a capital Z.
  expect(screen.getAllByTestId('brand-row').map((r) => r.textContent)).toEqual(['Mealea', 'Neary', 'zen leaf']);
  expect(screen.getAllByTestId('brand-header').map((h) => h.textContent)).toEqual(['M', 'N', 'Z']);
});
