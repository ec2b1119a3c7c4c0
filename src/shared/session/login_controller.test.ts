import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { SharedManager } from '../../utils/shared_manager';
import { LocalStorageController } from '../../utils/local_storage';
import { type Fakes, routes, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { LoginController, formatDuration } from './login_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let c: LoginController;

beforeEach(() => {
  // The controller reads the clock in its constructor to set its first deadline, so it is built
  // inside the setup and not once when the module loads.
  Get.lazyPut(LoginController, () => new LoginController());
  c = Get.find(LoginController);
});

/** Types into the number field one key at a time, as the field hands each change over. */
function type(keys: string, start = ''): string {
  let shown = start;
  // The returned text is the base for the next key, because the controller compares a change with
  // what it last showed. "12" plus "3" comes back as "12-3", so the next change is "12-34" and not
  // "1234".
  for (const k of keys) shown = c.onPhoneFieldChanged(shown + k);
  return shown;
}

/** Opens the sign-in screen as an opener does; resolves with its result. */
function openLogin(): Promise<unknown> {
  // The promise settles when the page closes, so a test keeps it and awaits it at the end. The
  // bare div is enough: the controller finds the page by its name.
  return Navigator.push(createElement('div'), { name: '/LoginScreen' });
}

/** Types a number, taps the button and waits for the code screen. */
async function requestCode(keys: string): Promise<void> {
  const text = type(keys);
  // Not awaited: on success the promise stays pending until the code screen closes, so awaiting it
  // here would block the test.
  void c.submitPhone(text);
  await until(() => !c.isLoading && routes().at(-1) === '/OtpScreen', 'code screen');
}

const codeRequests = () => server.requests('/auth/phone');

describe('number field', () => {
  it('drops a typed leading zero and puts the dashes in: 012345678 shows 12-345-678 and sends 85512345678', async () => {
    expect(type('012345678')).toBe('12-345-678');
    expect(c.phoneDigits).toBe('12345678');
    // The controller remembers the field's last text to tell a paste from a key, so the field is
    // emptied before the number is typed a second time.
    c.onPhoneFieldChanged('');
    openLogin();
    await requestCode('012345678');
    expect(codeRequests()[0]!.body).toMatchObject({ phone: '85512345678', user_type: 'customer', device_token: '', language: 'en' });
  });

  it.each([
    ['+855 77 888 999', '77-888-999', '77888999'],
    ['855-77-888-999', '77-888-999', '77888999'],
    ['077888999', '77-888-999', '77888999'],
    ['77 888 999', '77-888-999', '77888999'],
    ['០៧៧៨៨៨៩៩៩', '77-888-999', '77888999'],
    ['+855 12 345 678', '12-345-678', '12345678'],
    ['+855 (0)96 555 0101', '96-555-0101', '965550101'],
  ])('reads a pasted %j as %s and sends 855 + %s', (pasted, shown, digits) => {
    // The whole text arrives as one change. phoneNumberFormat adds a dash only to a text of
    // exactly 3 or 7 characters, so the dashes of a pasted number must already be in what
    // normalisePhoneInput returns.
    expect(c.onPhoneFieldChanged(pasted)).toBe(shown);
    expect(c.getPhoneNumber()).toBe(digits);
  });

  it('reads Khmer digits typed one by one, and keeps a number that itself begins with 855', () => {
    expect(type('០១២៣៤៥៦៧៨')).toBe('12-345-678');
    c.onPhoneFieldChanged('');
    // Eight digits that start with 855 are a whole local number, so the 855 stays part of it.
    expect(type('85512345')).toBe('85-512-345');
    expect(c.getPhoneNumber()).toBe('85512345');
    // The eleventh digit makes it the country prefix and a whole number.
    expect(type('855123456', '').length).toBeGreaterThan(0);
    c.onPhoneFieldChanged('');
    // Ten digits show as "85-512-34567", which fills the 12-character limit. The eleventh key
    // exceeds it, so the prefix has to be taken off before the limit cuts the text, or the final 8
    // would be lost.
    expect(type('85512345678')).toBe('12-345-678');
  });

  it('deleting backwards never puts a dash back', () => {
    let shown = type('12345678');
    const seen: string[] = [];
    // Deleting from "12-345-6" leaves "12-345-", whose seventh character is already a dash, so
    // nothing is added. The next step, "12-345", has 6 characters and gets none either. If a dash
    // came back here, the loop would not end.
    while (shown !== '') {
      shown = c.onPhoneFieldChanged(shown.slice(0, -1));
      seen.push(shown);
    }
    expect(seen).toEqual(['12-345-67', '12-345-6', '12-345-', '12-345', '12-34', '12-3', '12-', '12', '1', '']);
  });

  // The length is counted without dashes and 8 digits is the least that passes: "12-345-6" has 6,
  // "12-345-678" has 8.
  it.each([
    ['', 'phoneNumberHintEmpty'],
    ['12-345-6', 'phoneNumberHintLength'],
    ['12-345-678', undefined],
  ])('validates %j as %s', (text, message) => {
    expect(c.validatePhone(text)).toBe(message);
  });

  it('a 7-digit number sends nothing and shows the length message until the next change', async () => {
    // Awaiting is fine here: validation stops the call before login, so no code screen opens to
    // hold the promise. Seven digits is the longest number still refused.
    await c.submitPhone(type('1234567'));
    expect(c.phoneError).toBe('phoneNumberHintLength');
    expect(codeRequests()).toHaveLength(0);
    // Any change clears the message, even one that leaves the number too short. It is judged again
    // at the next tap.
    c.onPhoneFieldChanged('12-345-6');
    expect(c.phoneError).toBeUndefined();
  });
});

describe('resend countdown', () => {
  // A started second counts as whole: 61,200 ms plus 999.999 is 62,199.999, which floors to 62
  // seconds and shows as 01:02. Exactly 0 stays below one second and shows 00:00.
  it.each([
    [120_000, '02:00'],
    [61_200, '01:02'],
    [300, '00:01'],
    [0, '00:00'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it('starts at 02:00, moves on whole seconds, ends on 00:01 and then offers resend', async () => {
    openLogin();
    await requestCode('12345678');
    const shown = () => (c.resendTimeLeft > 0 ? formatDuration(c.resendTimeLeft) : 'resend');
    expect(shown()).toBe('02:00');
    fakes.clock.advance(1000);
    expect(shown()).toBe('01:59');
    fakes.clock.advance(118_000);
    expect(shown()).toBe('00:01');
    // One millisecond is really left, but `now` moves only when the countdown timer fires. The
    // last tick saw 1000 ms left and set a timer for that long, so the text holds until the next
    // millisecond.
    fakes.clock.advance(999);
    expect(shown()).toBe('00:01');
    fakes.clock.advance(1);
    expect(shown()).toBe('resend');
  });
});

describe('code request', () => {
  it('reopens the code screen for the same number without a second request; the countdown goes on', async () => {
    openLogin();
    await requestCode('12345678');
    // Reopening for the same number takes the early branch of login, which neither sends a request
    // nor touches the deadline. The value kept here must therefore still hold after 30 seconds and
    // a second tap.
    const deadline = c.resendDeadline;
    fakes.clock.advance(30_000);
    // Leaving closes the code screen with undefined, which the waiting login call takes as "keep
    // the sign-in page open". Another result would close that page too.
    c.leaveOtp();
    expect(routes().at(-1)).toBe('/LoginScreen');
    void c.submitPhone('12-345-678');
    await until(() => routes().at(-1) === '/OtpScreen', 'code screen again');
    expect(codeRequests()).toHaveLength(1);
    expect(c.resendDeadline).toBe(deadline);
  });

  it('another number asks again and restarts the 120 s', async () => {
    openLogin();
    await requestCode('12345678');
    fakes.clock.advance(30_000);
    c.leaveOtp();
    c.onPhoneFieldChanged('');
    await requestCode('12345679');
    expect(codeRequests()).toHaveLength(2);
    // The deadline is set when the request starts, counted from the moved clock, so the 30 seconds
    // spent on the first number do not shorten it.
    expect(c.resendDeadline).toBe(fakes.clock.now() + 120_000);
  });

  it.each([
    ['with its message', { status_code: 422, success: false, message: 'Number blocked' }, 'Number blocked'],
    ['without a message', { success: false }, 'Something went wrong'],
  ])('a refusal %s shows a warning, and the next tap asks again', async (_name, body, banner) => {
    server.script('/auth/phone', { status: 200, body });
    openLogin();
    // A refusal opens no code screen, so this promise settles by itself and can be awaited.
    await c.submitPhone(type('12345678'));
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: banner });
    expect(routes().at(-1)).toBe('/LoginScreen');
    // An ordinary tap passes through the request guard's `run`, so the clock is moved on by its
    // settle time first. The number was not remembered after the refusal, which is why the same
    // one is sent again.
    fakes.clock.advance(SETTLE_MS);
    await requestCode('12345678');
    expect(codeRequests()).toHaveLength(2);
  });
});

describe('code request failures', () => {
  // The faults are functions because this table is built while the tests are being collected,
  // before the setup has assigned `server`.
  it.each([
    ['a server error', () => server.script('/auth/phone', { status: 500 })],
    ['a 200 that is not JSON', () => server.script('/auth/phone', { status: 200, rawBody: '<html>', contentType: 'text/html' })],
  ])('%s offers a retry in the customer\'s words, which asks again', async (_name, fault) => {
    fault();
    openLogin();
    await c.submitPhone(type('12345678'));
    expect(Overlays.banner).toMatchObject({ kind: 'retry', message: 'Something went wrong' });
    expect(routes().at(-1)).toBe('/LoginScreen');
    // Retry calls login with `again` set, which goes through the guard's `runAgain`, so no settle
    // time has to pass first.
    Overlays.banner!.action!.run();
    await until(() => !c.isLoading && routes().at(-1) === '/OtpScreen', 'code screen');
    expect(codeRequests()).toHaveLength(2);
  });
});

describe('code check', () => {
  it('a known customer: stores the token, closes both screens with "reload" and reloads the settings', async () => {
    const opener = openLogin();
    await requestCode('12345678');
    // The fourth digit starts the token call by itself; there is no button to tap.
    c.setOtp('1234');
    // The controller pops just the code screen with "reload". The login call waiting on that
    // screen then receives the result and closes the sign-in page with it, which settles the
    // opener.
    await expect(opener).resolves.toBe('reload');
    expect(routes()).toEqual(['/']);
    expect(new LocalStorageController().getBearer()).not.toBe('');
    expect(SharedManager.isSignedIn.get()).toBe(true);
    // The settings reload is started without being awaited, so it may still be under way when the
    // opener resolves.
    await until(() => server.requests('/xw-data').length === 1, 'settings reload');
    // "Input Otp" comes first because it is logged right after the pop, while "Login" waits for
    // the closed code screen's promise. The first carries the bare number, the second has 855 in
    // front.
    expect(fakes.events.events.map((e) => [e.name, e.params])).toEqual([
      ['Input Otp', { phone_number: '12345678' }],
      ['Login', { phone_number: '85512345678', new_user: false }],
    ]);
    // The token call's body carries the grant, the number and the typed code.
    expect(server.requests('/oauth/token')[0]!.body).toMatchObject({ grant_type: 'password', username: '85512345678', password: '1234', scope: '*', client_id: '5' });
  });

  it('a wrong code: the boxes stay filled for a second, then empty with the red line until the next digit', async () => {
    openLogin();
    await requestCode('12345678');
    c.setOtp('9999');
    await until(() => server.requests('/oauth/token').length === 1 && !c.isLoading, 'token refusal');
    // The refusal is in, but the one-second timer runs on the fake clock, which has not moved yet.
    expect([c.otpController, c.isWrongOtp]).toEqual(['9999', false]);
    fakes.clock.advance(1000);
    expect([c.otpController, c.isWrongOtp]).toEqual(['', true]);
    // One digit clears the red line but starts no token call, which needs four.
    c.setOtp('1');
    expect(c.isWrongOtp).toBe(false);
    expect(routes().at(-1)).toBe('/OtpScreen');
    expect(SharedManager.isSignedIn.get()).toBe(false);
  });

  // Only the server's refusal of the code reads as a wrong code; the code stays for a retry otherwise.
  it.each([
    ['a 503 (after its repeats)', () => server.script('/oauth/token', { status: 503 }, { status: 503 }, { status: 503 })],
    ['a 500', () => server.script('/oauth/token', { status: 500, body: { error: 'server_error' } })],
    ['a token that cannot form a header', () => server.script('/oauth/token', { status: 200, body: { token_type: 'Bearer', access_token: 'abc\r\nX-Injected: 1' } })],
    ['a 200 without a token', () => server.script('/oauth/token', { status: 200, body: { token_type: 'Bearer' } })],
    ['no network', () => {
      // Taken before the spy goes in: looking up globalThis.fetch inside the mock would find the
      // mock itself and recurse. Other addresses still go through to it.
      const real = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).includes('/oauth/token') ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
      );
    }],
  ])('%s on the token call keeps the code, says the request failed and offers a retry that signs in', async (_name, fault) => {
    const opener = openLogin();
    await requestCode('12345678');
    fault();
    c.setOtp('1234');
    // The busy server's repeats wait on the app clock.
    await until(() => {
      fakes.clock.advance(100);
      return !c.isLoading && Overlays.banner !== undefined;
    }, 'failure shown');
    // Goes past the one second after which a wrong code would empty the boxes, so a code still
    // there shows that no such timer was set.
    fakes.clock.advance(2000);
    expect([c.otpController, c.isWrongOtp]).toEqual(['1234', false]);
    expect(Overlays.banner).toMatchObject({ kind: 'retry', message: 'Something went wrong', action: { label: 'Retry' } });
    expect(new LocalStorageController().getBearer()).toBe('');
    expect(SharedManager.isSignedIn.get()).toBe(false);
    // Puts the real fetch back for the "no network" case, or the retry would fail in the same way.
    vi.restoreAllMocks();
    // The scripted replies stood in for the route; the code is still waiting there.
    Overlays.banner!.action!.run();
    await expect(opener).resolves.toBe('reload');
    expect(new LocalStorageController().getBearer()).toMatch(/^[0-9a-f]+$/);
  });

  it('two taps in the same instant send one code request, and two full codes one token call', async () => {
    openLogin();
    const text = type('12345678');
    void c.submitPhone(text);
    void c.submitPhone(text);
    await until(() => !c.isLoading && routes().at(-1) === '/OtpScreen', 'code screen');
    expect(codeRequests()).toHaveLength(1);
    server.script('/oauth/token', { status: 400, body: { error: 'invalid_grant' } });
    // Called directly, past the loading check in onChangeOTP, so that the token guard alone has to
    // drop the second call.
    void c.getUserToken('9999');
    void c.getUserToken('9999');
    await until(() => !c.isLoading, 'token refusal');
    expect(server.requests('/oauth/token')).toHaveLength(1);
  });

  it('a code typed while a check runs is not sent a second time', async () => {
    openLogin();
    await requestCode('12345678');
    // Unlike the direct calls above, these go through the code boxes, where onChangeOTP also
    // ignores a full code while the controller is loading.
    c.setOtp('9999');
    c.setOtp('9999');
    await until(() => !c.isLoading, 'token refusal');
    expect(server.requests('/oauth/token')).toHaveLength(1);
  });

  it('resend after the deadline asks for a new code for the same number, and that code signs in', async () => {
    const opener = openLogin();
    await requestCode('12345678');
    fakes.clock.advance(120_000);
    expect(c.resendTimeLeft).toBe(0);
    void c.resendOtp();
    // The code screen is already on top, so the route would prove nothing; the second request is
    // what marks the resend.
    await until(() => codeRequests().length === 2 && !c.isLoading, 'second code request');
    expect(c.resendTimeLeft).toBe(120_000);
    // The code screen on top stays (a screen is not opened over one of its own kind).
    expect(routes()).toEqual(['/', '/LoginScreen', '/OtpScreen']);
    const logins = () => fakes.events.events.filter((e) => e.name === 'Login');
    // The sign-in event waits for the code screen to close, for the first request and for the resend alike.
    expect(logins()).toHaveLength(0);
    c.setOtp('1234');
    await expect(opener).resolves.toBe('reload');
    await until(() => logins().length === 2, 'both sign-in events');
  });

  it('a closed controller leaves no timer running', async () => {
    openLogin();
    await requestCode('12345678');
    c.setOtp('9999');
    await until(() => !c.isLoading, 'token refusal');
    // The screen views are reported on the clock right after a frame, by the navigator, not the controller.
    await new Promise((drawn) => requestAnimationFrame(drawn));
    // Moves no time but runs what is already due, so the navigator's reports are not counted among
    // the controller's timers.
    fakes.clock.advance(0);
    // Two timers belong to the controller now: the countdown's next second and the one that
    // empties the boxes after a wrong code. Both are owned, so dispose must stop them.
    expect(fakes.clock.pendingTimers()).toBeGreaterThan(1);
    c.dispose();
    expect(fakes.clock.pendingTimers()).toBe(0);
  });

  /** A new customer's code: the profile form opens; resolves with how the form closes itself. */
  async function untilProfileForm(): Promise<(result: unknown) => void> {
    await requestCode('77888999');
    expect(c.isNewCustomer).toBe(true);
    c.setOtp('1234');
    await until(() => routes().at(-1) === '/RegistrationScreen', 'profile form');
    expect(SharedManager.isSignedIn.get()).toBe(true);
    // This is the function the controller passed to the form, so a test can close the form as the
    // form itself would, without drawing it.
    return (Navigator.topPage()!.element.props as { closeForm: (result: unknown) => void }).closeForm;
  }

  it('a new customer goes on to the profile form; its "Reload" closes the form and the sign-in screens under it first', async () => {
    const opener = openLogin();
    const closeForm = await untilProfileForm();
    // The pages are taken before closing, while they are still on the stack; the slice skips the
    // opener at the bottom.
    const [signIn, code, form] = Navigator.main.pages.slice(1);
    const closedFirst: string[] = [];
    for (const page of [signIn!, code!, form!]) page.onClosed(() => closedFirst.push(page.name));
    closeForm('Reload');
    // The form slides away last, onto the opener, so the used code screen never shows again.
    expect(closedFirst).toEqual(['/LoginScreen', '/OtpScreen', '/RegistrationScreen']);
    await expect(opener).resolves.toBe('Reload');
    expect(routes()).toEqual(['/']);
  });

  // The first way calls leaveProfileForm directly, and the second reaches it when the popped
  // form's promise settles. The controller's open flag lets just the first call act, so the
  // warning and the sign-out happen once.
  it.each([
    ['the back arrow or the back key', (closeForm: (result: unknown) => void) => closeForm(undefined)],
    ['a swipe back of the platform', () => void Navigator.pop(undefined)],
  ])('a new customer who leaves the profile form by %s is back where sign-in began, signed out, and told so', async (_, leave) => {
    const opener = openLogin();
    const closeForm = await untilProfileForm();
    leave(closeForm);
    await expect(opener).resolves.toBeUndefined();
    await until(() => routes().length === 1, 'sign-in closed');
    expect(routes()).toEqual(['/']);
    // Both were set before the form opened, so leaving has to undo the flag and the stored token
    // alike.
    expect([SharedManager.isSignedIn.get(), new LocalStorageController().isSignedIn()]).toEqual([false, false]);
    expect([Overlays.banner?.kind, Overlays.banner?.message]).toEqual(['warning', 'You are not signed in: your profile was not saved.']);
    // No countdown left running on a closed code screen: once the banner has gone, no timer is left.
    fakes.clock.advance(3000);
    // Three seconds are far short of the 120-second countdown, so it would still have a timer
    // pending here if leaving had not stopped it.
    expect(fakes.clock.pendingTimers()).toBe(0);
  });

  it('a code reply without "isNew" counts as a known customer', async () => {
    server.script('/auth/phone', { status: 200, body: { status_code: 200, success: true, message: 'sent', data: {} } });
    // The scripted reply stands in for the route, so the code is put in place by hand.
    server.state.pendingCodes.set('85577888999', { code: server.seed.DEMO_OTP, wrongAttempts: 0 });
    const opener = openLogin();
    await requestCode('77888999');
    expect(c.isNewCustomer).toBe(false);
    c.setOtp('1234');
    await expect(opener).resolves.toBe('reload');
  });
});

describe('closing', () => {
  it('the close button answers "reload"', async () => {
    const opener = openLogin();
    // Gives the opener the same answer as a known customer's sign-in, so it reloads in both cases.
    c.closeLogin();
    await expect(opener).resolves.toBe('reload');
  });
});
