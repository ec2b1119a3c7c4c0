import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { AccountResponse } from '../../models/response/account_response';
import { CloudTimestamp, cloudDb } from '../../platform/cloud_db/cloud_db';
import { MemoryCloudDb } from '../../platform/cloud_db/memory_cloud_db';
import type { Fakes } from '../../test/app_test_support';
import { callsEnded, until, withStandInApp } from '../../test/app_test_support';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { ChatListController } from './chat_list_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let db: MemoryCloudDb;

beforeEach(() => {
  db = new MemoryCloudDb();
  cloudDb.set(db);
  Get.lazyPut(ChatListController, () => new ChatListController());
});

function signIn(who: 'sophea' | 'dara'): void {
  const seed = server.seed.SEED_CUSTOMERS[who];
  new LocalStorageController().setBearer(server.signIn(seed.phone));
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: seed.id, firstname: seed.firstname }));
  });
}

const room = (customerId: number, minutes: number, fields: Record<string, unknown> = {}) => ({
  customer_id: customerId,
  shop_id: 1,
  shop_name: 'Live name',
  updated_at: CloudTimestamp.fromMillis(minutes * 60_000),
  is_customer_read: false,
  ...fields,
});

describe('the chat list', () => {
  it('lists a room held live and by the server once, in its live form, and the server-only rooms after', async () => {
    signIn('sophea');
    // The live copy of a seed room, under the server's id.
    await db.setDoc('rooms/seedRoomSophea1', room(1001, 10, { last_message: 'live text' }));
    const c = Get.find(ChatListController);
    await until(() => c.hasSnapshot && c.roomList.length === 3, 'both sources');
    await c.getCustomerChatList();
    const all = c.allMessage;
    expect(all.map((r) => r.id)).toEqual(['seedRoomSophea1', 'seedRoomSophea2', 'seedRoomSophea3']);
    expect(all[0]!.lastMessage).toBe('live text');
  });

  it('a rooms query that fails reads as a failure, not as no chats, and its retry asks again', async () => {
    signIn('sophea');
    db.failWith('unavailable');
    const c = Get.find(ChatListController);
    await until(() => c.roomsFailed, 'the failed query');
    expect(c.hasSnapshot).toBe(false);
    db.failWith(undefined);
    c.retryRooms();
    await until(() => c.hasSnapshot && c.roomList.length === 3, 'both sources again');
    expect(c.roomsFailed).toBe(false);
  });

  it('publishes two unread rooms to the badge half a second after the snapshot', async () => {
    signIn('sophea');
    server.script('/chat/message-list', { body: { status_code: 200, success: true, message: '', data: [] } });
    await db.setDoc('rooms/a', room(1001, 3));
    await db.setDoc('rooms/b', room(1001, 2));
    await db.setDoc('rooms/c', room(1001, 1, { is_customer_read: true }));
    const c = Get.find(ChatListController);
    await until(() => c.hasSnapshot, 'the snapshot');
    fakes.clock.advance(499);
    expect(SharedManager.unreadMessage.get()).toBe(0);
    fakes.clock.advance(1);
    expect(SharedManager.unreadMessage.get()).toBe(2);
  });

  it('starts afresh when the account changes, and signed out runs no rooms query', async () => {
    signIn('sophea');
    await db.setDoc('rooms/a', room(1001, 3));
    await db.setDoc('rooms/d', room(1002, 3));
    const c = Get.find(ChatListController);
    await until(() => c.hasSnapshot && c.roomList.length === 3, 'the first account');
    fakes.clock.advance(500);
    expect(SharedManager.unreadMessage.get()).toBe(3);

    signIn('dara');
    expect([c.liveRooms.length, c.roomList.length, SharedManager.unreadMessage.get()]).toEqual([0, 0, 0]);
    await until(() => c.hasSnapshot && c.roomList.length === 1, 'the second account');
    expect(c.allMessage.map((r) => r.id)).toEqual(['d', 'seedRoomDara1']);

    runInAction(() => {
      SharedManager.isSignedIn.set(false);
      SharedManager.accountData.set(new AccountResponse());
    });
    await db.setDoc('rooms/e', room(0, 1));
    await callsEnded();
    expect([c.hasSnapshot, c.allMessage.length]).toEqual([false, 0]);
    expect(await c.createMessageRoom()).toBe('');
    expect((await db.query('rooms', { where: [{ field: 'customer_id', op: '==', value: 0 }] })).length).toBe(1);
  });
});
