import { mapsHost, mapsWeb, type WebReply } from '../../platform/maps_web/maps_web';
import { QueryString } from '../../network/query_string';
import { log } from '../../core/log';
import { tr } from '../../core/translate';
import { decimal } from './position_text';

/**
 * The map picker's calls to the maps web services (geocoding, place search,
 * place details): the addresses, with the build's key, and the plain GET. A
 * transport failure or an abort rejects; the caller reads the reply.
 */
export class MapService {
  /** The build's maps key, as the translation table carries it; never logged. */
  private get key() {
    return QueryString.keyword(tr('map_key'));
  }

  /** The address texts of a point. */
  geocode(latitude: number, longitude: number, language: 'en' | 'km', signal: AbortSignal): Promise<WebReply> {
    const point = `${decimal(latitude)},${decimal(longitude)}`;
    log.debug(`geocode: /maps/api/geocode/json?key=…&language=${language}&latlng=${point}`);
    return this.get('/maps/api/geocode/json?', [
      ['key', this.key],
      ['language', language],
      ['latlng', point],
    ], signal);
  }

  /** Places in Cambodia for a typed text. */
  autocomplete(text: string, language: 'en' | 'km', signal: AbortSignal): Promise<WebReply> {
    return this.get('/maps/api/place/autocomplete/json?', [
      ['input', QueryString.keyword(text)],
      ['key', this.key],
      ['components', 'country:kh'],
      ['language', language],
    ], signal);
  }

  /** One place's details, its position among them. */
  placeDetails(placeId: string, signal: AbortSignal): Promise<WebReply> {
    return this.get('/maps/api/place/details/json?', [
      ['placeid', QueryString.keyword(placeId)],
      ['key', this.key],
    ], signal);
  }

  private get(head: string, pairs: Parameters<typeof QueryString.build>[1], signal: AbortSignal): Promise<WebReply> {
    return mapsWeb.get().get(mapsHost() + QueryString.build(head, pairs), signal);
  }
}
