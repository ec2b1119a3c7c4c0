import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Overlays } from '../../base/overlays';
import { Address } from '../../models/response/address';
import { BuildSettings } from '../../build_settings';
import { deviceLocation, FakeDeviceLocation, type LocationPermission } from '../../platform/geolocation/geolocation';
import { FakeMapView, FakeMapViewFactory, mapViews } from '../../platform/maps/maps';
import { FakeMapsWebClient, mapsWeb } from '../../platform/maps_web/maps_web';
import { LocalStorageController } from '../../utils/local_storage';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { callsEnded, type Fakes, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { MapController } from './map_controller';
import { setLocale, localeOf } from '../../core/translate';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

let web: FakeMapsWebClient;
let maps: FakeMapViewFactory;
let location: FakeDeviceLocation;
let c: MapController;
let closedWith: (string | undefined)[];

// The fakes go in before the controller is looked up, because its MapService is built together
// with it.
beforeEach(() => {
  web = new FakeMapsWebClient();
  maps = new FakeMapViewFactory();
  location = new FakeDeviceLocation();
  mapsWeb.set(web);
  mapViews.set(maps);
  deviceLocation.set(location);
  Get.create(MapController, () => new MapController());
  // MapController is built anew at every look-up, so the tests share this instance through `c`; a
  // second find would give a controller without the state set here.
  c = Get.find(MapController);
  closedWith = [];
  // Takes the place of the screen's attachPage. An empty `closedWith` therefore means that the
  // page stayed open.
  c.closePage = (result) => closedWith.push(result);
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
});

afterEach(() => {
  mapsWeb.reset();
  mapViews.reset();
  deviceLocation.reset();
});

const key = BuildSettings.mapsKey;
/**
 * Composes to "12 <route>, Chamkar Mon" as the address line, with the province as city: route "New
 * Road" gives "12 New Road, Chamkar Mon, Phnom Penh, Cambodia" as the full text.
 */
const geocodeAnswer = (route: string, province = 'Phnom Penh') => ({
  results: [
    {
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: route, short_name: route, types: ['route'] },
        { long_name: 'Chamkar Mon', short_name: 'Chamkar Mon', types: ['administrative_area_level_2', 'political'] },
        { long_name: province, short_name: province, types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Cambodia', short_name: 'KH', types: ['country', 'political'] },
      ],
    },
  ],
  status: 'OK',
});

/**
 * In add mode the device look-up starts as soon as the map exists and is not awaited, so it can
 * still be running when this returns. Tests that check its outcome have to wait for it.
 */
async function openMap(): Promise<FakeMapView> {
  await c.createMap(document.createElement('div'));
  return maps.last!;
}

/**
 * Builds a new record per call, so a test may change its own. The type "Home" and the customer id
 * as text differ on purpose from what a save sends: "home" and the number 1001.
 */
const stored = () =>
  Address.fromJson({
    id: 507,
    customer_id: '1001',
    type: 'Home',
    gmap_address: '51 Street 51, Chamkar Mon',
    city: 'Phnom Penh',
    country: 'Cambodia',
    description: 'Blue door',
    latlong: '11.5543, 104.9273',
    is_default: true,
    contact_number: '012345678',
  });

