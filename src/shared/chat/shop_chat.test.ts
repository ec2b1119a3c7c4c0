/*
 * Checks which screens openShopChat and openChatRoom put on the navigator, judged only by the
 * route names on its stack. Each test sets the shared sign-in state it needs, makes one call and
 * compares the stack, where a lone '/' means that nothing opened.
 */
import { beforeEach, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { Get } from '../../base/registry';
import { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { AccountResponse } from '../../models/response/account_response';
import { callsEnded, withStandInApp } from '../../test/app_test_support';
import { SharedManager } from '../../utils/shared_manager';
import { ChatRoom } from '../../models/response/chat_room';
import { openChatRoom, openShopChat } from './shop_chat';

withStandInApp(() => undefined);
let opener: BaseController;
beforeEach(() => {
  opener = Get.find(BaseController);
});

it('asks a signed-out customer to sign in first and opens no room', async () => {
  // Not awaited, because the call stays pending behind the sign-in step; callsEnded lets the work
  // finish that leads up to the screen.
  void openShopChat(opener, { shopId: 7 });
  await callsEnded();
  expect(Navigator.routeNames()).toEqual(['/', '/LoginScreen']);
});

// 0 and -3 fail the lower bound, 1.5 and NaN the integer check. NaN <= 0 is false, so the bound
// alone would let NaN through.
it.each([0, -3, 1.5, Number.NaN])('never opens a room with shop %s', async (shopId) => {
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: 1001 }));
  });
  await openShopChat(opener, { shopId });
  expect(Navigator.routeNames()).toEqual(['/']);
});

it('opens the room screen for a shop', async () => {
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: 1001 }));
  });
  void openShopChat(opener, { shopId: 7, shopName: 'Riverside Market' });
  await callsEnded();
  expect(Navigator.routeNames()).toEqual(['/', '/ChatScreen']);
});

// The first two rooms fail isRoomId, by a missing id and by the slash in '../x'. The id 'r1'
// passes, so only the comparison of 1002 with the signed-in 1001 stops the third.
it.each([
  ['without id', new ChatRoom({ customerId: 1001 })],
  ['with a path for an id', new ChatRoom({ id: '../x', customerId: 1001 })],
  ['of another customer', new ChatRoom({ id: 'r1', customerId: 1002 })],
])('opens nothing for a notified room %s', async (_, room) => {
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: 1001 }));
  });
  await openChatRoom(room);
  expect(Navigator.routeNames()).toEqual(['/']);
});
