import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { StoreStatus, StoreVersionLookup } from './store_version';
import { StorePages, type StoreAnswer } from './store_pages';

/**
 * The store of the running phone: the App Store's lookup service by bundle id,
 * or Google Play's app page by package name in English. The native HTTP
 * client is used, as neither store answers a page's own requests (no CORS).
 */
export class CapacitorStoreVersionLookup implements StoreVersionLookup {
  constructor(
    private readonly iosBundleId: string,
    private readonly androidPackage: string,
  ) {}

  async getStatus(): Promise<StoreStatus | undefined> {
    const platform = Capacitor.getPlatform();
    if (platform !== 'ios' && platform !== 'android') return undefined;
    const answer = platform === 'ios' ? await this.appStore() : await this.playStore();
    if (answer === undefined) return undefined;
    const info = await App.getInfo();
    return { installedVersion: info.version, ...answer };
  }

  private async appStore(): Promise<StoreAnswer | undefined> {
    const reply = await CapacitorHttp.get({ url: StorePages.appStoreLookupUrl(this.iosBundleId) });
    return reply.status === 200 ? StorePages.readAppStoreLookup(reply.data) : undefined;
  }

  private async playStore(): Promise<StoreAnswer | undefined> {
    const url = StorePages.playStorePageUrl(this.androidPackage);
    const reply = await CapacitorHttp.get({ url, responseType: 'text' });
    if (reply.status !== 200 || typeof reply.data !== 'string') return undefined;
    return StorePages.readPlayStorePage(reply.data, url);
  }
}
