/*
 * Renders the recently viewed screen as the chat's picker for shop 1 and checks the two ways out
 * of it: a tap on a product and a swipe. The setup pushes a bare page for the navigator to close
 * and draws the screen separately, so the outcome is read from that page's promise, not from what
 * remains drawn.
 */
import { beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Product } from '../../models/response/product';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { withStandInApp } from '../../test/app_test_support';
import { RecentViewController } from './recent_view_controller';
import { RecentViewScreen } from './recent_view_screen';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * Settles when the pushed page closes: with the product after a tap, with undefined after a swipe.
 */
let picked: Promise<Product | undefined>;

beforeEach(async () => {
  Get.create(RecentViewController, () => new RecentViewController());
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
  // The page the chat room awaits; the screen is drawn on its own here.
  picked = Navigator.push<Product>(createElement('div'), { name: '/RecentViewScreen' });
  render(<RecentViewScreen isFromChat shopId={1} />);
  // Waits for the shop's two products, so each test can use the tiles straight away.
  await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(2));
});

it('in picker mode hands the tapped product back to the chat room', async () => {
  // Tile names in drawn order; the product handed back must match the second one, the tile clicked
  // below.
  const names = screen.getAllByTestId('product-tile').map((t) => t.querySelector('.pelora-lines-2')?.textContent);
  fireEvent.click(screen.getAllByTestId('product-tile')[1]!.querySelector('[role="button"]')!);
  expect((await picked)?.name).toBe(names[1]);
  expect(server.requests('/product/product-recent-view-by-shop')[0]!.query.shop_id).toEqual(['1']);
});

it('a swipe to the right closes the picker with nothing', async () => {
  const tile = screen.getAllByTestId('product-tile')[0]!;
  // Drags 60 px to the right in two steps while drifting only 2 px up, so the movement is clearly
  // horizontal.
  fireEvent.mouseDown(tile, { clientX: 100, clientY: 300 });
  fireEvent.mouseMove(document, { clientX: 130, clientY: 299 });
  fireEvent.mouseMove(document, { clientX: 160, clientY: 298 });
  fireEvent.mouseUp(document, { clientX: 160, clientY: 298 });
  expect(await picked).toBeUndefined();
});
