/*
 * Exercises the account controller against a test server, in two groups: reloading the customer's
 * record, and ending the session by sign-out or deletion. The session lives in shared state (local
 * storage and the SharedManager observables), so the tests set it up there and read it back from
 * there. Scripted replies bring about refusals, errors and odd records, and gates hold a reply
 * back so that calls overlap in a known order. Fakes for push and analytics record what the
 * controller told them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { AccountResponse } from '../../models/response/account_response';
import { LocalStorageController } from '../../utils/local_storage';
import { Overlays } from '../../base/overlays';
import { SharedManager } from '../../utils/shared_manager';
import { type Fakes, gate, until, withStandInApp } from '../../test/app_test_support';
import { AccountController } from './account_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let c: AccountController;

beforeEach(() => {
  Get.lazyPut(AccountController, () => new AccountController());
  c = Get.find(AccountController);
});

const storage = () => new LocalStorageController();
/**
 * Taken from the server's request log, so its length tells how many reloads were really sent.
 */
const detailReads = () => server.requests('/customer/customer-detail');

/** Signs in as the app does after a good code: the bearer and the flag. */
function signIn(phone: string): void {
  storage().setBearer(server.signIn(phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

/**
 * A snapshot of the present values whatever they are; tests where the customer stays signed in
 * compare against it too.
 */
const signedOutState = () => ({
  bearer: storage().getBearer(),
  signedIn: SharedManager.isSignedIn.get(),
  firstname: SharedManager.accountData.get().firstname,
  points: SharedManager.totalPoint.get(),
});

describe('getCustomerById', () => {
  it('asks nothing while signed out', async () => {
    await c.getCustomerById();
    expect(detailReads()).toHaveLength(0);
  });

  it('keeps the loading flag until the last of two overlapping reloads has its reply', async () => {
    signIn(server.seed.SEED_CUSTOMERS.dara.phone);
    const first = gate();
    server.script('/customer/customer-detail', { hold: first.opened });
    const earlier = c.getCustomerById();
    // The first request has to arrive before the second call starts, so that the held reply
    // belongs to the first.
    await until(() => detailReads().length === 1, 'the first request');
    await c.getCustomerById();
    // Two calls raised the flag and one has lowered it. A plain on/off flag would already read
    // false here.
    expect(c.isLoading).toBe(true);
    first.open();
    await earlier;
    expect(c.isLoading).toBe(false);
  });

  it('keeps a named customer signed in with the record, the points, the analytics user and the birthday topic while no date of birth is known', async () => {
    const { dara } = server.seed.SEED_CUSTOMERS;
    signIn(dara.phone);
    await c.getCustomerById();

    expect(detailReads()[0]!.headers.authorization).toMatch(/^Bearer /);
    const account = SharedManager.accountData.get();
    expect([account.firstname, account.dob]).toEqual([dara.firstname, undefined]);
    expect(SharedManager.isSignedIn.get()).toBe(true);
    expect(fakes.analytics.userId).toBe(String(account.id));
    // The controller does not await the topic change, but it makes the push call before
    // getCustomerById resolves, so the fake has it by now.
    expect(fakes.push.calls).toContain('subscribe:birthday_topic_en');
    expect(c.isLoading).toBe(false);
  });

  it('leaves the birthday topic once the date of birth is known', async () => {
    const { sophea } = server.seed.SEED_CUSTOMERS;
    signIn(sophea.phone);
    await c.getCustomerById();
    expect(SharedManager.totalPoint.get()).toBe(sophea.points);
    expect(fakes.push.calls).toContain('unsubscribe:birthday_topic_en');
    expect(fakes.push.calls).not.toContain('subscribe:birthday_topic_en');
  });

  it('signs out a customer who signed in but never saved a profile', async () => {
    // The stand-in makes a customer without a name for a new number.
    signIn('85577888999');
    // An earlier named record makes the check below meaningful: firstname has to be cleared, not
    // merely never set.
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ firstname: 'Earlier' })));
    await c.getCustomerById();
    // getCustomerById starts the logout without awaiting it. The signed-in flag drops before the
    // topic is left and loading ends, so both conditions are needed to know that the sign-out has
    // finished.
    await until(() => !c.isLoading && !SharedManager.isSignedIn.get(), 'the sign-out');
    expect(detailReads()).toHaveLength(1);
    expect(server.requests('/auth/logout')).toHaveLength(1);
    expect(signedOutState()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0 });
  });

  // All three replies report success, so they pass the isOk check and reach the test for a missing
  // or empty firstname, which signs the customer out.
  it.each([
    ['an empty firstname', { id: 7, firstname: '', photo: '' }],
    ['no firstname', { id: 7, photo: '' }],
    ['no record at all', null],
  ])('signs out on a successful reply with %s', async (_, data) => {
    signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    server.script('/customer/customer-detail', { body: { status_code: 200, success: true, message: '', data } });
    await c.getCustomerById();
    await until(() => !c.isLoading && !SharedManager.isSignedIn.get(), 'the sign-out');
    expect(signedOutState()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0 });
  });

  // A failed reading must not look like an unfinished profile. In the last row the reply claims
  // success, but a numeric firstname does not parse, so it is handled as a failure and the session
  // stays.
  it.each([
    ['a refusal', { body: { status_code: 422, success: false, message: 'No', data: null } }],
    ['a server error', { status: 500 }],
    ['a record of the wrong shape', { body: { status_code: 200, success: true, message: '', data: { firstname: 42 } } }],
  ])('keeps the customer signed in with the earlier record after %s', async (_, reply) => {
    signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    const bearer = storage().getBearer();
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ firstname: 'Earlier' })));
    server.script('/customer/customer-detail', reply);
    await c.getCustomerById();
    expect(signedOutState()).toEqual({ bearer, signedIn: true, firstname: 'Earlier', points: 0 });
    expect(c.isLoading).toBe(false);
  });

  // The controller notes the bearer before the request and compares it after the reply. Without
  // that check the late record would put the name and points back after the sign-out.
  it('drops a reply that arrives after the customer signed out', async () => {
    const { sophea } = server.seed.SEED_CUSTOMERS;
    signIn(sophea.phone);
    const data = { id: sophea.id, firstname: sophea.firstname, points: sophea.points, photo: '' };
    const late = gate();
    server.script('/customer/customer-detail', { hold: late.opened, body: { status_code: 200, success: true, message: '', data } });
    const reload = c.getCustomerById();
    await until(() => detailReads().length === 1, 'the read');
    const out = c.logout();
    // The gate opens only once the local data is cleared, so the stored bearer is already empty
    // when the reply arrives.
    await until(() => !SharedManager.isSignedIn.get(), 'the sign-out');
    late.open();
    await Promise.all([reload, out]);
    expect(detailReads()).toHaveLength(1);
    expect(signedOutState()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0 });
    expect(c.isLoading).toBe(false);
  });
});

