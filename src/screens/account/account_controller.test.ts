import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { AccountResponse } from '../../models/response/account_response';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { type Fakes, until, withStandInApp } from '../../test/app_test_support';
import { AccountController } from './account_controller';

let server: StandIn;
let fakes: Fakes;
// The tests reach the server and the fakes through the two variables above, which are filled only
// when this callback runs.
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
 * A function, so each call counts the requests made up to that moment.
 */
const detailReads = () => server.requests('/customer/customer-detail');

/** Signs in as the app does after a good code: the bearer and the flag. */
function signIn(phone: string): void {
  storage().setBearer(server.signIn(phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

/**
 * Gathers the four values that signing out must reset, so one comparison catches a sign-out that
 * clears only some of them.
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

  it('keeps a named customer signed in with the record, the points, the analytics user and the birthday topic while no date of birth is known', async () => {
    const { dara } = server.seed.SEED_CUSTOMERS;
    signIn(dara.phone);
    await c.getCustomerById();

    expect(detailReads()[0]!.headers.authorization).toMatch(/^Bearer /);
    const account = SharedManager.accountData.get();
    // This customer has no date of birth, which is why the birthday topic is subscribed to below;
    // the next test shows the opposite case.
    expect([account.firstname, account.dob]).toEqual([dara.firstname, undefined]);
    expect(SharedManager.isSignedIn.get()).toBe(true);
    expect(fakes.analytics.userId).toBe(String(account.id));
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
    // Puts a name in place first, so the undefined firstname expected below proves that the old
    // record was cleared.
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ firstname: 'Earlier' })));
    await c.getCustomerById();
    expect(detailReads()).toHaveLength(1);
    expect(signedOutState()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0 });
    expect(c.isLoading).toBe(false);
  });

  // The request succeeded in all three cases, so the missing name is taken as the server's answer
  // and ends the session.
  it.each([
    ['an empty firstname', { id: 7, firstname: '', photo: '' }],
    ['no firstname', { id: 7, photo: '' }],
    ['no record at all', null],
  ])('signs out on a successful reply with %s', async (_, data) => {
    signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    server.script('/customer/customer-detail', { body: { status_code: 200, success: true, message: '', data } });
    await c.getCustomerById();
    expect(signedOutState()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0 });
  });

  // None of these replies says whether the customer has a name, so the session must survive them.
  // The number 42 as a firstname counts as an unreadable record, not as a missing name.
  it.each([
    ['a refusal', { body: { status_code: 422, success: false, message: 'No', data: null } }],
    ['a server error', { status: 500 }],
    ['a record of the wrong shape', { body: { status_code: 200, success: true, message: '', data: { firstname: 42 } } }],
  ])('keeps the customer signed in with the earlier record after %s', async (_, reply) => {
    signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    // Read before the reload, so the comparison shows that this same bearer is still stored
    // afterwards.
    const bearer = storage().getBearer();
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ firstname: 'Earlier' })));
    server.script('/customer/customer-detail', reply);
    await c.getCustomerById();
    expect(signedOutState()).toEqual({ bearer, signedIn: true, firstname: 'Earlier', points: 0 });
    expect(c.isLoading).toBe(false);
  });

  it('drops a reply that arrives after the customer signed out', async () => {
    const { sophea } = server.seed.SEED_CUSTOMERS;
    signIn(sophea.phone);
    // Carries a real name and points, so a late reply that was still applied would show up in
    // signedOutState.
    const data = { id: sophea.id, firstname: sophea.firstname, points: sophea.points, photo: '' };
    // The 200 ms keep the reply on its way while the test signs out.
    server.script('/customer/customer-detail', { delayMs: 200, body: { status_code: 200, success: true, message: '', data } });
    const reload = c.getCustomerById();
    // Waits until the server has seen the request. Signing out earlier could stop the read from
    // being sent, and the late reply would go untested.
    await until(() => detailReads().length === 1, 'the read');
    c.logout();
    // The reload must still finish normally, and the loading flag must be down after it.
    await reload;
    expect(detailReads()).toHaveLength(1);
    expect(signedOutState()).toEqual({ bearer: '', signedIn: false, firstname: undefined, points: 0 });
    expect(c.isLoading).toBe(false);
  });
});
