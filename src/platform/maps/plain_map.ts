/*
 * Draws a map from plain DOM elements and CSS gradients, with the camera held as a centre in Web
 * Mercator world pixels. Drags and animations change that centre, `render` derives every screen
 * position from it, and listeners get it back as a coordinate through `target`. `toWorld` and
 * `fromWorld` convert between the two at a given zoom, so a stored centre has meaning just
 * together with the zoom it was computed for. One frame handle serves both the first rest report
 * and animations, so starting either a drag or a new animation cancels whatever was pending.
 */
import { CameraReports, normalised, type CameraPosition, type LatLng, type MapView, type MapViewFactory, type MapViewOptions } from './maps';

/** A named point the plain map draws. */
export interface PlainLabel {
  name: string;
  lat: number;
  lng: number;
}

/**
 * Both the width of the world at zoom 0 and the spacing of the heavy grid lines; the fine lines
 * sit at a quarter of it, 64 px.
 */
const tile = 256;
const animationMs = 300;

/** Web Mercator: a coordinate's position in world pixels at `zoom`. */
export function toWorld(target: LatLng, zoom: number): { x: number; y: number } {
  const size = tile * 2 ** zoom;
  // At a pole the logarithm below would become infinite. This limit is where the projected world
  // becomes a square, with y running from 0 to `size`.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, target.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((target.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of `toWorld`. A centre dragged past the world's edge still yields a longitude in
 * range: at zoom 0, x = 320 gives 270, which `normalised` wraps to -90.
 */
export function fromWorld(x: number, y: number, zoom: number): LatLng {
  const size = tile * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return normalised({ latitude, longitude });
}

/**
 * JavaScript's `%` keeps the sign of the left side; this stays in 0..n for a positive n, so
 * `mod(-10, 256)` is 246.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * Our own offline map for builds without the maps SDK: a pannable grid with
 * the seeded place names. A drag moves the camera and its end brings it to
 * rest, as the real map reports.
 */
class PlainMap extends CameraReports implements MapView {
  private readonly root: HTMLDivElement;
  private readonly layer: HTMLDivElement;
  private readonly dot: HTMLDivElement;
  private labels: PlainLabel[] = [];
  /**
   * World pixels at the current `zoom`; the two must change together.
   */
  private center: { x: number; y: number };
  private zoom: number;
  private me?: LatLng;
  /** The target as set, while the camera rests where it was put (world pixels would round it). */
  private exact?: LatLng;
  /**
   * `x` and `y` hold the pointer's last position, not where the drag began.
   */
  private drag?: { id: number; x: number; y: number; moved: boolean };
  private frame = 0;
  private destroyed = false;

  constructor(private readonly options: MapViewOptions) {
    super();
    this.zoom = options.camera.zoom;
    this.center = toWorld(options.camera.target, this.zoom);
    this.exact = options.camera.target;
    const root = document.createElement('div');
    root.className = 'plain-map';
    root.dataset['testid'] = 'plain-map';
    Object.assign(root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      cursor: 'grab',
      userSelect: 'none',
      backgroundColor: 'var(--pelora-text-form-bg-color)',
      backgroundImage:
        'linear-gradient(var(--pelora-black26-white54) 2px, transparent 2px), linear-gradient(90deg, var(--pelora-black26-white54) 2px, transparent 2px),' +
        'linear-gradient(var(--pelora-light-grey) 1px, transparent 1px), linear-gradient(90deg, var(--pelora-light-grey) 1px, transparent 1px)',
      backgroundSize: `${tile}px ${tile}px, ${tile}px ${tile}px, ${tile / 4}px ${tile / 4}px, ${tile / 4}px ${tile / 4}px`,
    });
    this.layer = document.createElement('div');
    // Names and pins ignore the pointer, so a press on them lands on the root and starts a drag.
    Object.assign(this.layer.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    this.dot = document.createElement('div');
    Object.assign(this.dot.style, {
      position: 'absolute',
      width: '16px',
      height: '16px',
      marginLeft: '-8px',
      marginTop: '-8px',
      borderRadius: '50%',
      background: 'var(--pelora-fixed-ios-blue)',
      border: '3px solid var(--pelora-fixed-white)',
      display: 'none',
    });
    root.append(this.layer, this.dot);
    root.addEventListener('pointerdown', this.down);
    root.addEventListener('pointermove', this.moveTo);
    root.addEventListener('pointerup', this.up);
    // A cancelled gesture has to end the drag too; otherwise `drag` would stay set and `down`
    // would ignore later presses.
    root.addEventListener('pointercancel', this.up);
    this.root = root;
    options.element.appendChild(root);
    this.render();
    // Like the maps SDK, a new map reports its first rest once it is drawn.
    this.frame = requestAnimationFrame(() => {
      if (!this.destroyed) this.rested(this.target());
    });
  }

  setLabels(labels: PlainLabel[]): void {
    this.labels = labels;
    this.render();
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    // Stops a running animation, or a first rest report still waiting, so that two sources do not
    // report at once.
    cancelAnimationFrame(this.frame);
    this.exact = undefined;
    const from = { ...this.center };
    const fromZoom = this.zoom;
    this.zoom = camera.zoom;
    const to = toWorld(camera.target, camera.zoom);
    // World pixels double with each zoom level, so positions from different zooms cannot be
    // blended. When the zoom changes, the map jumps straight to the destination and the frames
    // just play out there.
    const start = fromZoom === camera.zoom ? from : to;
    return new Promise((done) => {
      let first: number | undefined;
      const step = (now: number) => {
        if (this.destroyed) return done();
        first ??= now;
        const k = Math.min(1, (now - first) / animationMs);
        // Fast at first, slowing towards the end: halfway through the time, 0.5 * 1.5 = 0.75 of
        // the distance is covered.
        const ease = k * (2 - k);
        this.center = { x: start.x + (to.x - start.x) * ease, y: start.y + (to.y - start.y) * ease };
        // Set before the last reports, so listeners receive the coordinate exactly as the caller
        // gave it instead of one converted back from pixels.
        if (k >= 1) this.exact = camera.target;
        this.render();
        this.moved(this.target());
        if (k < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.rested(this.target());
        done();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  setMyLocation(position: LatLng): void {
    this.me = position;
    this.render();
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.forgetListeners();
    this.root.remove();
  }

  private target(): LatLng {
    if (this.exact !== undefined) return this.exact;
    return fromWorld(this.center.x, this.center.y, this.zoom);
  }

  private readonly down = (e: PointerEvent) => {
    // One pointer drags at a time; a second finger is ignored until the first is released.
    if (this.drag !== undefined) return;
    cancelAnimationFrame(this.frame);
    this.drag = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    // Capture keeps the moves coming when the pointer leaves the map. The optional call allows for
    // a DOM that lacks the method.
    this.root.setPointerCapture?.(e.pointerId);
    this.root.style.cursor = 'grabbing';
  };

  private readonly moveTo = (e: PointerEvent) => {
    const d = this.drag;
    if (d === undefined || d.id !== e.pointerId) return;
    // The centre moves against the pointer so the ground follows the finger: 10 px to the right
    // lowers `center.x` by 10.
    this.center = { x: this.center.x - (e.clientX - d.x), y: this.center.y - (e.clientY - d.y) };
    // Must be cleared before `target` is read below, or the listeners would keep getting the old
    // resting place.
    this.exact = undefined;
    d.x = e.clientX;
    d.y = e.clientY;
    d.moved = true;
    this.render();
    this.moved(this.target());
  };

  private readonly up = (e: PointerEvent) => {
    const d = this.drag;
    if (d === undefined || d.id !== e.pointerId) return;
    this.drag = undefined;
    this.root.style.cursor = 'grab';
    // A press without any pointer move reports no rest.
    if (d.moved) this.rested(this.target());
  };

  private render(): void {
    // Falls back to the container's size while the root itself measures 0.
    const w = this.root.clientWidth || this.options.element.clientWidth;
    const h = this.root.clientHeight || this.options.element.clientHeight;
    // Screen position of the world's left edge; adding it turns world x into screen x. With a
    // width of 390 and a centre at 1000 it is -805, so a label at world x 900 lands at 95.
    const left = w / 2 - this.center.x;
    const top = h / 2 - this.center.y;
    const gx = mod(left, tile);
    const gy = mod(top, tile);
    // One offset for each background layer, in the order the gradients are listed: two heavy, then
    // two fine. With `left` at -805 the heavy lines shift by 219 px and the fine ones by 27, so
    // the grid appears to move with the ground.
    this.root.style.backgroundPosition = `${gx}px ${gy}px, ${gx}px ${gy}px, ${mod(left, tile / 4)}px ${mod(top, tile / 4)}px, ${mod(left, tile / 4)}px ${mod(top, tile / 4)}px`;
    const spans: HTMLElement[] = [];
    for (const label of this.labels) {
      const p = toWorld({ latitude: label.lat, longitude: label.lng }, this.zoom);
      const x = p.x + left;
      const y = p.y + top;
      // The margins keep a name whose point lies just outside the view, since its centred text may
      // still reach in.
      if (x < -200 || y < -40 || x > w + 200 || y > h + 40) continue;
      const span = document.createElement('span');
      span.textContent = label.name;
      Object.assign(span.style, {
        position: 'absolute',
        left: `${x}px`,
        top: `${y}px`,
        transform: 'translate(-50%, 4px)',
        whiteSpace: 'nowrap',
        fontSize: '12px',
        fontWeight: '600',
        color: 'var(--pelora-black-white)',
        textShadow: '0 0 3px var(--pelora-white-black)',
      });
      const pin = document.createElement('span');
      Object.assign(pin.style, { position: 'absolute', left: `${x - 4}px`, top: `${y - 4}px`, width: '8px', height: '8px', borderRadius: '50%', background: 'var(--pelora-fixed-purple)' });
      spans.push(pin, span);
    }
    // The labels are rebuilt on each render and swapped in with one call, which also drops those
    // that have left the view.
    this.layer.replaceChildren(...spans);
    if (this.me !== undefined && this.options.showMyLocation) {
      const p = toWorld(this.me, this.zoom);
      Object.assign(this.dot.style, { display: 'block', left: `${p.x + left}px`, top: `${p.y + top}px` });
    } else {
      this.dot.style.display = 'none';
    }
  }
}

/** Plain maps with names from `loadLabels` (a failure leaves the grid bare). */
export class PlainMapFactory implements MapViewFactory {
  constructor(private readonly loadLabels: (language: 'en' | 'km') => Promise<PlainLabel[]>) {}

  async create(options: MapViewOptions): Promise<MapView> {
    const map = new PlainMap(options);
    // Not awaited, so the map opens at once as a bare grid and the names appear when they arrive.
    this.loadLabels(options.language).then(
      (labels) => map.setLabels(labels),
      () => undefined,
    );
    return map;
  }
}
