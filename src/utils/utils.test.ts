/*
 * Covers the shared helpers of `Utils` with fakes in place of the device, keyboard, public address
 * look-up and cloud database. Each case installs the fake it needs through that service's holder
 * and then calls a new `Utils`, which reaches the fake through the same holder. Results come back
 * as return values or land in `AppState`, so both the holders and that state are restored after
 * each case.
 */
import { add, briefcase, school } from 'ionicons/icons';
import { AccountResponse } from '../models/response/account_response';
import { MemoryCloudDb } from '../platform/cloud_db/memory_cloud_db';
import { cloudDb } from '../platform/cloud_db/cloud_db';
import { device, FakeDevice } from '../platform/device/device';
import { FakeKeyboard, keyboard } from '../platform/keyboard/keyboard';
import { FakePublicIpLookup, publicIp } from '../platform/public_ip/public_ip';
import { runInAction } from 'mobx';
import { AppState, SharedManager } from './shared_manager';
import { tr } from '../core/translate';
import { Utils } from './utils';

afterEach(() => {
  device.reset();
  keyboard.reset();
  publicIp.reset();
  cloudDb.reset();
  SharedManager.reset();
  AppState.dateLocale = 'km';
  AppState.publicIpAddress = undefined;
});

describe('scaled sizes', () => {
  // The rows fit size times width / 500, with the icon 1.25 times the font: at 360, 14 * 0.72 =
  // 10.08 and 10.08 * 1.25 = 12.6. At 800 the size first drops by 3, so 13 gives 10 * 1.6 = 16,
  // and 3 gives 0.
  it.each([
    // width, size, font, icon, spacing
    [360, 14, 10.08, 12.6, 10.08],
    [360, 20, 14.4, 18, 14.4],
    [360, 10, 7.2, 9, 7.2],
    [600, 13, 15.6, 19.5, 15.6], // exactly 600 is still a phone
    [800, 13, 16, 20, 16], // a tablet takes 3 off first
    [800, 3, 0, 0, 0],
  ])('at width %i size %d gives font %d, icon %d, spacing %d', (width, size, font, icon, spacing) => {
    device.set(new FakeDevice('android', 'android', width));
    const u = new Utils();
    expect(u.fontSizeCustom(size)).toBeCloseTo(font, 9);
    expect(u.iconSizeCustom(size)).toBeCloseTo(icon, 9);
    expect(u.paddingCustom(size)).toBeCloseTo(spacing, 9);
  });
});

describe('dates', () => {
  // Monday 12 May 2025, mid-morning local time.
  const now = new Date(2025, 4, 12, 10, 0, 0);

  // The clock times are chosen to disagree with elapsed hours: 23:59 the day before is only about
  // ten hours before `now` yet counts as -1, and 00:01 the next day is about fourteen hours ahead
  // yet counts as 1.
  it.each([
    [new Date(2025, 4, 12, 23, 59), 0],
    [new Date(2025, 4, 13, 0, 1), 1],
    [new Date(2025, 4, 11, 23, 59), -1],
    [new Date(2025, 4, 19, 8, 0), 7],
  ])('calculateDifference(%s) counts calendar days: %i', (date, days) => {
    expect(new Utils().calculateDifference(date, now)).toBe(days);
  });

  // The first word comes from `tr` and follows the text locale, while `dateLocale` governs the
  // weekday and month. The rows therefore call `tr` for today and tomorrow, and only the third,
  // two days ahead, expects an English weekday.
  it.each([
    ['2025-05-12T18:00:00', `${tr('today')}, 12 May, by 6 pm`],
    ['2025-05-13', `${tr('tomorrow')}, 13 May, by 6 pm`],
    ['2025-05-14 09:30:00', 'Wednesday, 14 May, by 6 pm'],
  ])('gives the English arrival wording of %s', (date, wording) => {
    AppState.dateLocale = 'en';
    expect(new Utils().getArrivalDate(date, 'by 6 pm', now)).toBe(wording);
  });

  // The pattern range is the Unicode Khmer block, so a Latin weekday or month would fail.
  // Splitting on ", " yields exactly three parts because the label passed in holds no comma.
  it('gives the weekday and month in Khmer when the app is in Khmer', () => {
    AppState.dateLocale = 'km';
    const wording = new Utils().getArrivalDate('2025-05-14', 'L', now);
    const [weekday, dayMonth, label] = wording.split(', ');
    expect(weekday).toMatch(/^[\u1780-\u17FF\s]+$/);
    expect(dayMonth).toMatch(/^14 [\u1780-\u17FF]+$/);
    expect(label).toBe('L');
  });

  it('fails on a text that is not a date', () => {
    expect(() => new Utils().getArrivalDate('soon', 'L', now)).toThrow(RangeError);
  });
});