describe('reverse geocoding', () => {
  it.each([
    ['km', 'km'],
    ['en', 'en'],
  ] as const)('asks with the key, language %s and the point without a blank', async (dateLocale, language) => {
    // Geocoding reads its language from dateLocale at each request, and any value other than "km"
    // asks in English.
    AppState.dateLocale = dateLocale;
    c.resetInstant();
    const map = await openMap();
    map.emitMove({ latitude: 11.5564, longitude: 105 });
    // Not awaited, since no answer is prepared and the promise would stay open; the URL is already
    // recorded when the call returns.
    void c.onCameraIdle();
    // Longitude 105 is written as 105.0, and no blank follows the comma, unlike the "11.2, 104.2"
    // form kept in `latlong`.
    expect(web.urls.at(-1)).toBe(`${server.url}/maps/api/geocode/json?key=${key}&language=${language}&latlng=11.5564,105.0`);
  });

  it('keeps the answer for the latest rest of the camera when answers come back in reverse order', async () => {
    // With aborts ignored, the replaced request can still deliver its answer. That leaves the
    // controller's generation check as the thing under test.
    web.honoursAbort = false;
    c.resetInstant();
    const map = await openMap();
    map.emitMove({ latitude: 11.1, longitude: 104.1 });
    const first = c.onCameraIdle();
    map.emitMove({ latitude: 11.2, longitude: 104.2 });
    const second = c.onCameraIdle();
    const [older, newer] = web.pending.filter((p) => p.url.includes('/geocode/'));
    expect(older!.aborted).toBe(true);
    web.answer(web.pending.indexOf(newer!), geocodeAnswer('New Road'));
    await second;
    // The older answer arrives last. It belongs to generation 1 while the current one is 2, so it
    // is dropped before any text is written.
    older!.resolve({ status: 200, body: JSON.stringify(geocodeAnswer('Old Road')) });
    await first;
    expect([c.gmapAddress, c.latlong, c.addressText]).toEqual(['12 New Road, Chamkar Mon', '11.2, 104.2', '12 New Road, Chamkar Mon, Phnom Penh, Cambodia']);
  });

  // The first two bodies yield no address components; the third would compose well, and its status
  // alone stops it.
  it.each([
    ['no first result', 200, { results: [], status: 'ZERO_RESULTS' }],
    ['an unreadable body', 200, 'not json'],
    ['a failure status', 500, geocodeAnswer('Elsewhere')],
  ])('changes nothing on %s', async (_, status, body) => {
    // The stored texts act as the baseline: an overwritten or emptied field would show, and so
    // would a `latlong` that moved to the new point without its texts.
    c.setupUpdateData(stored());
    web.auto = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    await c.getAddressFromLatLngApi(11.6, 104.8);
    expect([c.gmapAddress, c.city, c.latlong]).toEqual(['51 Street 51, Chamkar Mon', 'Phnom Penh', '11.5543, 104.9273']);
  });
});

describe('place search', () => {
  const predictions = (n: number) => ({
    predictions: Array.from({ length: n }, (_, i) => ({ description: `Wat ${i}, Phnom Penh`, place_id: `w${i}`, structured_formatting: { main_text: `Wat ${i}` } })),
    status: 'OK',
  });

  // The search follows the app's language, not dateLocale, and turns the app's code "kh" into the
  // "km" the request needs.
  it.each([
    ['kh', 'km'],
    ['en', 'en'],
  ] as const)('encodes the typed text once and asks in %s as "%s" within Cambodia', async (current, language) => {
    setLocale(localeOf(current));
    web.auto = { status: 200, body: JSON.stringify(predictions(0)) };
    await c.getSuggestion('Wat & 100%');
    // Encoding twice would turn the blank's %20 into %2520.
    expect(web.urls[0]).toBe(`${server.url}/maps/api/place/autocomplete/json?input=Wat%20%26%20100%25&key=${key}&components=country:kh&language=${language}`);
  });

  it('shows the first five of seven suggestions, and an empty answer hides them', async () => {
    web.auto = { status: 200, body: JSON.stringify(predictions(7)) };
    await c.getSuggestion('wat');
    expect(c.predictions.map((p) => p.placeId)).toEqual(['w0', 'w1', 'w2', 'w3', 'w4']);
    web.auto = { status: 200, body: JSON.stringify(predictions(0)) };
    // Empty text is searched for like any other; the list goes away because the answer holds no
    // predictions.
    await c.getSuggestion('');
    expect(c.predictions).toEqual([]);
  });

  it('keeps the suggestions for the latest text, and a pick drops answers still on the way', async () => {
    web.honoursAbort = false;
    const slow = c.getSuggestion('w');
    const fast = c.getSuggestion('wa');
    // Indexes follow the order of the requests, and answered ones keep their place: 0 is "w", 1 is
    // "wa", 2 is "wat" and 3 the place details.
    web.answer(1, predictions(2));
    await fast;
    web.pending[0]!.resolve({ status: 200, body: JSON.stringify(predictions(6)) });
    await slow;
    // Had the late answer with six places been taken, the list would hold five, the most that is
    // shown.
    expect(c.predictions).toHaveLength(2);

    const late = c.getSuggestion('wat');
    // The pick cancels the search and empties the list at once, then asks for the details of w0.
    const picked = c.pickPrediction(c.predictions[0]!);
    web.answer(2, predictions(4));
    await late;
    expect(c.predictions).toEqual([]);
    // The device's position would move the map as well; only the pick should here.
    location.checks = ['deniedForever'];
    // The map has to exist before the details arrive, otherwise the move would change only
    // `cameraTarget` and animate nothing.
    const map = await openMap();
    web.answer(3, { result: { geometry: { location: { lat: 11.5764, lng: 104.923 } } }, status: 'OK' });
    await picked;
    expect(web.pending[3]!.url).toBe(`${server.url}/maps/api/place/details/json?placeid=w0&key=${key}`);
    expect(map.animations.at(-1)).toEqual({ target: { latitude: 11.5764, longitude: 104.923 }, zoom: 17, bearing: 0, tilt: 0 });
  });

  // A status other than 200 returns before the body is parsed, and a decoding error is caught, so
  // neither path touches the three places already listed.
  it.each([
    ['a failure status', 500, predictions(3)],
    ['an answer without a status', 200, { predictions: [] }],
  ])('keeps the list on %s', async (_, status, body) => {
    web.auto = { status: 200, body: JSON.stringify(predictions(3)) };
    await c.getSuggestion('wat');
    web.auto = { status, body: JSON.stringify(body) };
    await c.getSuggestion('wat p');
    expect(c.predictions).toHaveLength(3);
  });
});

