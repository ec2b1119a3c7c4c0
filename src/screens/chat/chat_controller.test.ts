// @vitest-environment node
// (Node's own File and FormData: the chat files go over the wire as the phone sends them.)
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Overlays } from '../../base/overlays';
import { AccountResponse } from '../../models/response/account_response';
import { ChatDetail } from '../../models/response/chat_detail';
import { ChatRoom } from '../../models/response/chat_room';
import { CustomerApp } from '../../models/response/customer_app';
import { XwDataModel } from '../../models/response/xw_data_model';
import { ProductLinked } from '../../models/response/product_linked';
import { appLifecycle, FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { audioPlayer, FakeAudioPlayer } from '../../platform/audio_player/audio_player';
import { CloudTimestamp, cloudDb } from '../../platform/cloud_db/cloud_db';
import { MemoryCloudDb } from '../../platform/cloud_db/memory_cloud_db';
import { voiceRecorder, FakeVoiceRecorder } from '../../platform/voice_recorder/voice_recorder';
import type { Fakes } from '../../test/app_test_support';
import { callsEnded, gate, until, withStandInApp } from '../../test/app_test_support';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { setLocale, type LocaleId } from '../../core/translate';
import { ChatController } from './chat_controller';

let server: StandIn;
let fakes: Fakes;
// Runs at load time and hands over the test server and the platform fakes, which the helpers and
// tests below reach through these two variables.
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

let db: MemoryCloudDb;
let life: FakeAppLifecycle;
let player: FakeAudioPlayer;
let recorder: FakeVoiceRecorder;
/**
 * The signed-in account and the seeded rooms share this id. It has to match, because a room of
 * another customer is not opened.
 */
const customerId = 1001;

// Gives each test its own database, lifecycle, player and recorder, so that planned failures and
// recorded plays do not carry over to the next one.
beforeEach(() => {
  db = new MemoryCloudDb();
  cloudDb.set(db);
  life = new FakeAppLifecycle();
  appLifecycle.set(life);
  player = new FakeAudioPlayer();
  audioPlayer.set(() => player);
  recorder = new FakeVoiceRecorder();
  voiceRecorder.set(recorder);
  Get.create(ChatController, () => new ChatController());
  // The bearer serves the calls to the test server, while the account set below is what the app
  // itself takes for the signed-in customer.
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: customerId, firstname: 'Sophea' }));
  });
});

const ts = (ms: number) => CloudTimestamp.fromMillis(ms);

/**
 * Writes a room document with an inactive seller, no block and nothing unread. `fields` comes last
 * and so overrides these defaults, as `{ is_blocked: true }` does.
 */
async function seedRoom(id: string, fields: Record<string, unknown> = {}): Promise<void> {
  await db.setDoc(`rooms/${id}`, {
    customer_id: customerId,
    shop_id: 7,
    shop_name: 'Riverside Market',
    is_seller_active: false,
    is_blocked: false,
    seller_unread_message: 0,
    updated_at: ts(1),
    ...fields,
  });
}

/**
 * A seller's text as a raw database document. `at` sets both times and thereby the place of the
 * message in the sorted list.
 */
function sellerMessage(isRead: boolean, at = 1000): Record<string, unknown> {
  return { sender: 'seller', created_at: ts(at), updated_at: ts(at), message_data: 'hi', seller_id: 9, seller_name: 'S', type: 'text', url_list: [], is_read: isRead, is_deleted: false };
}

/**
 * Opens a room and returns once it is ready to use. `openRoom` is not awaited, so the helper waits
 * for the history request and the loaded flag, then for the writes that opening starts. It does
 * not seed the database: a test that needs an existing room calls `seedRoom` first.
 */
async function opened(id = 'r1', room: Partial<ChatRoom> = {}): Promise<ChatController> {
  const c = Get.find(ChatController);
  c.openRoom(new ChatRoom({ id, customerId, shopId: 7, shopName: 'Riverside Market', ...room }));
  await until(() => server.requests('/chat/message-detail').length > 0 && c.messagesLoaded, 'the room');
  await settle();
  return c;
}

