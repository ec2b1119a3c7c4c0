import { version } from '../../../package.json';
import type { AppInfo } from './app_info';

/** The browser build has no installed package: the version it was built from. */
export class BuildAppInfo implements AppInfo {
  async version(): Promise<string> {
    return version;
  }
}
