/*
 * Returns the signed-in customer's account and saves changes to the profile form. The save checks
 * the text fields first, then the photo, and writes to the customer only when all of them pass, so
 * a refused request leaves the record as it was. Optional fields differ when left blank: some are
 * cleared and others keep their old value.
 */
import { Hono } from 'hono';
import { accountJson, createdUserJson } from '../data/customer_json.ts';
import { t } from '../data/text.ts';
import { authorised, fail, ok, type AppEnv } from '../http.ts';
import type { Customer, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The picture types a profile photo may have, by their first bytes. */
export function imageTypeOf(bytes: Uint8Array): string | null {
  // Reading past the end of a short file gives undefined, which equals no signature byte, so tiny
  // or empty files are turned down without a length check.
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // WebP is a RIFF container: bytes 4 to 7 hold a size that varies, so they are skipped and the
  // WEBP mark is compared from byte 8.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return null;
}

function isRealDate(text: string, today: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  // The invalid-date test must come first because toISOString throws on such a date. Comparing the
  // round trip catches days that roll over, such as 30 February turning into March. The range
  // tests compare texts, which works because the format has a fixed width; both ends are allowed.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text && text >= '1900-01-01' && text <= today;
}

function field(form: FormData, name: string): string {
  // A missing field and a file sent under this name both read as empty text.
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
}

/** The signed-in customer's own record and profile. */
export const customerArea: RouteArea = {
  prefixes: ['/customer/'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    app.use('/customer/*', authorised(state));

    app.get('/customer/customer-detail', (c) => ok(c, accountJson(c.get('customer'), c.get('origin'))));

    app.post('/customer/createProfile-v2', async (c) => {
      const form = c.get('received').form;
      if (!form) return fail(c, 422, t('Send the profile as a form.', 'សូមផ្ញើប្រវត្តិរូបជាទម្រង់បែបបទ។'));
      const customer: Customer = c.get('customer');
      const firstname = field(form, 'firstname').trim();
      const lastname = field(form, 'lastname').trim();
      const gender = field(form, 'gender').trim();
      const email = field(form, 'email').trim();
      const dob = field(form, 'dob').trim();
      const referral = field(form, 'referrer_code_from').trim();
      // Shifts the clock by seven hours before taking the UTC date, so 18:00 UTC already counts as
      // the next day when a birth date is checked.
      const today = new Date(state.now.getTime() + 7 * 3_600_000).toISOString().slice(0, 10);

      if (firstname === '') return fail(c, 422, t('The first name is required.', 'សូមបញ្ចូលនាមខ្លួន។'));
      if (gender !== '' && !['male', 'female'].includes(gender.toLowerCase())) {
        return fail(c, 422, t('The gender must be Male or Female.', 'ភេទត្រូវតែជា ប្រុស ឬ ស្រី។'));
      }
      if (email !== '' && !EMAIL.test(email)) return fail(c, 422, t('The e-mail address is not valid.', 'អាសយដ្ឋានអ៊ីមែលមិនត្រឹមត្រូវ។'));
      if (dob !== '' && !isRealDate(dob, today)) return fail(c, 422, t('The date of birth is not valid.', 'ថ្ងៃខែឆ្នាំកំណើតមិនត្រឹមត្រូវ។'));

      const photo = form.get('photo');
      let photoPath = customer.photoPath;
      // A missing photo, or one sent as plain text, keeps the current picture.
      if (photo !== null && typeof photo !== 'string') {
        const bytes = new Uint8Array(await photo.arrayBuffer());
        if (bytes.length > MAX_PHOTO_BYTES) return fail(c, 422, t('The photo may be at most 5 MB.', 'រូបថតមិនអាចលើស 5 MB ទេ។'));
        // The type comes from the content, not from what the client declares, and is stored with
        // the upload.
        const type = imageTypeOf(bytes);
        if (type === null) return fail(c, 422, t('The photo must be a picture.', 'រូបថតត្រូវតែជារូបភាព។'));
        // Reached only after every check has passed, so a refused profile leaves no stored picture
        // behind.
        photoPath = `/media/upload/${state.addUpload({ bytes, contentType: type }, `customer-${customer.id}`)}`;
      }

      customer.firstname = firstname;
      // A blank last name or e-mail clears the stored value, while a blank gender or birth date
      // keeps it. Gender is normalised, so FEMALE is saved as Female.
      customer.lastname = lastname === '' ? null : lastname;
      customer.gender = gender === '' ? customer.gender : gender.charAt(0).toUpperCase() + gender.slice(1).toLowerCase();
      customer.email = email === '' ? null : email;
      customer.dob = dob === '' ? customer.dob : dob;
      customer.photoPath = photoPath;
      // An unknown or own code is ignored rather than blocking the profile.
      if (referral !== '' && customer.referredBy === null && referral !== customer.referrerCode) {
        // The search ignores case and stores the code as the referrer's record spells it. Once a
        // referrer is set, later forms cannot change it.
        const referrer = [...state.customers.values()].find((x) => x.referrerCode.toLowerCase() === referral.toLowerCase());
        if (referrer) customer.referredBy = referrer.referrerCode;
      }
      customer.updatedAt = state.now;
      return ok(c, createdUserJson(customer), t('Your profile has been saved.', 'ប្រវត្តិរូបរបស់អ្នកត្រូវបានរក្សាទុក។'));
    });

    return app;
  },
};
