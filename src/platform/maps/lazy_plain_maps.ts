import type { MapView, MapViewFactory, MapViewOptions } from './maps';
import type { PlainLabel } from './plain_map';

/** The plain map, its code loaded when the first map opens. */
export class LazyPlainMaps implements MapViewFactory {
  constructor(private readonly loadLabels: (language: 'en' | 'km') => Promise<PlainLabel[]>) {}

  async create(options: MapViewOptions): Promise<MapView> {
    const { PlainMapFactory } = await import('./plain_map');
    return new PlainMapFactory(this.loadLabels).create(options);
  }
}
