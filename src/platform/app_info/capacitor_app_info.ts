import { App } from '@capacitor/app';
import type { AppInfo } from './app_info';

/** The version of the installed package on a phone. */
export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