// The room's writes and listeners of the in-memory database, and the calls they start.
const settle = () => callsEnded(server);
/**
 * The stored documents in order of creation, read past the controller, so the tests check what was
 * really written.
 */
const messages = async (id = 'r1') => (await db.query(`rooms/${id}/messages`, { orderBy: [{ field: 'created_at' }] })).map((d) => d.data!);
const room = async (id = 'r1') => (await db.getDoc(`rooms/${id}`)).data;

describe('the text of a message', () => {
  // Columns: name, typed text, text kept, and whether it was cut. 100,000 characters shrink to
  // 1000 and raise the flag. Dropping a direction override or control characters does not count as
  // a cut, and the zero-width space U+200B stays, because Khmer uses it to mark word breaks.
  it.each([
    ['a 100 KB paste', 'x'.repeat(100_000), 'x'.repeat(1000), true],
    ['a right-to-left override', 'pay to \u202Efdp.exe', 'pay to fdp.exe', false],
    ['control characters', 'hi\u0000\u0007 there\u001b', 'hi there', false],
    ['Khmer with its word breaks', 'សួស្តី\u200Bបង', 'សួស្តី\u200Bបង', false],
  ])('%s goes in as plain text within the cap', async (_name, typed, kept, cut) => {
    await seedRoom('r1');
    const c = await opened();
    c.setMessageText(typed);
    expect([c.messageText, c.messageCut]).toEqual([kept, cut]);
    await c.sendMessage('text');
    await settle();
    // The stored text equals what the field showed, so the user sees before sending what goes out.
    expect((await messages()).map((m) => m.message_data)).toEqual([kept]);
    // Sending also takes back the notice that the text was cut.
    expect(c.messageCut).toBe(false);
  });
});

