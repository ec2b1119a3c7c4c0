import { BuildSettings } from '../../build_settings';
import { AppEnvironment } from '../../env';

/** Base address of the maps web services: the build's setting, else the REST server (the stand-in answers). */
export function mapsHost(): string {
  return (BuildSettings.mapsApiUrl || AppEnvironment.baseApiUrl).replace(/\/+$/, '');
}
