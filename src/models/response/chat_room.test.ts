/*
 * Checks the chat room record against its two sources and its own writing. The REST reader fails
 * on a value of the wrong type and names its path, while the document reader falls back field by
 * field. Times that mean "now" come from the shared clock, which the document tests replace with a
 * fake one to get exact values. Equality rests on the id and the customer alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { ChatRoom } from './chat_room';
import { CloudTimestamp } from '../../platform/cloud_db/cloud_db';
import { MemoryCloudDb } from '../../platform/cloud_db/memory_cloud_db';
import { clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake_clock';

/**
 * Date.UTC counts months from zero, so 4 means May.
 */
const NOW = Date.UTC(2025, 4, 14, 9, 30);

// The clock is shared, so without this reset a fake time would leak into the tests that follow.
afterEach(() => clock.reset());

describe('ChatRoom from the REST server', () => {
  it('reads missing read and active flags as true, and leaves blocked and counts absent', () => {
    const room = ChatRoom.fromJson({ id: 'r1', shop_id: 3 });
    expect([room.isCustomerRead, room.isSellerRead, room.isCustomerActive, room.isSellerActive]).toEqual([true, true, true, true]);
    expect(room.isBlocked).toBeUndefined();
    expect(room.customerUnreadMessage).toBeUndefined();
    expect(room.createdAt).toBeUndefined();
  });

  it.each(['2025-05-14', '2025-05-14 09:30:00', '2025-05-14T09:30:00.000Z'])('reads the date-time %s', (text) => {
    expect(ChatRoom.fromJson({ created_at: text }).createdAt?.getUTCDate()).toBe(14);
  });

  it.each([
    ['a numeric id', { id: 5 }, '$.id'],
    ['a text shop id', { shop_id: '3' }, '$.shop_id'],
    ['a text flag', { is_blocked: 'no' }, '$.is_blocked'],
    ['a date that is no date', { updated_at: 'yesterday' }, '$.updated_at'],
    ['an impossible date', { created_at: '2025-13-40' }, '$.created_at'],
  ])('fails on %s', (_name, json, path) => {
    // toThrow checks either the class or the message text, so the read runs twice: once for the
    // error type and once for the path within its message.
    expect(() => ChatRoom.fromJson(json)).toThrow(DecodeError);
    expect(() => ChatRoom.fromJson(json)).toThrow(path);
  });
});

describe('ChatRoom documents', () => {
  it('falls back field by field, taking the read time for a timestamp that is a text', () => {
    clock.set(new FakeClock(NOW));
    // The created_at text would be readable as a date, but a document has to hold a
    // CloudTimestamp, so the read time is used. The missing updated_at gets the same, and the
    // count 'two' becomes 0.
    const room = ChatRoom.fromDocument({
      id: 'doc9',
      path: 'rooms/doc9',
      exists: true,
      data: { created_at: '2024-01-01', customer_unread_message: 'two', seller_unread_message: null, shop_id: 4 },
    });
    expect(room).toMatchObject({
      id: 'doc9',
      shopId: 4,
      customerId: 0,
      sellerName: '',
      lastMessage: '',
      customerUnreadMessage: 0,
      sellerUnreadMessage: 0,
      isBlocked: false,
      isCustomerRead: true,
      isSellerActive: true,
    });
    expect(room.createdAt?.getTime()).toBe(NOW);
    expect(room.updatedAt?.getTime()).toBe(NOW);
  });

  it('writes a new room with the writing time as update time and nulls, and reads it back with defaults', async () => {
    const fake = new FakeClock(NOW);
    clock.set(fake);
    // One minute before NOW, so that swapping the two written times would show.
    const created = new Date(NOW - 60_000);
    const room = new ChatRoom({ customerId: 7, customerName: 'Dara', shopId: 3, shopName: 'Shop', createdAt: created });
    const json = room.toJson();
    expect(Object.keys(json)).toEqual([
      'seller_id', 'seller_name', 'shop_id', 'shop_name', 'customer_id', 'customer_name', 'created_at', 'updated_at',
      'is_customer_read', 'is_seller_read', 'is_customer_active', 'is_seller_active', 'last_message',
      'customer_unread_message', 'seller_unread_message', 'is_blocked',
    ]);
    expect(json).toMatchObject({ seller_id: null, seller_name: null, is_customer_read: null, last_message: null, is_blocked: null });
    expect((json.created_at as CloudTimestamp).toMillis()).toBe(created.getTime());
    // The room has no updatedAt of its own here; the value comes from the clock at the moment
    // toJson runs.
    expect((json.updated_at as CloudTimestamp).toMillis()).toBe(NOW);

    const db = new MemoryCloudDb();
    const id = await db.addDoc('rooms', json);
    // Five seconds pass between writing and reading. If the reader took its own time, updatedAt
    // would be NOW + 5000 and the last check would fail.
    fake.advance(5_000);
    const back = ChatRoom.fromDocument(await db.getDoc(`rooms/${id}`));
    // The nulls written for unset fields come back as defaults, so the room read is not field for
    // field the room written: isBlocked goes from undefined to false.
    expect(back).toMatchObject({
      id,
      customerId: 7,
      shopId: 3,
      sellerId: 0,
      sellerName: '',
      lastMessage: '',
      customerUnreadMessage: 0,
      sellerUnreadMessage: 0,
      isBlocked: false,
      isCustomerRead: true,
      isSellerRead: true,
      isCustomerActive: true,
      isSellerActive: true,
    });
    expect(back.createdAt?.getTime()).toBe(created.getTime());
    expect(back.updatedAt?.getTime()).toBe(NOW);
  });
});

describe('ChatRoom equality', () => {
  it('takes rooms with the same id and customer as equal, whatever else differs', () => {
    const a = new ChatRoom({ id: 'r', customerId: 1, lastMessage: 'x' });
    // Two equal rooms can hold different last messages, so equals cannot tell whether a room's
    // content has changed.
    expect(a.equals(new ChatRoom({ id: 'r', customerId: 1, lastMessage: 'y' }))).toBe(true);
    // Equal rooms must share a hash code, or a lookup by hash would miss them.
    expect(a.hashCode).toBe(new ChatRoom({ id: 'r', customerId: 1 }).hashCode);
    expect(a.equals(new ChatRoom({ id: 'r', customerId: 2 }))).toBe(false);
    // A plain object with the same two values is not equal to a ChatRoom.
    expect(a.equals({ id: 'r', customerId: 1 })).toBe(false);
  });
});