describe('sending', () => {
  // Columns: seller active, message stored as read, notifications sent, unread count. A seller who
  // is in the room has read the message at once and needs no notification; for one who is away,
  // one notification goes out and the count rises from 0 to 1.
  it.each([
    [true, true, 0, 0],
    [false, false, 1, 1],
  ])('with the seller active %s: is_read %s, %i notification(s), unread count %i', async (active, isRead, notifications, count) => {
    await seedRoom('r1', { is_seller_active: active });
    const c = await opened();
    c.setMessageText('Is it in stock?');
    await c.sendMessage('text');
    await until(() => server.requests('/chat/message-notification').length === notifications, 'the notification');
    await settle();
    const [m] = await messages();
    expect(m).toMatchObject({ sender: 'customer', message_data: 'Is it in stock?', type: 'text', is_read: isRead, is_deleted: false, seller_id: null });
    expect(await room()).toMatchObject({ last_message: 'Is it in stock?', is_seller_read: active, seller_unread_message: count });
    // The notification carries the shop id as text, '7', although the room stores the number 7.
    if (notifications) expect(server.requests('/chat/message-notification')[0]!.body).toEqual({ message: 'Is it in stock?', shop_id: '7', room_id: 'r1', sent_from: 'customer' });
  });

  it('blocks a refused text: the room is marked, the block reported, nothing written, the text kept', async () => {
    await seedRoom('r1');
    const c = await opened();
    // The test server's message check refuses this text.
    c.setMessageText('visit scamlink');
    await c.sendMessage('text');
    await until(() => server.requests('/chat/push-block-message').length === 1, 'the report');
    // The check comes before the write, so a refused text never reaches the room.
    expect(await messages()).toEqual([]);
    expect((await room())?.is_blocked).toBe(true);
    // The report sends shop and customer as numbers and calls the room's id `chat_id`.
    expect(server.requests('/chat/push-block-message')[0]!.body).toMatchObject({ shop_id: 7, customer_id: customerId, chat_id: 'r1' });
    expect(c.messageText).toBe('visit scamlink');
    // The blocked room takes nothing more, not even a picked product.
    await until(() => c.headerRoom?.isBlocked === true, 'the blocked header');
    c.sendPickedProduct(new ProductLinked({ id: 5, name: 'Shirt' }));
    // Moves the fake clock on, so that a delayed product message would have had its chance before
    // the messages are counted.
    fakes.clock.advance(600);
    await settle();
    expect(await messages()).toEqual([]);
  });

  it('sends two quick texts as two messages with their own texts, and a later text stays in the field', async () => {
    await seedRoom('r1');
    const c = await opened();
    // Keeps the first check waiting while more is typed. A send therefore has to take its text
    // when it is called: reading the field after the check would find "typed since".
    const check = gate();
    server.script('/chat/check-message', { hold: check.opened, body: { status_code: 200, success: true, message: '', data: { block: false } } });
    c.setMessageText('first');
    const one = c.sendMessage('text');
    c.setMessageText('second');
    const two = c.sendMessage('text');
    c.setMessageText('typed since');
    check.open();
    await Promise.all([one, two]);
    // Sorted, because the second text may be written before the held first one.
    expect((await messages()).map((m) => m.message_data).sort()).toEqual(['first', 'second']);
    // Finishing the earlier sends must not empty a field that has since been filled again.
    expect(c.messageText).toBe('typed since');
  });

  it('does not send when the check fails: the text returns to the field and the retry sends it', async () => {
    await seedRoom('r1');
    const c = await opened();
    // The planned failure covers one call, so the retry below gets the server's normal answer.
    server.script('/chat/check-message', { body: { status_code: 500, success: false, message: 'down' } });
    c.setMessageText('hello');
    await c.sendMessage('text');
    expect(await messages()).toEqual([]);
    expect(c.messageText).toBe('hello');
    expect(Overlays.banner?.kind).toBe('retry');
    // Runs the banner's retry as a tap would. It returns nothing to wait for, hence the two waits
    // that follow.
    Overlays.banner!.action!.run();
    await until(() => server.requests('/chat/check-message').length === 2, 'the second check');
    await until(() => c.messageText === '', 'the field emptied');
    await settle();
    // One message after two attempts: the failed one left nothing behind.
    expect((await messages()).map((m) => m.message_data)).toEqual(['hello']);
  });

  it('sends a product as "Product message." with its card, once', async () => {
    await seedRoom('r1', { is_seller_active: true });
    const c = await opened();
    c.pinProduct(new ProductLinked({ id: 5, name: 'Shirt', priceFormat: '$2.00' }));
    await c.sendTemporaryProduct();
    // The first send clears the pinned product, so this second one finds nothing to send.
    await c.sendTemporaryProduct();
    const all = await messages();
    expect(all.length).toBe(1);
    expect(all[0]).toMatchObject({ type: 'product', message_data: 'Product message.', product: { id: 5, name: 'Shirt' } });
    expect(c.pinnedProduct.id).toBeUndefined();
  });
});