describe('device location', () => {
  // After the name and set-up come the expected permission requests, whether the map moves, and
  // how often the location settings open. "denied" may be asked about once; "deniedForever" is not
  // asked about at all.
  const cases: [string, (l: FakeDeviceLocation) => void, number, boolean, number][] = [
    ['switched off', (l) => void (l.serviceOn = false), 0, false, 1],
    ['denied twice', (l) => ((l.checks = ['denied']), (l.requests = ['denied'])), 1, false, 0],
    ['denied for good', (l) => void (l.checks = ['deniedForever' as LocationPermission]), 0, false, 0],
    ['granted after asking', (l) => ((l.checks = ['denied']), (l.requests = ['granted'])), 1, true, 0],
    ['granted', () => undefined, 0, true, 0],
  ];

  it.each(cases)('when %s, asks as often as it may, opens the location settings only when switched off and moves the map only with a position', async (_, setUp, requests, moves, settings) => {
    setUp(location);
    c.resetInstant();
    const map = await openMap();
    // The look-up runs unawaited, hence the wait. For "denied for good" the condition holds from
    // the start, so callsEnded follows to let a wrong extra request or move show up.
    await until(() => location.requestCount === requests && location.settingsOpened === settings && (!moves || map.animations.length > 0), 'the location flow');
    await callsEnded();
    expect(location.requestCount).toBe(requests);
    expect(location.settingsOpened).toBe(settings);
    expect(map.animations.map((a) => a.target)).toEqual(moves ? [location.position] : []);
    // The controller sets its own target when it moves the map, so this does not depend on the
    // fake reporting camera moves.
    expect(c.cameraTarget).toEqual(moves ? location.position : { latitude: 11.54769, longitude: 104.912481 });
    expect([Overlays.banner, Overlays.toast]).toEqual([undefined, undefined]);
  });

  it('stays on its start point without a message when the location settings cannot be opened', async () => {
    location.serviceOn = false;
    location.openLocationSettings = () => Promise.reject(new Error('no settings page'));
    c.resetInstant();
    const map = await openMap();
    // Called directly because setupLocation swallows the error. The failure to open the settings
    // is only logged, and the original reason is the one thrown.
    await expect(c.getGeoLocationPosition()).rejects.toThrow('Location service are disable');
    expect(map.animations).toEqual([]);
    expect([Overlays.banner, Overlays.toast]).toEqual([undefined, undefined]);
  });

  // A map opened for editing skips the device look-up, which would otherwise pull the camera away
  // from the stored point.
  it('is not asked in edit mode', async () => {
    c.setupUpdateData(stored());
    await openMap();
    await callsEnded();
    expect(location.positionCount).toBe(0);
  });
});

