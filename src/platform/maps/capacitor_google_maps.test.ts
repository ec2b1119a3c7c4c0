/*
 * Runs the map factory against an in-memory plugin map and a hand-cranked frame queue, so camera
 * rests and animation frames happen exactly when a test asks for them. A test opens a map through
 * `open` or `factory`, triggers events with `plugin.rest` or `nextFrame`, then compares the
 * ordered call log, what the listeners saw, or the marker classes on the page. The page, the queue
 * and the plugin are rebuilt before each test, and opened views are destroyed after it because the
 * code under test counts marked elements in module state.
 */
import { vi } from 'vitest';

// Vitest hoists this above the imports, so the module under test loads with it. A test that
// reached the default `create` would reject instead of touching a native map.
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: () => Promise.reject(new Error('the real plugin is not used here')) } }));

const { CapacitorGoogleMaps } = await import('./capacitor_google_maps');
type NativeMap = import('./capacitor_google_maps').NativeMap;
type MapView = import('./maps').MapView;
/**
 * Unpacked from the listener's own signature: the parameter of the non-null callback that
 * `setOnCameraIdleListener` takes.
 */
type CameraIdleCallbackData = Parameters<NonNullable<Parameters<NativeMap['setOnCameraIdleListener']>[0]>>[0];

/** Stands in for the plugin: records every call in order; the test plays the SDK's camera rests. */
class FakePluginMap implements NativeMap {
  /**
   * Each entry is a method name, followed by its argument where one is logged, so one `toEqual`
   * checks both order and values. The `create` entry is pushed by `factory`, not by this class.
   */
  readonly calls: unknown[][] = [];
  idle?: (data: CameraIdleCallbackData) => void;
  failDot = false;

  async setCamera(config: unknown) {
    this.calls.push(['setCamera', config]);
  }
  async setOnCameraIdleListener(callback?: (data: CameraIdleCallbackData) => void) {
    this.calls.push(['setOnCameraIdleListener']);
    this.idle = callback;
  }
  async enableCurrentLocation(enabled: boolean) {
    this.calls.push(['enableCurrentLocation', enabled]);
    if (this.failDot) throw new Error('location permission was denied');
  }
  async destroy() {
    this.calls.push(['destroy']);
  }
  handleScrollEvent = () => {
    this.calls.push(['handleScrollEvent']);
  };
  rest(latitude: number, longitude: number) {
    // The view factory's callback reads just latitude and longitude, so the other fields are
    // filler and `bounds` can be cast away.
    this.idle?.({ mapId: 'm', latitude, longitude, bearing: 0, tilt: 0, zoom: 17, bounds: undefined as never });
  }
}

let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before it runs. On Android each frame requests the next one, so looping
 * over the live array would never end.
 */
const nextFrame = () => {
  const run = frames;
  frames = [];
  for (const f of run) f(0);
};

let page: HTMLElement;
let area: HTMLElement;
let plugin: FakePluginMap;
let created: Record<string, unknown>[];
let views: MapView[];

beforeEach(() => {
  frames = [];
  // `push` returns the new length, so an id is the callback's position counted from 1.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Overwritten rather than removed, so the other ids keep their positions: id 2 blanks
    // `frames[1]` and id 3 still finds `frames[2]`.
    frames[id - 1] = () => undefined;
  });
  page = document.createElement('ion-content');
  area = document.createElement('div');
  page.appendChild(area);
  document.body.appendChild(page);
  plugin = new FakePluginMap();
  created = [];
  views = [];
});

afterEach(async () => {
  // Must run before the globals are restored, since `destroy` calls the stubbed
  // `cancelAnimationFrame`. It also lowers the holder counts on the root and body, which outlive a
  // test. A view that a test already destroyed returns early.
  for (const v of views) await v.destroy();
  vi.unstubAllGlobals();
  page.remove();
});

/**
 * A bearing of 0 adds no `heading` to the plugin's config, which is why the expected config below
 * has none.
 */
const camera = { target: { latitude: 11.54769, longitude: 104.912481 }, zoom: 17, bearing: 0, tilt: 0 };

function factory(platform: string, granted = true, create?: () => Promise<NativeMap>) {
  return new CapacitorGoogleMaps({
    apiKey: 'build-maps-key',
    platform: () => platform,
    locationGranted: async () => granted,
    create:
      create ??
      (async (args) => {
        created.push(args as unknown as Record<string, unknown>);
        plugin.calls.push(['create']);
        return plugin;
      }),
  });
}

async function open(platform: string, granted = true): Promise<MapView> {
  const view = await factory(platform, granted).create({ element: area, camera, showMyLocation: true, language: 'en' });
  views.push(view);
  return view;
}
/**
 * Listed from the outermost element to the innermost; the plugin's host inside `area` is not among
 * them.
 */
const seeThrough = () => [document.documentElement, document.body, page, area].map((el) => el.classList.contains('pelora-native-map-behind'));