describe('opening', () => {
  it('creates a missing room, but writes nothing when the existence read fails', async () => {
    // Fails the next document read, which is the check whether the room exists. A failed read must
    // not pass for a missing room, or opening would write a new room over one that may be there.
    db.failNext('getDoc');
    const failed = await opened('r1');
    // The planned failure is used up by now, so this read gives a true answer.
    expect((await db.getDoc('rooms/r1')).exists).toBe(false);
    failed.dispose();
    await opened('r2');
    expect(await room('r2')).toMatchObject({ customer_id: customerId, shop_id: 7, shop_name: 'Riverside Market' });
  });

  // Two sources feed an open room, the live messages and the history, and a fault in either one
  // has to be reported. The database fault lasts until it is lifted, while the server fault covers
  // one reply.
  it.each<[string, () => void]>([
    ['the live messages', () => db.failWith('unavailable')],
    ['the history', () => server.script('/chat/message-detail', { status: 500 })],
  ])('a room whose %s cannot be read says so, and its retry reads the room again', async (_name, fault) => {
    await seedRoom('r1');
    fault();
    const c = Get.find(ChatController);
    c.openRoom(new ChatRoom({ id: 'r1', customerId, shopId: 7, shopName: 'Riverside Market' }));
    await until(() => c.loadFailure !== '', 'the failure');
    expect(c.loadFailure).toBe('Something went wrong');
    // Lifts the database fault before the retry; in the history case there is nothing to lift.
    db.failWith(undefined);
    await c.reloadRoom();
    await until(() => c.messagesLoaded, 'the messages');
    expect(c.loadFailure).toBe('');
    // One request from opening and one from the retry, in both cases.
    expect(server.requests('/chat/message-detail')).toHaveLength(2);
  });

  // Each row spoils one field of an otherwise valid room. An id with a slash would change the
  // document path: `rooms/a/b` no longer names a document directly under `rooms`.
  it.each([
    ['without id', { id: undefined }],
    ['with a path for an id', { id: 'a/b' }],
    ["of another customer", { customerId: 1002 }],
  ])('opens nothing for a room %s', async (_, fields) => {
    const c = Get.find(ChatController);
    c.openRoom(new ChatRoom({ id: 'r1', customerId, shopId: 7, ...fields }));
    await settle();
    // Neither a request nor a document: the room is turned down before anything is read or
    // created.
    expect(server.requests('/chat/message-detail')).toEqual([]);
    expect((await db.query('rooms')).length).toBe(0);
  });

  it('marks unread seller messages read while open, and after a swipe close a resume writes nothing', async () => {
    // Starts with two unread messages on the room's counter, so the reset to 0 checked below is a
    // real change.
    await seedRoom('r1', { is_customer_read: false, customer_unread_message: 2 });
    await db.addDoc('rooms/r1/messages', sellerMessage(false));
    const c = await opened();
    await until(() => c.liveMessages[0]?.isRead === true, 'the read mark');
    expect(await room()).toMatchObject({ is_customer_read: true, is_customer_active: true, customer_unread_message: 0 });
    // Closed by a swipe: no back key ran, the page simply closed.
    c.dispose();
    await settle();
    // Disposing the controller alone has to mark the customer as gone, since no other step runs on
    // a swipe.
    expect((await room())?.is_customer_active).toBe(false);
    // The later time, 2000 against 1000, puts this message second in the list read below.
    await db.addDoc('rooms/r1/messages', sellerMessage(false, 2000));
    await db.updateDoc('rooms/r1', { is_customer_read: false });
    // The app returns to the foreground after the room was closed. A listener that outlived the
    // controller would mark the new message and the room as read here.
    life.emit('resumed');
    await settle();
    // The first message was read while the room was open; the second came after closing and stays
    // unread.
    expect((await messages()).map((m) => m.is_read)).toEqual([true, false]);
    expect((await room())?.is_customer_read).toBe(false);
  });
});

