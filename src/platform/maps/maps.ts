import { slot } from '../slot';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapViewOptions {
  /** Where the map draws; a native map draws under the web view, so this area must stay transparent. */
  element: HTMLElement;
  camera: CameraPosition;
  /** The device-location dot (no zoom buttons on any map of the app). */
  showMyLocation: boolean;
  /** Language of the map's own labels. */
  language: 'en' | 'km';
}

/** One map on a page; `destroy` it on every way of leaving the page. */
export interface MapView {
  /** While the camera moves, with its target. */
  onCameraMove(listener: (target: LatLng) => void): () => void;
  /** When the camera comes to rest, with its target. */
  onCameraIdle(listener: (target: LatLng) => void): () => void;
  /** An animated move; the camera comes to rest at the end. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Where the device-location dot shows (maps that find it themselves ignore this). */
  setMyLocation(position: LatLng): void;
  destroy(): Promise<void>;
}

export interface MapViewFactory {
  create(options: MapViewOptions): Promise<MapView>;
}

/** Latitude clamped into -90..90, longitude wrapped into -180..180, as map coordinates keep them. */
export function normalised(target: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, target.latitude));
  let longitude = target.longitude;
  // Wrapped only when outside, so that a value in range keeps every digit.
  if (longitude < -180 || longitude > 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

type Listener = (target: LatLng) => void;

/** The camera listeners of a map view; the view reports through `moved` and `rested`. */
export abstract class CameraReports {
  private readonly moves = new Set<Listener>();
  private readonly idles = new Set<Listener>();

  onCameraMove(listener: Listener): () => void {
    this.moves.add(listener);
    return () => this.moves.delete(listener);
  }
  onCameraIdle(listener: Listener): () => void {
    this.idles.add(listener);
    return () => this.idles.delete(listener);
  }
  protected moved(target: LatLng): void {
    for (const l of [...this.moves]) l(target);
  }
  protected rested(target: LatLng): void {
    for (const l of [...this.idles]) l(target);
  }
  protected forgetListeners(): void {
    this.moves.clear();
    this.idles.clear();
  }
}

export class FakeMapView extends CameraReports implements MapView {
  readonly animations: CameraPosition[] = [];
  myLocation?: LatLng;
  destroyed = false;

  constructor(readonly options: MapViewOptions) {
    super();
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.animations.push(camera);
  }
  setMyLocation(position: LatLng): void {
    this.myLocation = position;
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  /** The customer drags the map to `target`. */
  emitMove(target: LatLng): void {
    this.moved(target);
  }
  /** The camera comes to rest at `target`. */
  emitIdle(target: LatLng): void {
    this.rested(target);
  }
}

export class FakeMapViewFactory implements MapViewFactory {
  readonly views: FakeMapView[] = [];
  async create(options: MapViewOptions): Promise<MapView> {
    const view = new FakeMapView(options);
    this.views.push(view);
    return view;
  }
  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}

export const mapViews = slot<MapViewFactory>(() => new FakeMapViewFactory());
