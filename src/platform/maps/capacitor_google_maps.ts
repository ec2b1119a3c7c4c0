import { GoogleMap } from '@capacitor/google-maps';
import { log } from '../../core/log';
import { CameraReports, normalised, type CameraPosition, type LatLng, type MapView, type MapViewFactory, type MapViewOptions } from './maps';

type CreateArgs = Parameters<typeof GoogleMap.create>[0];

/** The part of the plugin's map that the app uses. */
export type NativeMap = Pick<GoogleMap, 'setCamera' | 'setOnCameraIdleListener' | 'enableCurrentLocation' | 'destroy' | 'handleScrollEvent'>;

export interface NativeMapsSettings {
  /** The build's maps key; iOS takes it here, Android from its manifest. */
  apiKey: string;
  platform: () => string;
  /** Whether the location permission is already granted (the dot never asks for it). */
  locationGranted: () => Promise<boolean>;
  create?: (args: CreateArgs) => Promise<NativeMap>;
}

// Android draws the map under the whole web view: everything above the map's area must let it through.
const behind = 'pelora-native-map-behind';
const behindCss = `.${behind}{background:transparent!important}ion-content.${behind}{--background:transparent!important}`;

// How many maps need each element see-through (a closing picker may overlap the next one).
const holders = new Map<Element, number>();

function seeThrough(element: HTMLElement): () => void {
  if (document.getElementById(behind) === null) {
    const style = document.createElement('style');
    style.id = behind;
    style.textContent = behindCss;
    document.head.appendChild(style);
  }
  const marked: Element[] = [];
  for (let el: Element | null = element; el !== null; el = el.parentElement) {
    holders.set(el, (holders.get(el) ?? 0) + 1);
    el.classList.add(behind);
    marked.push(el);
  }
  return () => {
    for (const el of marked) {
      const left = (holders.get(el) ?? 1) - 1;
      if (left > 0) {
        holders.set(el, left);
        continue;
      }
      holders.delete(el);
      el.classList.remove(behind);
    }
  };
}

let nextId = 0;

class GoogleMapView extends CameraReports implements MapView {
  private restedOnce = false;
  private dotShown = false;
  private destroyed = false;
  private frame = 0;
  private lastRect = '';

  constructor(
    private readonly map: NativeMap,
    private readonly host: HTMLElement,
    private readonly release: () => void,
    start: LatLng,
    follow: boolean,
  ) {
    super();
    // The SDK's first rest may come before anyone listens: report the start point once it is drawn.
    requestAnimationFrame(() => {
      if (!this.destroyed && !this.restedOnce) this.rest(start);
    });
    if (follow) this.follow();
  }

  /** The camera came to rest: its target is the last move and the rest point. */
  rest(target: LatLng): void {
    this.restedOnce = true;
    const t = normalised(target);
    this.moved(t);
    this.rested(t);
  }

  /** Android places the map under the web view by coordinates: follow the area through transitions and scrolls. */
  private follow(): void {
    const r = this.host.getBoundingClientRect();
    const rect = `${r.x},${r.y},${r.width},${r.height}`;
    if (rect !== this.lastRect) {
      this.lastRect = rect;
      this.map.handleScrollEvent();
    }
    this.frame = requestAnimationFrame(() => {
      if (!this.destroyed) this.follow();
    });
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    if (this.destroyed) return;
    try {
      await this.map.setCamera({
        coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
        zoom: camera.zoom,
        bearing: camera.bearing,
        angle: camera.tilt,
        animate: true,
      });
    } catch (error) {
      log.debug('The map camera did not move: ', error);
    }
  }

  /** The SDK finds the device itself; a known position means the permission is there, so the dot can show. */
  setMyLocation(_position: LatLng): void {
    void this.showDot();
  }

  async showDot(): Promise<void> {
    if (this.dotShown || this.destroyed) return;
    this.dotShown = true;
    try {
      await this.map.enableCurrentLocation(true);
    } catch (error) {
      this.dotShown = false;
      log.debug('The location dot is not shown: ', error);
    }
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.forgetListeners();
    try {
      await this.map.destroy();
    } catch (error) {
      log.debug('The map was already gone: ', error);
    } finally {
      this.release();
      this.host.remove();
    }
  }
}

/** Google's own map on Android and iOS, drawn by the maps SDK in the page's map area. */
export class CapacitorGoogleMaps implements MapViewFactory {
  constructor(private readonly settings: NativeMapsSettings) {}

  async create(options: MapViewOptions): Promise<MapView> {
    const android = this.settings.platform() === 'android';
    // The plugin's own element: on iOS it makes the scroll layer the map is put into.
    const host = document.createElement('capacitor-google-map');
    Object.assign(host.style, { display: 'block', position: 'absolute', inset: '0' });
    options.element.appendChild(host);
    const release = android ? seeThrough(host) : () => undefined;
    const { target, zoom, bearing } = options.camera;
    // iOS turns the map to a given heading with an animation; north needs none.
    const heading = bearing === 0 ? {} : { heading: bearing };
    // The SDK may report a rest before the view exists; those are covered by its first-rest report.
    const made: { view?: GoogleMapView } = {};
    let map: NativeMap;
    try {
      map = await (this.settings.create ?? ((args: CreateArgs) => GoogleMap.create(args)))({
        id: `pelora-map-${++nextId}`,
        element: host,
        apiKey: this.settings.apiKey,
        config: { center: { lat: target.latitude, lng: target.longitude }, zoom, ...heading },
      });
      await map.setOnCameraIdleListener((data) => made.view?.rest({ latitude: data.latitude, longitude: data.longitude }));
    } catch (error) {
      release();
      host.remove();
      throw error;
    }
    const view = (made.view = new GoogleMapView(map, host, release, target, android));
    if (options.showMyLocation && (await this.settings.locationGranted().catch(() => false))) await view.showDot();
    return view;
  }
}
