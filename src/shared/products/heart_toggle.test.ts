/*
 * Runs the heart toggle with the real wish-list service against a test server, and checks three
 * things after each tap: the outcome kind, what the heart was told to show, and which write
 * requests went out. Replies can be scripted or held back by a gate, which lets a test act while a
 * write is still running. Time after a write is moved by the fake clock.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import type { ScriptedReply } from '../../../server/state';
import { Navigator } from '../../base/navigator';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { SETTLE_MS } from '../../utils/submit_guard';
import { gate, routes, until, withStandInApp, type Fakes } from '../../test/app_test_support';
import { HeartToggle, type Heart } from './heart_toggle';
import { WishListService } from './wish_list_service';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

function signIn(): void {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

/** A heart that records what it was told to show: Sophea keeps product 243, not 101. */
function heart(wished: boolean, productId = wished ? 243 : 101): Heart & { shown: boolean[] } {
  // The returned heart shares this array with show, so a test can read it after the tap. The
  // wished value stays fixed, so a heart made empty asks for an add however often it is toggled.
  const shown: boolean[] = [];
  return { productId, wished, shown, show: (w) => void shown.push(w) };
}

function toggle(): { hearts: HeartToggle; logged: string[] } {
  const logged: string[] = [];
  return { hearts: new HeartToggle({ logError: (text) => void logged.push(text) }, () => new WishListService()), logged };
}

/**
 * Adds come before removals whatever their real order, so this list suits counting and not checks
 * of sequence.
 */
const writes = () => [...server.requests('/customer/add-wishlist'), ...server.requests('/customer/remove-wishlist')];

describe('HeartToggle', () => {
  // Columns after the title: filled at the start, scripted reply, outcome kind, values shown, and
  // whether something was logged. A 500 is still an answer from the server and counts as refused;
  // a reset connection gives no answer and counts as failed.
  it.each<[string, boolean, ScriptedReply | undefined, string, boolean[], boolean]>([
    ['an empty heart fills on the server’s success', false, undefined, 'added', [true], false],
    ['a filled heart empties on the server’s success', true, undefined, 'removed', [false], false],
    ['a refusal leaves the heart as it was', false, { body: { success: false, message: 'Not now' } }, 'refused', [], true],
    ['a refused status leaves the heart as it was', true, { status: 500 }, 'refused', [], true],
    ['a lost reply leaves the heart as it was', false, { lose: 'reset' }, 'failed', [], true],
  ])('%s', async (_, wished, reply, kind, shown, logs) => {
    signIn();
    if (reply !== undefined) server.script(wished ? '/customer/remove-wishlist' : '/customer/add-wishlist', reply);
    const { hearts, logged } = toggle();
    const h = heart(wished);
    expect((await hearts.toggle(h)).kind).toBe(kind);
    expect(h.shown).toEqual(shown);
    // One request in the failing rows too: the toggle does not retry.
    expect(writes()).toHaveLength(1);
    expect(logged.length > 0).toBe(logs);
  });

  it('signed out, shows the sign-in screen first and sends nothing', async () => {
    const { hearts } = toggle();
    const h = heart(false);
    // Not awaited here, because the toggle settles only after the sign-in screen has been closed
    // below.
    const tap = hearts.toggle(h);
    await until(() => routes().at(-1) === '/LoginScreen', 'the sign-in screen');
    Navigator.pop(undefined);
    expect((await tap).kind).toBe('signed_out');
    expect([h.shown, writes()]).toEqual([[], []]);
  });

  it('drops taps on a product while its write runs, and counts them again once it has settled', async () => {
    signIn();
    const reply = gate();
    server.script('/customer/add-wishlist', { hold: reply.opened });
    const { hearts } = toggle();
    const first = hearts.toggle(heart(false));
    expect(hearts.isBusy(101)).toBe(true);
    // This is a new heart object with the same product id 101, so being dropped shows that the
    // guard goes by id and not by object.
    expect((await hearts.toggle(heart(false))).kind).toBe('busy');
    // Another product's heart is not held up.
    expect((await hearts.toggle(heart(true))).kind).toBe('removed');
    reply.open();
    expect((await first).kind).toBe('added');
    // The reply is in, yet the product stays busy until the clock has moved on by SETTLE_MS.
    expect((await hearts.toggle(heart(false))).kind).toBe('busy');
    fakes.clock.advance(SETTLE_MS);
    expect((await hearts.toggle(heart(false))).kind).toBe('added');
    // Two adds of product 101 and one removal of 243; the two busy taps sent nothing.
    expect(writes()).toHaveLength(3);
  });
});
