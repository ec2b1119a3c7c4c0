import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Overlays } from '../../base/overlays';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { until, withStandInApp } from '../../test/app_test_support';
import { AddressBookController } from './address_book_controller';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});
let c: AddressBookController;

/**
 * Stores the bearer before the signed-in flag turns, so the token is already there for whatever
 * reacts to the flag.
 */
function signIn(who: 'sophea' | 'dara'): void {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS[who].phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

beforeEach(() => {
  Get.lazyPut(AddressBookController, () => new AddressBookController());
  c = Get.find(AddressBookController);
});

/**
 * A function, because c is assigned anew before each test and the list changes during one.
 */
const ids = () => c.addressList.map((a) => a.id);
const listReads = () => server.requests('/customer/address-list');
/**
 * An offset equal to the maximum counts as the end of the list, so this asks for the next page if
 * there is one.
 */
const endOfList = () => c.loadMoreItem(1000, 1000);

/**
 * Clears first, then loads page 1, so the book starts from its first-load state.
 */
async function open(): Promise<void> {
  c.resetData();
  await c.fetchAddressList();
}

/** Answers the confirmation dialog that is showing. */
async function answerDialog(confirm: boolean): Promise<void> {
  // The menu action returns without waiting for the dialog, so its appearance has to be polled
  // for.
  await until(() => Overlays.dialogs.length > 0, 'the dialog');
  Overlays.closeTopDialog(confirm);
  // Gives the callbacks started by closing the dialog a turn to run, so a check that nothing was
  // sent is not made too early.
  await new Promise((r) => setTimeout(r, 0));
}

describe('paging', () => {
  it('shows every address of both pages once, asks the exact path and stops at the total', async () => {
    signIn('sophea');
    await open();
    expect(listReads()[0]!.search).toBe('?&page=1&language=en&is_tablet=0');
    expect([ids().length, c.showsBottomSpinner, c.isLoading]).toEqual([10, true, false]);
    // Two reports from the same scroll position must share one request for page 2. The later third
    // one finds 12 of 12 addresses loaded and must send nothing.
    await Promise.all([endOfList(), endOfList()]);
    await endOfList();
    expect(ids()).toHaveLength(12);
    expect(new Set(ids()).size).toBe(12);
    expect(listReads().map((r) => r.query.page?.[0])).toEqual(['1', '2']);
    expect(c.showsBottomSpinner).toBe(false);
  });

  it('shows the empty state for a book of none, with no spinner and no further page', async () => {
    signIn('dara');
    await open();
    await endOfList();
    expect([c.showsEmpty, c.showsBottomSpinner, listReads().length]).toEqual([true, false, 1]);
  });

  it('reads a page without "address" as none', async () => {
    signIn('dara');
    // Without "address" the page still counts as a successful load, so the empty state shows and
    // not a failure.
    server.script('/customer/address-list', { body: { status_code: 200, success: true, message: '', data: { total: 0 } } });
    await open();
    expect([c.showsEmpty, c.list.failed]).toEqual([true, false]);
  });

  it('keeps the placeholders after a failed first load until a pull loads the book', async () => {
    signIn('sophea');
    server.script('/customer/address-list', { status: 500 });
    await open();
    // The failed load leaves the list at page 0, which still counts as the initial load; that
    // keeps the placeholders and holds back the empty state.
    expect([c.showsPlaceholders, c.showsEmpty]).toEqual([true, false]);
    await c.pullToRefresh();
    expect([c.showsPlaceholders, ids().length]).toEqual([false, 10]);
  });
});

describe('default and delete', () => {
  it('shows the server’s message for a default and starts again at page 1 without duplicates', async () => {
    signIn('sophea');
    await open();
    await endOfList();
    await c.setDefaultAddress(512);
    expect(Overlays.toast?.text).toBe('Your default address has been changed.');
    // The reload drops page 2, so the 12 addresses fall back to the 10 of page 1.
    expect(ids()).toHaveLength(10);
    await endOfList();
    expect(new Set(ids()).size).toBe(12);
    expect(c.addressList.filter((a) => a.isDefault).map((a) => a.id)).toEqual([512]);
  });

  it('shows a refused default’s message too, and runs one default at a time', async () => {
    signIn('sophea');
    await open();
    // The second call arrives while the guard is held and is dropped, not queued: only id 99
    // reaches the server.
    await Promise.all([c.setDefaultAddress(99), c.setDefaultAddress(501)]);
    expect(server.requests('/customer/set-default-address').map((r) => r.body)).toEqual([{ id: 99 }]);
    expect(Overlays.toast?.text).toBe('This address was not found.');
  });

  it('deletes only after the dialog is confirmed, then shows the banner and reloads', async () => {
    signIn('sophea');
    await open();
    c.popupCartActionTapped('delete', 512);
    await answerDialog(false);
    expect(server.requests('/customer/removeAddress')).toHaveLength(0);

    c.popupCartActionTapped('delete', 512);
    await answerDialog(true);
    // The banner shows before the reload has finished, so the wait also needs the list to be idle;
    // otherwise the ids could still be the old ones.
    await until(() => Overlays.banner !== undefined && !c.list.inFlight && !c.list.isFirstLoad, 'the reload');
    expect(server.requests('/customer/removeAddress').map((r) => [r.method, r.body])).toEqual([['DELETE', { addressId: 512 }]]);
    expect(Overlays.banner?.message).toBe('Your address has been deleted.');
    expect(ids()).not.toContain(512);
  });

  it('shows a failed delete’s message and keeps the card', async () => {
    signIn('sophea');
    await open();
    await c.deleteAddress(99);
    expect(Overlays.toast?.text).toBe('This address was not found.');
    // A refused delete returns before the reload, so the cards stay as they were.
    expect(ids()).toHaveLength(10);
  });
});
