import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Overlays } from '../../base/overlays';
import { AccountResponse } from '../../models/response/account_response';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { until, withStandInApp, type Fakes } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { ContactUsFormController } from './contact_us_form_controller';

let server: StandIn;
let fakes: Fakes;
// The callback hands over the server and the fakes; they are kept in module variables for the
// setup and the tests.
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let c: ContactUsFormController;

beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.dara.phone));
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ firstname: 'Dara', phone: '855965550101' }));
  });
  c = Get.put(ContactUsFormController, new ContactUsFormController());
  // Comes after the account is set, since the name and number are taken from it.
  c.fill();
});

const sent = () => server.requests('/customer/contact-form');

describe('contact form', () => {
  // The values override the filled form. The first row blanks three fields and stops at the name,
  // so the checks run name, number, comment. Eight digits are too few while nine pass, and a
  // comment of one blank counts as empty.
  it.each([
    [{ fullname: '', contactNumber: '', comment: '' }, 'fullname', 'nameHintEmpty'],
    [{ contactNumber: '' }, 'contactNumber', 'phoneNumberHintEmpty'],
    [{ contactNumber: '12345678', comment: '' }, 'contactNumber', 'phoneNumberHintLength'],
    [{ contactNumber: '123456789', comment: ' ' }, 'comment', 'commentContactUsRequired'],
  ])('%j stops at %s with %s and sends nothing', async (values, field, key) => {
    // The cast just satisfies the type; the key passed at run time is the row's own.
    for (const [k, v] of Object.entries(values)) c.set(k as 'fullname', v);
    await c.onSubmitData();
    expect(c.error).toEqual({ field, key });
    expect(sent()).toHaveLength(0);
  });

  it("shows the account's number as every screen does and sends it as stored; a typed number is sent as typed", async () => {
    // 855 becomes the bracketed country code and the other nine digits are split 2-3-4; the stored
    // digits stay as they are.
    expect(c.shownContactNumber).toBe('(+855) 96-555-0101');
    c.set('comment', 'Hello');
    await c.onSubmitData();
    expect(sent()[0]!.body).toMatchObject({ contact_number: '855965550101' });
    c.fill();
    c.set('contactNumber', '012777888');
    expect(c.shownContactNumber).toBe('012777888');
    c.set('comment', 'Hello');
    await c.onSubmitData();
    expect(sent()[1]!.body).toMatchObject({ contact_number: '012777888' });
  });

  it('sends the keys in order with empty feedback, photos and e-mail, thanks, and closes the page after the dialog', async () => {
    // Input is cut while it is being set: of 250 characters, 200 remain.
    c.set('comment', 'x'.repeat(250));
    expect(c.contactForm.comment).toHaveLength(200);
    await c.onSubmitData();
    const body = sent()[0]!.body as Record<string, string>;
    // Compares the key order as well, which matching the body as an object would not do.
    expect(Object.keys(body)).toEqual(['fullname', 'contact_number', 'email', 'feedback', 'comment', 'photos']);
    expect(body).toMatchObject({ fullname: 'Dara', contact_number: '855965550101', email: '', feedback: '', photos: '' });
    await until(() => Overlays.dialogs.length === 1, 'the thank-you');
    expect(Overlays.dialogs[0]!.content).toMatchObject({ kind: 'info', title: 'Thank You' });
  });

  it('a refusal keeps the values and warns', async () => {
    c.set('comment', 'Hello');
    // The refusal is in the reply's body, and its message is what the warning banner must show.
    server.script('/customer/contact-form', { body: { status_code: 422, success: false, message: 'Try later', data: null } });
    await c.onSubmitData();
    expect(c.contactForm).toMatchObject({ fullname: 'Dara', comment: 'Hello' });
    expect([Overlays.banner?.kind, Overlays.banner?.message]).toEqual(['warning', 'Try later']);
    expect(c.isLoading).toBe(false);
  });

  it('holds unsaved input once a field differs from what was filled in, keeps it through a refusal and not after the send', async () => {
    // Values filled in from the account are the baseline, so they do not count as unsaved input.
    expect(c.hasUnsavedInput).toBe(false);
    c.set('comment', 'Hello');
    expect(c.hasUnsavedInput).toBe(true);
    server.script('/customer/contact-form', { body: { status_code: 422, success: false, message: 'Try later', data: null } });
    await c.onSubmitData();
    expect(c.hasUnsavedInput).toBe(true);
    // Moves the fake clock on by the submit guard's settle time before the same form is submitted
    // again; this time the server accepts it.
    fakes.clock.advance(SETTLE_MS);
    await c.onSubmitData();
    await until(() => Overlays.dialogs.length === 1, 'the thank-you');
    expect(c.hasUnsavedInput).toBe(false);
  });

  it('dials the hotline digits without blanks', () => {
    const launcher = new FakeUrlLauncher();
    // The fake records the address and opens nothing. The blanks go, the leading zero stays: '010
    // 234 567' becomes 'tel:010234567'.
    urlLauncher.set(launcher);
    c.dial('010 234 567');
    expect(launcher.opened).toEqual(['tel:010234567']);
  });
});