describe('address types', () => {
  // Keys match without regard to case. "garage" matches nothing, so the index is -1: the label
  // falls back to the key itself and the icon to the fourth entry.
  it.each([
    ['WORK', tr('address_work'), briefcase],
    ['School', tr('address_school'), school],
    ['garage', 'garage', add], // unknown keys: shown as they are, with the "other" icon
  ])('%s has label %s', (key, label, icon) => {
    const u = new Utils();
    expect(u.getSelectedTypeByName(key)).toBe(label);
    expect(u.getAddressTypeIcon(key)).toBe(icon);
  });

  // The order matters beyond display: `getAddressTypeIcon` takes index 3 as its fallback, so
  // "other" has to stay fourth.
  it('lists the four types in order, none selected', () => {
    expect(new Utils().addressTypes.map((t) => [t.key, t.isSelected])).toEqual([
      ['home', false],
      ['work', false],
      ['school', false],
      ['other', false],
    ]);
  });
});

describe('imageDroppingShipping', () => {
  it.each([
    ['china', 'images/flag_of_china.png'],
    ['THAILAND', 'images/flag_of_thailand.png'],
    ['uSa', 'images/flag_of_usa.png'],
    ['United States Of America', 'images/flag_of_usa.png'],
    ['Cambodia', ''],
    [undefined, ''],
  ])('%s -> %s', (country, asset) => {
    expect(new Utils().imageDroppingShipping(country)).toBe(asset);
  });
});

describe('keyboard', () => {
  it('takes the focus from the focused field and hides the keyboard', () => {
    const kb = new FakeKeyboard();
    kb.showing = true;
    keyboard.set(kb);
    const input = document.createElement('input');
    // An element outside the document cannot take focus, so the input is attached first; it is
    // removed at the end to leave the body as it was.
    document.body.append(input);
    input.focus();
    const u = new Utils();
    expect(u.isKeyboardShowing()).toBe(true);
    u.closeKeyboard();
    expect(document.activeElement).toBe(document.body);
    expect([kb.hideCount, u.isKeyboardShowing()]).toEqual([1, false]);
    input.remove();
  });
});

describe('getIps', () => {
  it('keeps the address found', async () => {
    publicIp.set(new FakePublicIpLookup('203.0.113.7'));
    await new Utils().getIps();
    expect(AppState.publicIpAddress).toBe('203.0.113.7');
  });

  // An `undefined` result is a normal answer, not an error, and must not overwrite an address
  // found earlier.
  it('keeps the old address when the look-up finds none', async () => {
    AppState.publicIpAddress = '203.0.113.7';
    publicIp.set(new FakePublicIpLookup(undefined));
    await new Utils().getIps();
    expect(AppState.publicIpAddress).toBe('203.0.113.7');
  });
});

describe('chat room look-ups', () => {
  async function seed(): Promise<MemoryCloudDb> {
    const db = new MemoryCloudDb();
    cloudDb.set(db);
    // This room has the same shop but another customer and is stored first, so a query that
    // ignored `customer_id` could return it instead of "r-mine".
    await db.setDoc('rooms/r-other', { customer_id: 8, shop_id: 3 });
    await db.setDoc('rooms/r-mine', { customer_id: 7, shop_id: 3 });
    // A real document below the room, so that `checkExist` refusing its path is due to the slash
    // and not to the document being absent.
    await db.setDoc('rooms/r-mine/messages/m1', { text: 'hi' });
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ id: 7, firstname: 'Dara' })));
    return db;
  }

  it.each([
    [3, 'r-mine'],
    [4, ''], // no room with that shop
  ])('getDocId(%i) gives %j', async (shopId, id) => {
    await seed();
    expect(await new Utils().getDocId(shopId)).toBe(id);
  });

  it('gives "" when nobody is signed in or the database fails', async () => {
    const db = await seed();
    // An account without an id ends `getDocId` before it queries. The id is set again below so
    // that the next call gets as far as the failing database.
    runInAction(() => SharedManager.accountData.set(new AccountResponse()));
    expect(await new Utils().getDocId(3)).toBe('');
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ id: 7 })));
    db.failWith('unavailable');
    expect(await new Utils().getDocId(3)).toBe('');
  });

  it.each([
    ['r-mine', true],
    ['r-none', false],
    ['r-mine/messages/m1', false], // only room documents, never a path into them
    ['', false],
  ])('checkExist(%j) is %s', async (roomId, exists) => {
    await seed();
    expect(await new Utils().checkExist(roomId)).toBe(exists);
  });
});
