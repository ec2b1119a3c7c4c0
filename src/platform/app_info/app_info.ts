import { slot } from '../slot';

/** What the platform knows of the installed app. */
export interface AppInfo {
  /** The version text the stores show ("1.4.2"). */
  version(): Promise<string>;
}

export class FakeAppInfo implements AppInfo {
  constructor(public versionText = '9.9.9') {}

  async version(): Promise<string> {
    return this.versionText;
  }
}

export const appInfo = slot<AppInfo>(() => new FakeAppInfo());