describe('the help centre', () => {
  // Switches on the help chat in the app's settings for this group.
  beforeEach(() => {
    SharedManager.xwData = new XwDataModel(Object.assign(new CustomerApp(), { showAdminChat: true }));
  });

  // Makes the server answer that it has no such room, which sends the controller on to the
  // database.
  const failServer = () => server.script('/chat/message-by-id', { body: { status_code: 404, success: false, message: 'none' } });

  // Starts in a blocked shop room, so that a header still bound to the old room would show up as
  // blocked.
  it('takes the server room first, and the footer follows the new room', async () => {
    await seedRoom('r1', { is_blocked: true });
    const c = await opened();
    expect(c.headerRoom?.isBlocked).toBe(true);
    await c.chatToAdmin();
    expect(c.room.id).toBe(`helpCentre${customerId}`);
    // The header's room arrives through the database listener, so the test waits for it. Shop id 0
    // marks the help room.
    await until(() => c.headerRoom?.shopId === 0, 'the new footer');
    expect(c.headerRoom?.isBlocked).toBe(false);
  });

  // `given` prepares the database once the first room is open, and `check` looks at the sorted
  // room ids afterwards. A help room that exists is reused, leaving two ids that are known. A new
  // one gets an id the test cannot foretell, so there the number of rooms is compared.
  it.each<[string, () => Promise<void>, (ids: string[]) => void]>([
    ['the database room next', () => seedRoom('help1', { shop_id: 0 }), (ids) => expect(ids).toEqual(['help1', 'r1'])],
    ['a new room when both are missing', async () => undefined, (ids) => expect(ids.length).toBe(2)],
  ])('falls back to %s', async (_, given, check) => {
    await seedRoom('r1');
    const c = await opened();
    await given();
    failServer();
    await c.chatToAdmin();
    const ids = (await db.query('rooms')).map((d) => d.id).sort();
    check(ids);
    expect(c.room.shopId).toBe(0);
    expect(c.room.shopName).toBe('Pelora Help Center');
  });

  it('creates no room when the database look-up fails', async () => {
    await seedRoom('r1');
    const c = await opened();
    failServer();
    // A failed look-up says nothing about whether a help room exists, so creating one here could
    // leave the customer with two.
    db.failNext('query');
    await c.chatToAdmin();
    expect((await db.query('rooms')).length).toBe(1);
    // The controller stays in the room it was in.
    expect(c.room.id).toBe('r1');
  });
});

