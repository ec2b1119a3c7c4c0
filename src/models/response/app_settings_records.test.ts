/*
 * Covers the app settings reply from the outer object down to single advertisements, and the home
 * menu's sponsor list. Two rules meet here: a setting of the wrong type fails the whole read with
 * its path, while a broken entry inside an advertisement group is only skipped and logged.
 * Durations of the right type but out of range are clamped, not refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../decode';
import { log } from '../../core/log';
import { AdvertiseModel, maxAdSeconds } from './advertise_model';
import { XwDataModel } from './xw_data_model';
import { HomeMenu } from './home_menu';
import { CustomerApp } from './customer_app';

describe('app settings reply', () => {
  it('reads an empty customer_app with every switch absent and a 3 s skip time', () => {
    const app = XwDataModel.fromJson({ customer_app: {} }).customerApp!;
    expect(app.advertise).toBeUndefined();
    expect(app.appSlogan).toBeUndefined();
    expect(app.showSplashScreen).toBeUndefined();
    expect(app.privacyPolicy).toBeUndefined();
    expect(app.skipAdsDuration).toBe(3);
  });

  // 0 is a real value and must survive; a default chosen by truthiness would turn it into 3.
  it.each([
    [0, 0],
    [null, 3],
    [7, 7],
  ])('reads skip_ads_duration %s as %s', (value, expected) => {
    expect(CustomerApp.fromJson({ skip_ads_duration: value }).skipAdsDuration).toBe(expected);
  });

  it('gives empty groups beside a lone home_sponsor group', () => {
    const ad = CustomerApp.fromJson({ advertise: { home_sponsor: [{ id: 4, type: 'shop', type_id: 9 }] } }).advertise!;
    expect([ad.splashScreen, ad.popupData, ad.floatingButton]).toEqual([[], [], []]);
    expect(ad.homeSponsor[0]).toMatchObject({ id: 4, type: 'shop', typeId: 9 });
  });

  // popup_data fails here because the group itself is not a list; skipping applies only to the
  // entries within one.
  it.each([
    [{ customer_app: { skip_ads_duration: '3' } }, '$.customer_app.skip_ads_duration'],
    [{ customer_app: { advertise: { popup_data: {} } } }, '$.customer_app.advertise.popup_data'],
    [{ customer_app: { app_slogan: { kh: [1] } } }, '$.customer_app.app_slogan.kh[0]'],
  ])('fails the whole read on a value of the wrong type (%j)', (json, path) => {
    expect(() => XwDataModel.fromJson(json)).toThrow(DecodeError);
    expect(() => XwDataModel.fromJson(json)).toThrow(path);
  });

  it('skips an advertisement that cannot be read, keeps the others, and logs its field path', () => {
    const warn = vi.spyOn(log, 'warn');
    const ads = XwDataModel.fromJson({
      customer_app: { advertise: { splash_screen: [{ id: 1 }, { id: 2, photo: 12 }, { id: 3 }], floating_button: ['x', { id: 4 }] } },
    }).customerApp!.advertise!;
    // The entry with id 2 falls out for its numeric photo, and 'x' because it is not an object.
    // The others keep their order.
    expect(ads.splashScreen.map((a) => a.id)).toEqual([1, 3]);
    expect(ads.floatingButton.map((a) => a.id)).toEqual([4]);
    // The logged index is the place in the server's list, not in the shortened result, so the
    // entry can be found in the reply.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('$.customer_app.advertise.splash_screen[1].photo'),
      expect.stringContaining('$.customer_app.advertise.floating_button[0]'),
    ]);
    // The spy sits on the shared log object, so it is taken off again before other tests use it.
    warn.mockRestore();
  });

  // A duration of 1e6 s held the splash until a tap, which then counted as a click; −5 s ended it oddly.
  it.each([
    [-5, 0],
    [1e6, maxAdSeconds],
    [7, 7],
  ])('keeps an advertisement duration of %s at %s seconds', (duration, kept) => {
    expect(AdvertiseModel.fromJson({ duration }).duration).toBe(kept);
  });

  // The skip time has its own upper limit of 10, apart from the 60 seconds of maxAdSeconds: 1e6
  // becomes 10 here and 60 on an advertisement.
  it.each([
    [-5, 0],
    [1e6, 10],
  ])('keeps a skip time of %s at %s seconds', (value, kept) => {
    expect(CustomerApp.fromJson({ skip_ads_duration: value }).skipAdsDuration).toBe(kept);
  });

  it('writes the settings back in the server key order and round-trips them', () => {
    const json = {
      customer_app: {
        show_splash_screen: true,
        advertise: { splash_screen: [{ id: 1, name: 'A', photo: 'p', type: 'link', widget: 'w', type_id: 2, duration: 5, url: 'https://x' }] },
        app_slogan: { en: ['Hello'], kh: ['សួស្តី'] },
        skip_ads_duration: 2,
      },
    };
    const written = XwDataModel.fromJson(json).toJson();
    const app = written.customer_app as Record<string, unknown>;
    expect(Object.keys(app)).toEqual([
      'show_splash_screen', 'update_required', 'force_update', 'register_link', 'show_admin_chat', 'show_point_popup',
      'is_faq_show', 'advertise', 'privacy_policy', 'shipping_policy', 'condition_of_use', 'cancellation_policy',
      'loyalty_feature', 'app_slogan', 'skip_ads_duration', 'block_message', 'one_shipping',
    ]);
    // The input holds four settings and the written form seventeen keys, so the two cannot be
    // compared directly. Instead, a second pass over the written form must change nothing.
    expect(XwDataModel.fromJson(written).toJson()).toEqual(written);
    expect(Object.keys((app.advertise as { splash_screen: object[] }).splash_screen[0]!)).toEqual([
      'id', 'name', 'photo', 'type', 'widget', 'type_id', 'duration', 'url',
    ]);
  });
});

describe('home menu', () => {
  it('has an empty sponsor list and is unselected without sponsored_data, and writes it as an empty array', () => {
    const menu = HomeMenu.fromJson({ id: 1, name: 'All' });
    expect(menu.sponsoredData).toEqual([]);
    expect(menu.isSelected).toBe(false);
    // A missing sponsor list is written as [], while the missing sort_order and icon become null.
    // isSelected stays out of the written object.
    expect(menu.toJson()).toEqual({ id: 1, sort_order: null, name: 'All', icon: null, sponsored_data: [] });
  });
});
