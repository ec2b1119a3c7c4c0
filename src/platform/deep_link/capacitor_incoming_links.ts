import { App } from '@capacitor/app';
import { clock } from '../clock/clock';
import { LinkStream } from './deep_link';
import { shareLinkData } from './share_link_data';

// How long the starting link's appUrlOpen twin is waited for.
const twinWindowMs = 5000;

/**
 * Links opened on the phone: Capacitor's appUrlOpen for a running app, and the
 * launch address for the link that started it. On iOS the starting link can
 * come both ways, in either order; it is handed on once.
 */
export class CapacitorIncomingLinks extends LinkStream {
  private launchSettled = false;
  /** appUrlOpen addresses that came before the launch address was known. */
  private readonly early = new Set<string>();
  /** The launch address handed on, whose appUrlOpen twin may still come. */
  private twin: string | undefined;

  constructor(private readonly linkDomain: string) {
    super();
    void App.addListener('appUrlOpen', ({ url }) => this.opened(url)).catch((error: unknown) => this.fail(error));
    App.getLaunchUrl()
      .then((launch) => this.launched(launch?.url))
      .catch((error: unknown) => {
        this.launched(undefined);
        this.fail(error);
      });
  }

  private opened(url: string): void {
    if (this.twin === url) {
      this.twin = undefined;
      return;
    }
    if (!this.launchSettled) this.early.add(url);
    this.route(url);
  }

  private launched(url: string | undefined): void {
    this.launchSettled = true;
    const seen = url !== undefined && this.early.has(url);
    this.early.clear();
    if (url === undefined || url === '' || seen) return;
    this.twin = url;
    clock.get().setTimeout(() => {
      if (this.twin === url) this.twin = undefined;
    }, twinWindowMs);
    this.route(url);
  }

  private route(url: string): void {
    const data = shareLinkData(url, this.linkDomain);
    if (data !== undefined) this.deliver(data);
  }
}
