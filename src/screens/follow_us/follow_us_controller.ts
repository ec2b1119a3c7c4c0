import { BaseController } from '../../base/base_controller';
import { BuildSettings } from '../../build_settings';
import { device } from '../../platform/device/device';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { log } from '../../core/log';

/** One social network: its logo, the app's own link, and the web page when the app is missing. */
export interface FollowUsItem {
  network: 'facebook' | 'instagram' | 'telegram' | 'tiktok' | 'youtube' | 'linkedin';
  first: string;
  fallback: string;
}

/** The marketplace's six social accounts. */
export class FollowUsController extends BaseController {
  items(): FollowUsItem[] {
    const s = BuildSettings;
    const ios = device.get().platform() === 'ios';
    return [
      { network: 'facebook', first: ios ? `fb://profile/${s.facebookPageId}` : `fb://page/${s.facebookPageId}`, fallback: `https://www.facebook.com/${s.facebookPageName}` },
      { network: 'instagram', first: `https://www.instagram.com/_u/${s.instagramAccount}`, fallback: `https://www.instagram.com/${s.instagramAccount}` },
      { network: 'telegram', first: `tg://resolve?domain=${s.telegramChannel}`, fallback: `https://t.me/${s.telegramChannel}` },
      { network: 'tiktok', first: `https://www.tiktok.com/@${s.tiktokAccount}`, fallback: `https://www.tiktok.com/@${s.tiktokAccount}` },
      { network: 'youtube', first: `https://www.youtube.com/@${s.youtubeChannel}`, fallback: `https://www.youtube.com/@${s.youtubeChannel}` },
      { network: 'linkedin', first: `linkedin://company/${s.linkedinCompany}`, fallback: `https://www.linkedin.com/company/${s.linkedinCompany}` },
    ];
  }

  /** The network's app outside this one, else its web page; the customer is told nothing either way. */
  async open(item: FollowUsItem): Promise<void> {
    const launcher = urlLauncher.get();
    try {
      if (await launcher.open(item.first, 'external')) return;
    } catch (error) {
      log.warn('Opening the app link failed: ', error);
    }
    try {
      await launcher.open(item.fallback, 'external');
    } catch (error) {
      log.warn('Opening the web page failed: ', error);
    }
  }
}