describe('CapacitorGoogleMaps', () => {
  it.each([
    ['granted', true, [['create'], ['setOnCameraIdleListener'], ['enableCurrentLocation', true]]],
    ['not granted', false, [['create'], ['setOnCameraIdleListener']]],
  ])('creates the map in its own element with the build’s key and the start camera, the dot only when location is %s', async (_, granted, calls) => {
    await open('ios', granted);
    const host = area.firstElementChild as HTMLElement;
    expect(host.tagName.toLowerCase()).toBe('capacitor-google-map');
    // The id's number comes from a counter that runs on across tests, so its form is matched
    // rather than its value.
    expect(created).toEqual([{ id: expect.stringMatching(/^pelora-map-\d+$/), element: host, apiKey: 'build-maps-key', config: { center: { lat: 11.54769, lng: 104.912481 }, zoom: 17 } }]);
    expect(plugin.calls).toEqual(calls);
  });

  it('reports each rest as the last move and the rest point, and the start point once when the SDK reports none', async () => {
    const map = await open('android');
    const seen: string[] = [];
    map.onCameraMove((t) => seen.push(`move ${t.latitude},${t.longitude}`));
    map.onCameraIdle((t) => seen.push(`idle ${t.latitude},${t.longitude}`));
    nextFrame();
    // Longitude 190 leaves the range and wraps: 190 + 180 = 370, which is 10 past a full turn, and
    // 10 - 180 = -170.
    plugin.rest(11.56, 190);
    expect(seen).toEqual(['move 11.54769,104.912481', 'idle 11.54769,104.912481', 'move 11.56,-170', 'idle 11.56,-170']);
  });

  it('does not add the start point once the SDK has reported a rest', async () => {
    const map = await open('ios');
    const idles: number[] = [];
    map.onCameraIdle((t) => idles.push(t.latitude));
    plugin.rest(11.6, 104.9);
    // The queued start report runs here, but finds that a rest has already been recorded and adds
    // nothing.
    nextFrame();
    expect(idles).toEqual([11.6]);
  });

  it('moves the camera with an animation and shows the dot once a position is known', async () => {
    const map = await open('ios', false);
    await map.animateCamera({ target: { latitude: 11.5, longitude: 104.9 }, zoom: 17, bearing: 0, tilt: 0 });
    map.setMyLocation({ latitude: 11.5, longitude: 104.9 });
    // The first call marks the dot as shown before it awaits the plugin, so this repeat returns
    // without a second `enableCurrentLocation`.
    map.setMyLocation({ latitude: 11.5, longitude: 104.9 });
    await Promise.resolve();
    expect(plugin.calls.slice(2)).toEqual([['setCamera', { coordinate: { lat: 11.5, lng: 104.9 }, zoom: 17, bearing: 0, angle: 0, animate: true }], ['enableCurrentLocation', true]]);
  });

  it.each([
    ['android', [true, true, true, true]],
    ['ios', [false, false, false, false]],
  ])('on %s lets the map through the page above it until the map is gone', async (platform, marks) => {
    const map = await open(platform);
    expect(seeThrough()).toEqual(marks);
    await map.destroy();
    expect(seeThrough()).toEqual([false, false, false, false]);
    expect(area.childElementCount).toBe(0);
    expect(plugin.calls.at(-1)).toEqual(['destroy']);
  });

  it('keeps the page see-through while a second map still needs it', async () => {
    const first = await open('android');
    await open('android');
    // Both maps hang in the same area, so each marked ancestor was counted twice. This takes the
    // count from 2 to 1, and the class stays.
    await first.destroy();
    expect(seeThrough()).toEqual([true, true, true, true]);
  });

  it('on Android tells the SDK where the area moved, frame by frame, and stops with the map', async () => {
    let x = 390;
    area.getBoundingClientRect = () => ({ x, y: 56, width: 390, height: 380 }) as DOMRect;
    const map = await open('android');
    const area$ = area.firstElementChild as HTMLElement;
    // The view measures the host, not the area. It was already measured once while opening, so the
    // next frame may report a change; the baseline is therefore taken after that frame.
    area$.getBoundingClientRect = area.getBoundingClientRect;
    const moves = () => plugin.calls.filter((c) => c[0] === 'handleScrollEvent').length;
    nextFrame();
    const first = moves();
    nextFrame();
    expect(moves()).toBe(first);
    x = 0;
    nextFrame();
    expect(moves()).toBe(first + 1);
    await map.destroy();
    x = 20;
    nextFrame();
    expect(moves()).toBe(first + 1);
  });

  it('leaves the page as it was when the SDK cannot make the map', async () => {
    const failing = factory('android', true, () => Promise.reject(new Error('no key')));
    // No view exists to destroy here: `create` itself has to undo the marks and remove the host
    // before it rethrows.
    await expect(failing.create({ element: area, camera, showMyLocation: true, language: 'en' })).rejects.toThrow('no key');
    expect(area.childElementCount).toBe(0);
    expect(seeThrough()).toEqual([false, false, false, false]);
  });
});