describe('sign-out and deletion', () => {
  const path = { logout: '/auth/logout', deleteAccount: '/auth/delete-account' } as const;

  /** Sophea signed in with a loaded record, a cart count, a payment method and badges. */
  async function signedInSophea(): Promise<string> {
    signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    await c.getCustomerById();
    // The payment method and the badges get values other than 0, so a later 0 proves clearing and
    // an unchanged value proves keeping.
    storage().setPaymentMethod(3);
    runInAction(() => {
      SharedManager.cartBadge.set(4);
      SharedManager.unreadMessage.set(2);
    });
    // Empties the array in place. Loading this record already left the birthday topic, and that
    // entry would otherwise satisfy the sign-out checks without the sign-out doing anything.
    fakes.push.calls.length = 0;
    return storage().getBearer();
  }

  const state = () => ({
    ...signedOutState(),
    payment: storage().getPaymentMethod(),
    badges: [SharedManager.cartBadge.get(), SharedManager.unreadMessage.get()],
  });

  it.each(['logout', 'deleteAccount'] as const)('%s ends the session on the server first, then everything of the customer here', async (op) => {
    await signedInSophea();
    fakes.analytics.userId = '1001';
    await c[op]();
    expect(server.requests(path[op])).toHaveLength(1);
    // No device token is set in this test, and the controller then sends an empty string.
    if (op === 'logout') expect(server.requests(path.logout)[0]!.body).toEqual({ device_token: '' });
    expect(state()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0, payment: 0, badges: [0, 0] });
    // The birthday topic is left by the local clearing, the buyer topic by the step after it;
    // arrayContaining accepts them in either order.
    expect(fakes.push.calls).toEqual(expect.arrayContaining(['unsubscribe:birthday_topic_en', 'unsubscribe:buyer_all_en']));
    expect(fakes.analytics.userId).toBe('');
    expect(c.isLoading).toBe(false);
  });

  // Each row gives the operation, a label, the scripted reply and the text expected in the banner.
  // An empty message from the server falls back to the general text.
  it.each([
    ['logout', 'a refusal', { body: { status_code: 422, success: false, message: 'Not now', data: null } }, 'Not now'],
    ['logout', 'a server error', { status: 500 }, 'Something went wrong'],
    ['deleteAccount', 'a refusal with no message', { body: { status_code: 422, success: false, message: '', data: null } }, 'Something went wrong'],
    ['deleteAccount', 'a server error', { status: 500 }, 'Something went wrong'],
  ] as const)('%s keeps everything after %s and warns', async (op, _, reply, shown) => {
    const bearer = await signedInSophea();
    server.script(path[op], reply);
    await c[op]();
    // The points come from the loaded record, the payment method and badges from the setup above;
    // a refused request returns before any local clearing.
    expect(state()).toEqual({ bearer, signedIn: true, firstname: 'Sophea', points: 1250, payment: 3, badges: [4, 2] });
    expect(fakes.push.calls).toEqual([]);
    // Only the first nine characters are compared: "Something" for the general text, while "Not
    // now" is shorter and is matched whole.
    expect([Overlays.banner?.kind, Overlays.banner?.message]).toEqual(['warning', expect.stringContaining(shown.slice(0, 9))]);
    expect(c.isLoading).toBe(false);
  });

  it('sends one request for two confirms in a row', async () => {
    await signedInSophea();
    // Both calls start before either reply, so the second meets the guard while the first is
    // running; it is dropped, and its promise still resolves.
    await Promise.all([c.logout(), c.logout()]);
    expect(server.requests(path.logout)).toHaveLength(1);
  });

  it('the server forgets the token and the deleted customer', async () => {
    // The token is kept in a variable because the deletion empties the stored one.
    const bearer = await signedInSophea();
    await c.deleteAccount();
    expect(server.state.customerByToken(bearer)).toBeUndefined();
    expect(server.state.customerByPhone(server.seed.SEED_CUSTOMERS.sophea.phone)).toBeUndefined();
  });

  it('a refused token in mid-session signs out here as well', async () => {
    await signedInSophea();
    // onInit sets up the reaction to the signed-in flag. It clears the rest only if the record has
    // an id, which the setup has loaded.
    c.onInit();
    server.script('/customer/customer-detail', { status: 401, body: { status_code: 401, success: false, message: 'Unauthenticated.', data: null } });
    // The 401 removes the token and the flag, and the reaction clears the record, points, payment
    // method and badges. Back in getCustomerById the bearer no longer matches, so the reply is
    // dropped.
    await c.getCustomerById();
    expect(state()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0, payment: 0, badges: [0, 0] });
  });
});
