/*
 * Covers the two sources of a chat message, the product card inside it and the notification sent
 * to the seller. REST history items may lack fields but not carry wrong types; message documents
 * must carry eight base fields, though four of them may be null. Writing produces database
 * timestamps, so a written message is read back through fromDocument, not fromJson.
 */
import { describe, expect, it } from 'vitest';
import { CloudTimestamp, type DocData } from '../../platform/cloud_db/cloud_db';
import { JsonReader } from '../decode';
import { ChatDetail, ChatDetailList } from './chat_detail';
import { ProductLinked } from './product_linked';
import { SendChatNotification } from '../request/send_chat_notification';

/**
 * The id sits beside the data, not in it, which is where fromDocument takes it from.
 */
const doc = (data: DocData) => ({ id: 'm1', path: 'rooms/r/messages/m1', exists: true, data });
/**
 * The smallest document that can be read: removing one of these keys makes it fail, while null is
 * accepted in the last four.
 */
const base: DocData = {
  sender: 'seller',
  message_data: 'hi',
  created_at: CloudTimestamp.fromMillis(1000),
  updated_at: CloudTimestamp.fromMillis(2000),
  seller_id: null,
  seller_name: null,
  type: null,
  url_list: null,
};

describe('a message from the REST history', () => {
  it('reads a missing type as text, a number id as its text, and absent flags as absent', () => {
    const m = ChatDetail.fromJson({ id: 12, sender: 'customer', created_at: '2026-12-01T09:00:00Z' });
    expect([m.id, m.type, m.urlList, m.isRead, m.product]).toEqual(['12', 'text', [], undefined, undefined]);
    expect(m.createdAt?.toISOString()).toBe('2026-12-01T09:00:00.000Z');
    // A missing id becomes the text 'null', not undefined.
    expect(ChatDetail.fromJson({}).id).toBe('null');
  });

  // The room id is not kept on the message, yet its type is still checked, so a number there fails
  // the page too.
  it.each([
    ['a text seller id', { seller_id: '9' }],
    ['a number in the addresses', { url_list: [1] }],
    ['a room id that is a number', { room_id: 4 }],
    ['a date that is not one', { created_at: 'yesterday' }],
  ])('fails the whole page on %s', (_, item) => {
    expect(() => ChatDetailList.read(JsonReader.of({ list: [item] }))).toThrow();
    expect(() => ChatDetail.fromJson(item)).toThrow();
  });
});

describe('a message document', () => {
  it('reads null type and addresses as a text without files, missing flags as absent', () => {
    const m = ChatDetail.fromDocument(doc(base));
    expect([m.id, m.type, m.urlList, m.isRead, m.isDeleted, m.product]).toEqual(['m1', 'text', [], undefined, undefined, undefined]);
  });

  it.each(['sender', 'message_data', 'created_at', 'updated_at', 'seller_id', 'seller_name', 'type', 'url_list'])('cannot be read without "%s"', (key) => {
    // Works on a copy, since deleting from base itself would spoil it for the cases that follow.
    const data = { ...base };
    delete data[key];
    expect(() => ChatDetail.fromDocument(doc(data))).toThrow();
  });

  it('writes the eleven fields and reads them back', () => {
    const m = new ChatDetail({ sender: 'customer', createdAt: new Date(5000), updatedAt: new Date(5000), messageData: 'Product message.', type: 'product', urlList: [], product: new ProductLinked({ id: 3, priceFormat: '$3.00' }), isRead: false, isDeleted: false });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['sender', 'created_at', 'updated_at', 'message_data', 'seller_id', 'seller_name', 'type', 'url_list', 'product', 'is_read', 'is_deleted']);
    const back = ChatDetail.fromDocument(doc(json));
    // The card has no discount, so its priceFormat '$3.00' comes back as finalPrice.
    expect([back.product?.id, back.product?.finalPrice, back.isRead, back.createdAt?.getTime()]).toEqual([3, '$3.00', false, 5000]);
  });
});

describe('the product card', () => {
  // With discount 5 the card shows the special price and keeps the regular one as the old price;
  // with 0 or none the regular price stands alone. The final_price in the JSON is ignored, because
  // the card works out its own.
  it.each([
    [5, '$8.00', '$10.00', true],
    [0, '$10.00', '', false],
    [undefined, '$10.00', '', false],
  ])('with discount %s shows %s, old price %j', (discount, finalPrice, oldPrice, hasDiscount) => {
    const p = ProductLinked.fromJson({ id: 1, discount, price_format: '$10.00', special_price_format: '$8.00', final_price: 'ignored' });
    expect([p.finalPrice, p.oldPrice, p.hasDiscount]).toEqual([finalPrice, oldPrice, hasDiscount]);
  });

  // A missing quantity is not the same as 0: the first row has none and is not sold out. fbm
  // counts as fast for 1 but not for 2.
  it.each([
    [{ fbm: 1 }, true, false],
    [{ fbm: 2, quantity: 0 }, false, true],
    [{ quantity: 3 }, false, false],
  ])('reads %j as fast %s, sold out %s', (json, fast, soldOut) => {
    const p = ProductLinked.fromJson(json);
    expect([p.isFbm, p.isSoldOut]).toEqual([fast, soldOut]);
  });

  it('writes the empty card as thirteen nulls and reads it back empty', () => {
    const json = ProductLinked.empty().toJson();
    expect(Object.values(json)).toEqual(Array(13).fill(null));
    expect(ProductLinked.fromJson(json).id).toBeUndefined();
  });

  it('notifies the seller with the shop and room as texts', () => {
    expect(new SendChatNotification('Image message.', String(12), 'r1').toJson()).toEqual({ message: 'Image message.', shop_id: '12', room_id: 'r1', sent_from: 'customer' });
  });
});
