/*
 * Writes each seed room and then its `live` messages, one awaited write at a time.
 */
import { CloudTimestamp, type CloudDb } from './cloud_db';
import { CHAT_SEED_ROOMS, seedMessageFields, seedRoomFields } from './chat_seed';

/** Fills the in-page database with the stand-in's rooms and their newer messages. */
export async function seedChatRooms(db: CloudDb, collection: string, origin: string, nowMs: number): Promise<void> {
  // Ages are counted back from one `nowMs`: 5 minutes ago is nowMs - 300,000 ms.
  const at = (minutesAgo: number) => CloudTimestamp.fromMillis(nowMs - minutesAgo * 60_000);
  for (const room of CHAT_SEED_ROOMS) {
    await db.setDoc(`${collection}/${room.id}`, seedRoomFields(room, at));
    for (const msg of room.messages) {
      if (msg.live) await db.addDoc(`${collection}/${room.id}/messages`, seedMessageFields(msg, origin, at));
    }
  }
}
