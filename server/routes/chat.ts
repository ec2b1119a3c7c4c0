/*
 * Answers chat requests from a fixed set of seed rooms and takes in chat files. Each /chat/ route
 * runs the sign-in check first and looks only at rooms of that customer, so another customer's
 * room is treated as not found. Seed times are computed back from state.now by iso. An uploaded
 * file is recognised by its bytes and stored through state.addUpload, whose key becomes part of
 * the URL that the media route later resolves. Messages sent to the check and notification routes
 * are not kept.
 */
import { Hono } from 'hono';
import { CHAT_BLOCKED_WORD, CHAT_SEED_ROOMS, seedMessageFields, seedRoomFields, type SeedMessage, type SeedRoom } from '../../src/platform/cloud_db/chat_seed.ts';
import { t } from '../data/text.ts';
import { authorised, fail, firstQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import type { Customer, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/** One note's worth of any chat file; the multipart body is bounded as a whole anyway. */
const MAX_CHAT_FILE_BYTES = 6 * 1024 * 1024;

/** The formats a chat file may have, told by its first bytes (never by its name). */
function chatFileType(bytes: Uint8Array): string | null {
  // Reading past the end of a short file gives undefined, which equals no signature byte, so such
  // a file simply fails to match.
  const starts = (sig: number[], offset = 0) => sig.every((b, i) => bytes[offset + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  // This signature begins at byte 4, not 0. The four characters from byte 8 then separate sound
  // from film: a brand starting with M4A is audio, any other is reported as video.
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    return brand.startsWith('M4A') ? 'audio/mp4' : 'video/mp4';
  }
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  if (starts([0x4f, 0x67, 0x67, 0x53])) return 'audio/ogg';
  return null;
}

/** A one-second tone, so that the seed voice note plays. */
function seedVoice(): Uint8Array {
  // Builds a mono 16-bit WAV in memory: a 44-byte header and 8000 samples of 2 bytes, 16044 bytes
  // in all.
  const rate = 8000;
  const samples = rate;
  const out = new Uint8Array(44 + samples * 2);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, hence 36 + 16000 = 16036. The true argument
  // selects little-endian, which the format requires for its numbers.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  // A 440 Hz sine. The peak of 6000 stays well inside the 16-bit limit of 32767, so no sample
  // wraps round.
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), true);
  return out;
}

/**
 * Counting back from state.now keeps the seed conversations at the same age whenever the server's
 * clock stands.
 */
function iso(state: ServerState, minutesAgo: number): string {
  return new Date(state.now.getTime() - minutesAgo * 60_000).toISOString();
}

function roomJson(state: ServerState, room: SeedRoom): Record<string, unknown> {
  return { id: room.id, ...seedRoomFields(room, (m) => iso(state, m)) };
}

function messageJson(state: ServerState, origin: string, room: SeedRoom, msg: SeedMessage, index: number): Record<string, unknown> {
  const own = msg.sender === 'customer';
  return {
    id: `${room.id}-h${index}`,
    room_id: room.id,
    ...seedMessageFields(msg, origin, (m) => iso(state, m)),
    seller_id: own ? null : room.sellerId,
    seller_name: own ? null : room.sellerName,
  };
}

/** The help centre's room of a customer: one per customer, made when first asked for. */
function helpRoomOf(state: ServerState, customer: Customer): Record<string, unknown> {
  // Built afresh on each call and stored nowhere; the id stays the same between calls because it
  // is derived from the customer's id.
  return {
    id: `helpCentre${customer.id}`,
    seller_id: null,
    seller_name: null,
    shop_id: 0,
    shop_name: 'Pelora Help Center',
    customer_id: customer.id,
    customer_name: customer.firstname ?? '',
    created_at: state.now.toISOString(),
    updated_at: state.now.toISOString(),
    is_customer_read: true,
    is_seller_read: false,
    is_customer_active: false,
    is_seller_active: false,
    last_message: '',
    customer_unread_message: 0,
    seller_unread_message: 0,
    is_blocked: false,
  };
}

/** Chat beside the cloud database: history, rooms, the message check, reports and files. */
export const chatArea: RouteArea = {
  prefixes: ['/chat/'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    // Attached route by route, because the media route below is served without it.
    const needsCustomer = authorised(state);
    const roomsOf = (customer: Customer) => CHAT_SEED_ROOMS.filter((r) => r.customerId === customer.id);

    app.get('/chat/message-detail', needsCustomer, (c) => {
      const id = firstQuery(c, 'room_id') ?? '';
      const room = roomsOf(c.get('customer')).find((r) => r.id === id);
      // Rooms the app made itself have no history here yet; another customer's room reads as none.
      const history = room ? room.messages.filter((msg) => !msg.live) : [];
      // The assertion on room holds because history has entries only when a room was found.
      const list = history.map((msg, i) => messageJson(state, c.get('origin'), room!, msg, i));
      return ok(c, { list, total: list.length });
    });

    app.post('/chat/message-by-id', needsCustomer, (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const raw = body.shop_id;
      // The shop number may come as digits in a text or as a number; anything else becomes null
      // and is refused.
      const shopId = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : null;
      if (shopId === null) return fail(c, 422, t('The shop must be a whole number.', 'ហាងត្រូវតែជាលេខគត់។'));
      const customer: Customer = c.get('customer');
      // Shop 0 must be answered before the search, as its room is made on demand and need not be
      // among the seed rooms.
      if (shopId === 0) return ok(c, helpRoomOf(state, customer));
      const room = roomsOf(customer).find((r) => r.shopId === shopId);
      return room ? ok(c, roomJson(state, room)) : fail(c, 404, t('No chat with this shop yet.', 'មិនទាន់មានការសន្ទនាជាមួយហាងនេះទេ។'));
    });

    app.post('/chat/check-message', needsCustomer, (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const message = typeof body.message === 'string' ? body.message : '';
      // Only the message is put in lower case, so CHAT_BLOCKED_WORD must be lower case itself to
      // match. It also matches inside longer words.
      const block = message.toLowerCase().includes(CHAT_BLOCKED_WORD);
      return ok(c, { block, message: block ? 'This message breaks the chat rules.' : '' });
    });

    // Shared by two routes: it requires a readable body and answers success without storing
    // anything.
    const recorded = (c: AppContext) => {
      const body = jsonBody(c);
      return body instanceof Response ? body : ok(c, null);
    };
    app.post('/chat/push-block-message', needsCustomer, recorded);
    app.post('/chat/message-notification', needsCustomer, recorded);

    app.post('/chat/message-send-file', needsCustomer, async (c) => {
      const form = c.get('received').form;
      if (!form) return fail(c, 422, t('Send the files as a form.', 'សូមផ្ញើឯកសារជាទម្រង់បែបបទ។'));
      const kind = form.get('file_type');
      if (typeof kind !== 'string' || !['image', 'video', 'audio'].includes(kind)) {
        return fail(c, 422, t('The file type must be image, video or audio.', 'ប្រភេទឯកសារត្រូវតែជា រូបភាព វីដេអូ ឬសំឡេង។'));
      }
      // Text entries sent under the same field name are dropped, so a form with nothing else
      // counts as having no file.
      const files = form.getAll('resource_file[]').filter((f): f is File => typeof f !== 'string');
      if (files.length === 0) return fail(c, 422, t('No file was sent.', 'មិនមានឯកសារត្រូវបានផ្ញើទេ។'));
      const stored: { bytes: Uint8Array; type: string }[] = [];
      for (const file of files) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        const type = chatFileType(bytes);
        // A file of exactly 6 MiB still passes. Every file is checked before the first is stored,
        // so one bad file refuses the whole set and leaves no upload behind.
        if (bytes.length > MAX_CHAT_FILE_BYTES || type === null) {
          return fail(c, 422, t('This file cannot be sent in a chat.', 'ឯកសារនេះមិនអាចផ្ញើក្នុងការសន្ទនាបានទេ។'));
        }
        stored.push({ bytes, type });
      }
      const origin = c.get('origin');
      const customer: Customer = c.get('customer');
      // Stores the type found from the bytes, not the one the client declared; the media route
      // sends it back as the content type.
      const fileList = stored.map((f) => ({ file_url: `${origin}/media/upload/chat/${state.addUpload({ bytes: f.bytes, contentType: f.type }, `chat-${customer.id}`)}` }));
      return ok(c, { file_type: kind, file_list: fileList });
    });

    app.get('/chat/message-list', needsCustomer, (c) => ok(c, roomsOf(c.get('customer')).map((r) => roomJson(state, r))));

    app.get('/media/upload/chat/:key', (c) => {
      const key = c.req.param('key');
      // This fixed name is answered before the uploads are searched, with the tone generated anew
      // for each request.
      if (key === 'seed-voice.wav') return c.body(seedVoice().slice().buffer as ArrayBuffer, 200, { 'Content-Type': 'audio/wav', 'X-Content-Type-Options': 'nosniff' });
      const upload = state.uploads.get(key);
      if (!upload) return c.body('Not found', 404);
      // The copy matters: a byte array may be a view into a larger buffer, and its buffer property
      // would then expose more than the file. With nosniff the browser keeps to the declared type.
      return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, {
        'Content-Type': upload.contentType,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
    });

    return app;
  },
};