describe('media and voice', () => {
  const uploads = () => server.requests('/chat/message-send-file');

  it('uploads one camera photo as one file and sends its one address', async () => {
    await seedRoom('r1');
    const c = await opened();
    await c.getImage('camera');
    await until(() => uploads().length === 1, 'the upload');
    await settle();
    // The form is checked part by part: one photo has to give one `resource_file[]` entry.
    expect(uploads()[0]!.parts!.filter((p) => p.name === 'resource_file[]').length).toBe(1);
    expect(uploads()[0]!.fields).toMatchObject({ file_type: 'image' });
    const [m] = await messages();
    expect(m).toMatchObject({ type: 'image', message_data: 'Image message.' });
    expect((m!.url_list as string[]).length).toBe(1);
  });

  it('sends three gallery photos in one upload, their addresses in the reply order', async () => {
    await seedRoom('r1');
    const c = await opened();
    // The fake gallery returns three photos for the next pick.
    fakes.camera.nextPhotos = 3;
    await c.getImage('gallery');
    await settle();
    const reply = server.requests('/chat/message-send-file')[0]!;
    expect(reply.parts!.filter((p) => p.name === 'resource_file[]').map((p) => p.filename)).toEqual(['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg']);
    const [m] = await messages();
    const urls = m!.url_list as string[];
    expect(urls.length).toBe(3);
    // Three different addresses, so no photo's address was taken twice.
    expect(new Set(urls).size).toBe(3);
  });

  it('says a failed upload failed, and the next photo uploads only itself', async () => {
    await seedRoom('r1');
    const c = await opened();
    // This failure covers the first upload; the second goes through.
    server.script('/chat/message-send-file', { body: { status_code: 500, success: false, message: 'no' } });
    await c.getImage('camera');
    expect(Overlays.banner?.kind).toBe('retry');
    expect(await messages()).toEqual([]);
    await c.getImage('camera');
    await settle();
    // A failed photo must not stay queued: if it did, the second upload would carry two parts.
    expect(uploads()[1]!.parts!.filter((p) => p.name === 'resource_file[]').length).toBe(1);
    expect((await messages()).length).toBe(1);
  });

  // The same refusal in two languages, to show that the text follows the chosen locale.
  it.each<[LocaleId, string]>([
    ['en_US', 'This file is too large to send. Files of up to 8 MB can be sent.'],
    ['kh_IN', 'ឯកសារនេះធំពេកមិនអាចផ្ញើបានទេ។ អាចផ្ញើឯកសារដែលមានទំហំរហូតដល់ 8 MB។'],
  ])('refuses a video past the server’s limit before any upload, in the customer’s language (%s)', async (locale, text) => {
    await seedRoom('r1');
    const c = await opened();
    setLocale(locale);
    // One byte past the limit: 8 * 1024 * 1024 is 8,388,608, so the video has 8,388,609 bytes.
    fakes.camera.videoBytes = 8 * 1024 * 1024 + 1;
    await c.getVideo();
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: text });
    // The size is checked on the device, so nothing is sent.
    expect(uploads()).toHaveLength(0);
    // Back to English, which other tests expect in their texts.
    setLocale('en_US');
  });

  it('a refusal for size from the server offers no retry that would send the same bytes again', async () => {
    await seedRoom('r1');
    const c = await opened();
    // HTTP 413 means the content is too large. Other failed uploads offer a retry, but here the
    // same bytes would be refused again.
    server.script('/chat/message-send-file', { status: 413 });
    await c.getImage('camera');
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'This file is too large to send. Files of up to 8 MB can be sent.' });
    expect(Overlays.banner?.action).toBeUndefined();
    expect(uploads()).toHaveLength(1);
  });

  it('gives every voice note its own upload name, and shows recording only once it started', async () => {
    await seedRoom('r1');
    const c = await opened();
    // With the microphone denied the recorder never starts, so the flag must stay false and a
    // warning appears.
    recorder.nextStart = 'denied';
    await c.startOrStopRecording();
    expect(c.isRecording).toBe(false);
    expect(Overlays.banner?.kind).toBe('warning');
    recorder.nextStart = 'started';
    // Two full rounds. The same method starts a recording and then stops it, and stopping is what
    // sends the note.
    for (let i = 0; i < 2; i++) {
      await c.startOrStopRecording();
      expect(c.isRecording).toBe(true);
      // Lets a second pass on the fake clock, so the note has a length.
      fakes.clock.advance(1000);
      await c.startOrStopRecording();
      await until(() => uploads().length === i + 1, 'the note');
    }
    await settle();
    const names = uploads().map((u) => u.parts!.find((p) => p.name === 'resource_file[]')!.filename);
    // Two notes with two different names, so one cannot take the place of the other on the server.
    expect(new Set(names).size).toBe(2);
    expect(names.every((n) => n!.endsWith('.m4a'))).toBe(true);
    expect(uploads().map((u) => u.fields?.file_type)).toEqual(['audio', 'audio']);
    expect((await messages()).map((m) => m.type)).toEqual(['audio', 'audio']);
  });
});

