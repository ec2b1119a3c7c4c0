import { Hono } from 'hono';
import { langOf } from '../data/text.ts';
import { componentsOf, matchingPlaces, nearestPlace, placeById, placeDescription, PLACES, STANDIN_MAPS_KEY } from '../data/places.ts';
import { firstQuery, sendJson, type AppContext, type AppEnv } from '../http.ts';

/** Paths of the maps web services the stand-in answers in place of the real ones. */
export const MAPS_PREFIX = '/maps/';

function denied(c: AppContext): Response {
  return sendJson(c, { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
}

function coordinate(text: string | undefined): [number, number] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/**
 * Reverse geocoding, place autocomplete and place details over the seeded
 * places, in the real services' shapes. Like them, they take the maps key in
 * the query and no access token.
 */
export function mapsRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('/maps/*', async (c, next) => {
    if (firstQuery(c, 'key') !== STANDIN_MAPS_KEY) return denied(c);
    await next();
  });

  app.get('/maps/api/geocode/json', (c) => {
    const lang = langOf(firstQuery(c, 'language') === 'km' ? 'kh' : 'en');
    const at = coordinate(firstQuery(c, 'latlng'));
    if (at === undefined) return sendJson(c, { results: [], status: 'INVALID_REQUEST' });
    const place = nearestPlace(at[0], at[1]);
    if (place === undefined) return sendJson(c, { results: [], status: 'ZERO_RESULTS' });
    return sendJson(c, { results: [{ address_components: componentsOf(place, lang), place_id: place.id }], status: 'OK' });
  });

  app.get('/maps/api/place/autocomplete/json', (c) => {
    const lang = langOf(firstQuery(c, 'language') === 'km' ? 'kh' : 'en');
    if (firstQuery(c, 'components') !== 'country:kh') return sendJson(c, { predictions: [], status: 'INVALID_REQUEST' });
    const found = matchingPlaces(firstQuery(c, 'input') ?? '');
    return sendJson(c, {
      predictions: found.map((p) => ({ description: placeDescription(p, lang), place_id: p.id, structured_formatting: { main_text: p.name[lang] } })),
      status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
    });
  });

  app.get('/maps/api/place/details/json', (c) => {
    const place = placeById(firstQuery(c, 'placeid') ?? '');
    if (place === undefined) return sendJson(c, { status: 'NOT_FOUND' });
    return sendJson(c, { result: { geometry: { location: { lat: place.lat, lng: place.lng } }, name: place.name.en }, status: 'OK' });
  });

  // The names the app's own plain map draws (not a real service).
  app.get('/maps/plain/labels.json', (c) => {
    const lang = langOf(firstQuery(c, 'language') === 'km' ? 'kh' : 'en');
    return sendJson(c, { labels: PLACES.map((p) => ({ name: p.name[lang], lat: p.lat, lng: p.lng })) });
  });

  return app;
}