describe('saving', () => {
  const sent = (path: string) => server.requests(path).map((r) => r.body as Record<string, unknown>);

  it('adds with type "other", id 0, no default and the geocoded texts, closes with the saved text and logs the event without personal data', async () => {
    c.resetInstant();
    web.auto = { status: 200, body: JSON.stringify(geocodeAnswer('Street 240')) };
    await c.getAddressFromLatLngApi(11.5564, 104.9282);
    c.setDescription('House 7');
    c.setContactNumber('012777888');
    await c.saveAddress();
    // No chip was chosen, so the empty type becomes "other". The controller passes neither id nor
    // customer for a new address.
    expect(sent('/customer/createAddress')).toEqual([
      {
        id: 0,
        customer_id: '0',
        type: 'other',
        gmap_address: '12 Street 240, Chamkar Mon',
        city: 'Phnom Penh',
        country: 'Cambodia',
        description: 'House 7',
        latlong: '11.5564, 104.9282',
        is_default: false,
        contact_number: '012777888',
      },
    ]);
    expect(closedWith).toEqual(['Your address has been saved.']);
    // The number typed above must not reach the event: `contactNumber` is null although the form
    // holds one.
    expect(fakes.events.events.at(-1)).toEqual({ name: 'Add New Address', params: { gmapAddress: '12 Street 240, Chamkar Mon', customerId: null, fulladdress: null, contactNumber: null } });
  });

  it('updates a copy that keeps id, customer and default, with the stored texts when nothing was geocoded yet', async () => {
    const address = stored();
    c.setupUpdateData(address);
    // The stored "Home" is matched without regard to case, and the chip's own key is kept.
    expect(c.selectedType).toBe('home');
    c.setDescription('Red door');
    await c.saveAddress();
    expect(sent('/customer/update-address')).toEqual([
      {
        id: 507,
        customer_id: 1001,
        type: 'home',
        gmap_address: '51 Street 51, Chamkar Mon',
        city: 'Phnom Penh',
        country: 'Cambodia',
        description: 'Red door',
        latlong: '11.5543, 104.9273',
        is_default: true,
        contact_number: '012345678',
      },
    ]);
    expect(closedWith).toEqual(['Your address has been updated.']);
    // The book's own record changes only by its reload.
    expect(address.description).toBe('Blue door');
  });

  // "office" matches no chip, so the selection stays empty and an update sends it as it is; the
  // fallback to "other" belongs to adding.
  it.each([
    ['a type no chip knows', 'office', ''],
    ['a type in capitals', 'SCHOOL', 'school'],
  ])('sends %s as the chosen chip key', async (_, type, sentType) => {
    const address = stored();
    address.type = type;
    c.setupUpdateData(address);
    await c.saveAddress();
    expect(sent('/customer/update-address')[0]?.['type']).toBe(sentType);
  });

  it('sends one request for a double tap, and a refusal keeps the page with the server’s message', async () => {
    c.resetInstant();
    c.setDescription('Blue gate');
    // The second call comes while the first is still running, and the guard turns it away. Nothing
    // was geocoded, so the position goes out empty and the server refuses it.
    await Promise.all([c.saveAddress(), c.saveAddress()]);
    expect(sent('/customer/createAddress')).toHaveLength(1);
    expect(closedWith).toEqual([]);
    expect(Overlays.toast?.text).toBe('Please choose the address on the map.');
    expect(c.description).toBe('Blue gate');
    // The button takes taps again once the refusal has settled.
    expect(c.saveGuard.busy).toBe(true);
    // A refused save does not keep the guard shut, so it opens once the settle time has passed on
    // the fake clock.
    fakes.clock.advance(SETTLE_MS);
    expect(c.saveGuard.busy).toBe(false);
  });

  it('starts an unreadable stored position at the default point', () => {
    const address = stored();
    // One unreadable half is enough to give up the whole position, even though the 1 could be
    // read.
    address.latlong = 'abc, 1';
    c.setupUpdateData(address);
    expect(c.cameraTarget).toEqual({ latitude: 11.54769, longitude: 104.912481 });
  });
});

describe('the contact field on iOS', () => {
  // Off iOS the focus handler returns early, so the flag stays false.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s, its focus hides the address box: %s', (os, hides) => {
    fakes.device.osName = os;
    c.setContactFocus(true);
    expect(c.isKeyboardUp).toBe(hides);
    c.setContactFocus(false);
    expect(c.isKeyboardUp).toBe(false);
  });
});

describe('closing', () => {
  // The second column picks the mode: undefined begins with empty fields, `stored` with "Blue
  // door" as the text to compare against.
  it.each([
    ['an added address', undefined, 'Blue door'],
    ['a changed address', stored, 'Red door'],
  ])('in %s holds unsaved input only while the details or the number differ from where the page began', (_, address, typed) => {
    const a = address?.();
    if (a === undefined) c.resetInstant();
    else c.setupUpdateData(a);
    expect(c.hasUnsavedInput).toBe(false);
    const before = c.description;
    c.setDescription(typed);
    expect(c.hasUnsavedInput).toBe(true);
    // Typing the first text back counts as unchanged, because the values are compared and no edit
    // is remembered.
    c.setDescription(before);
    expect(c.hasUnsavedInput).toBe(false);
    c.setContactNumber('098765432');
    expect(c.hasUnsavedInput).toBe(true);
  });

  it('destroys the map and drops answers still on the way', async () => {
    web.honoursAbort = false;
    c.resetInstant();
    const map = await openMap();
    const pending = c.getAddressFromLatLngApi(11.2, 104.2);
    c.dispose();
    expect(map.destroyed).toBe(true);
    // Closing has already raised the generation, so this answer is dropped and the address text
    // stays empty.
    web.answer(0, geocodeAnswer('Late Road'));
    await pending;
    expect(c.addressText).toBe('');
  });
});