describe('display and playback', () => {
  // Columns: number of photos, columns, side length at a width of 390. One photo gets 390 / 2.5 =
  // 156; two columns give (390 - 108) / 2 = 141 and three give 94. The column count does not
  // simply grow with the photos: 10 are laid out in two columns and 11 in three.
  it.each([
    [1, 1, 390 / 2.5],
    [2, 2, (390 - 108) / 2],
    [3, 3, (390 - 108) / 3],
    [10, 2, (390 - 108) / 2],
    [11, 3, (390 - 108) / 3],
  ])('%i photos: %i columns of %f', (n, columns, side) => {
    const c = Get.find(ChatController);
    expect(c.getCrossAxisCount(n)).toBe(columns);
    expect(c.getImageWidthHeight(n, 390)).toBeCloseTo(side);
  });

  // Months count from 0 in a JavaScript Date, so 11 is December and 10 is November. Today is
  // written as a time, 17:08 becoming 5:08 PM. Other days are written as weekday, month and day,
  // without the year even when it differs.
  it.each([
    ['today', new Date(2026, 11, 1, 17, 8), '5:08 PM'],
    ['yesterday', new Date(2026, 10, 30, 23, 59), 'Mon, Nov 30'],
    ['another year', new Date(2025, 8, 5, 8, 0), 'Fri, Sep 5'],
  ])('writes a time of %s as %s', (_, at, text) => {
    expect(Get.find(ChatController).checkIfTodayDate(at)).toBe(text);
  });

  it('plays A, pauses A on a tap of B, then plays B; progress stays 0 without a duration', async () => {
    const c = Get.find(ChatController);
    await c.onPressedPlayButton(0, 'https://x/a.m4a');
    expect([c.isRecordPlaying, c.currentId]).toEqual([true, 0]);
    // A position of 500 with no known duration: the progress stays 0 instead of coming from a
    // division by nothing.
    player.events!.onPosition(500);
    expect(c.playProgress).toBe(0);
    // While A plays, a tap on B pauses A and makes B the current one, but does not start it.
    await c.onPressedPlayButton(1, 'https://x/b.m4a');
    expect([c.isRecordPlaying, c.currentId, player.pauses]).toEqual([false, 1, 1]);
    await c.onPressedPlayButton(1, 'https://x/b.m4a');
    // B appears once in the list, which shows that the second tap started it and the first did
    // not.
    expect(player.played).toEqual(['https://x/a.m4a', 'https://x/b.m4a']);
    expect(c.isRecordPlaying).toBe(true);
  });

  // The live messages come first, then the history. 'b' is in both lists and appears twice, so the
  // getter joins them without removing doubles.
  it('joins live and history as they are', () => {
    const c = Get.find(ChatController);
    runInAction(() => {
      c.liveMessages = [new ChatDetail({ id: 'a' }), new ChatDetail({ id: 'b' })];
      c.chatHistory = [new ChatDetail({ id: 'b' }), new ChatDetail({ id: 'c' }), new ChatDetail({ id: 'd' })];
    });
    expect(c.allMessageChat.map((m) => m.id)).toEqual(['a', 'b', 'b', 'c', 'd']);
  });
});

describe('the room with a shop', () => {
  const shop = { shopId: 7, shopName: 'Riverside Market', sellerId: 70, sellerName: 'River' };

  it('takes the database room when the server has none, and creates one only when the database said there is none', async () => {
    const c = Get.find(ChatController);
    await c.openShop(shop);
    await until(() => c.messagesLoaded, 'the new room');
    // Read straight from the database, to compare the stored room with the one the controller
    // opened.
    const [created] = await db.query('rooms');
    expect(created?.data).toMatchObject({ customer_id: customerId, shop_id: 7, shop_name: 'Riverside Market', seller_id: 70, is_seller_active: false });
    expect(c.room.id).toBe(created!.id);

    // Closes the first controller, so the second has to find the room by itself.
    c.dispose();
    const again = Get.find(ChatController);
    await again.openShop(shop);
    expect(again.room.id).toBe(created!.id);
    // Still one room: opening the same shop again reuses it.
    expect((await db.query('rooms')).length).toBe(1);
  });

  it('writes nothing and offers a retry when the database cannot be asked', async () => {
    const c = Get.find(ChatController);
    // The failure hits the controller's look-up; the test's own query two lines down works again.
    db.failNext('query');
    await c.openShop(shop);
    expect(await db.query('rooms')).toEqual([]);
    expect(Overlays.banner?.kind).toBe('retry');
    // The room does not count as opened, which leaves the way free for the retry.
    expect(c.opened).toBe(false);
  });

  it('takes the server room of this customer and shop', async () => {
    // Has the id under which the server knows this customer's room with shop 2, so the room it
    // names is found in the database too.
    await seedRoom('seedRoomSophea2', { shop_id: 2 });
    const c = Get.find(ChatController);
    await c.openShop({ shopId: 2, shopName: 'Angkor Gadgets' });
    expect(c.room.id).toBe('seedRoomSophea2');
    // The request names the shop alone, and as text.
    expect(server.requests('/chat/message-by-id')[0]!.body).toEqual({ shop_id: '2' });
  });
});
