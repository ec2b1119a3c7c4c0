import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { Get } from './registry';
import { Navigator, screenNameOf, toElement, type NavPage, type ScreenInput } from './navigator';
import { Overlays, bannerDurationMs, retryDurationMs, toastDurationMs } from './overlays';
import { ShareLinkDefaults } from './share_link_defaults';
import { appLifecycle, type AppLifecycleState } from '../platform/app_lifecycle/app_lifecycle';
import { deepLinks, type LinkContent, type LinkProperties } from '../platform/deep_link/deep_link';
import { clipboard } from '../platform/clipboard/clipboard';
import { clock } from '../platform/clock/clock';
import { LocalStorageController } from '../utils/local_storage';
import { AnalyticsService } from '../utils/firebase_analytic_service';
import { ErrorType, type ProType } from '../utils/enum_type';
import { log } from '../core/log';
import { tr } from '../core/translate';
import { afterNextFrame } from '../utils/when_idle';

/** A service, a paged list or a submit guard whose work ends with the controller's page. */
interface PageBound {
  endWith(signal: AbortSignal): void;
}

/** The route name of every page opened inside a tab's own stack. */
export const persistentRouteName = '/home/my-route/screenName';

/**
 * Base of the screen controllers: the loading flag, the life cycle (the
 * registry calls onInit when it builds the controller and closes it with the
 * page it belongs to), the app's life-cycle changes, and the shared ways to
 * open screens and to show banners, notices and dialogs.
 *
 * Derived controllers declare their own observables with makeObservable and
 * hand every timer, reaction and subscription they start to `own`, which
 * releases them on close. Overrides of onInit and onClose call super.
 */
export class BaseController {
  // Loads under way: the flag shows until the last of overlapping ones has ended.
  private activeLoads = 0;
  private disposers = new Set<() => void>();
  private closed = false;
  private readonly lifetime = new AbortController();
  private _localStorage?: LocalStorageController;
  private _analyticService?: AnalyticsService;

  constructor() {
    makeObservable<BaseController, 'activeLoads'>(this, { activeLoads: observable, isLoading: computed, setLoading: action });
  }

  /** The registry's device-local settings. */
  get localStorage(): LocalStorageController {
    return (this._localStorage ??= Get.find(LocalStorageController));
  }

  /** The registry's analytics service. */
  get analyticService(): AnalyticsService {
    return (this._analyticService ??= Get.find(AnalyticsService));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Some work of the page is under way. */
  get isLoading(): boolean {
    return this.activeLoads > 0;
  }

  /**
   * `true` when a piece of work starts, `false` when it ends, once each on
   * every path: the flag stays until every piece that started has ended.
   */
  setLoading(flag: boolean): void {
    this.activeLoads = flag ? this.activeLoads + 1 : Math.max(0, this.activeLoads - 1);
  }

  // ---- life cycle ----

  onInit(): void {
    this.own(appLifecycle.get().subscribe((state) => this.lifecycleChanged(state)));
  }

  /**
   * Hands back `service`, whose calls are abandoned when this controller
   * closes with its page: for calls whose answer only this page shows. Work
   * that others rely on (menus, reports, settings) keeps a service of its own.
   * A `PagedList` handed here asks for nothing more once the page closed.
   * A submit guard handed here stays shut, and holds no timer, once the controller closes.
   */
  protected endsWithPage<S extends PageBound>(service: S): S {
    service.endWith(this.lifetime.signal);
    return service;
  }

  onReady(): void {}

  onClose(): void {}

  onResumed(): void {}
  onInactive(): void {}
  onPaused(): void {}
  onDetached(): void {}

  /**
   * Releases `disposer` when the controller closes (at once when it is closed
   * already). Returns a release that runs it earlier, once, and forgets it, so
   * a timer restarted many times does not pile up: `this.timer?.(); this.timer = this.own(clock.get().setTimeout(...))`.
   */
  own(disposer: () => void): () => void {
    if (this.closed) {
      disposer();
      return () => undefined;
    }
    const release = () => {
      if (!this.disposers.delete(release)) return;
      disposer();
    };
    this.disposers.add(release);
    return release;
  }

  /** Closes the controller once: onClose, then everything it owns. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.lifetime.abort();
    try {
      this.onClose();
    } finally {
      const disposers = [...this.disposers].reverse();
      for (const d of disposers) {
        try {
          d();
        } catch (error) {
          log.warn('Releasing failed: ', error);
        }
      }
    }
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (this.closed) return;
    if (state === 'resumed') this.onResumed();
    else if (state === 'inactive') this.onInactive();
    else if (state === 'paused') this.onPaused();
    else this.onDetached();
  }

  // ---- navigation ----

  /**
   * Opens a screen over the main bar and resolves with what it closes with.
   * Over a page of the same screen it opens nothing and resolves with nothing.
   */
  lunchScreen<R = unknown>(screen: ScreenInput): Promise<R | undefined> {
    return this.lunchScreenWithArgument<R>(screen, undefined);
  }

  /** As lunchScreen, with `args` for the page (read with `usePageArguments()`). */
  async lunchScreenWithArgument<R = unknown>(screen: ScreenInput, args?: unknown): Promise<R | undefined> {
    const element = toElement(screen);
    const name = screenNameOf(element);
    const opened = Navigator.push<R>(element, { name: '/' + name, arguments: args, rebind: true });
    this.screenView(name);
    return opened;
  }

  /**
   * Opens a screen inside the stack that holds `from` (a tab's own stack,
   * keeping the bar), or the stack that is showing; does not wait for it.
   */
  async persistentLunchScreen(screen: ScreenInput, from?: NavPage): Promise<void> {
    const element = toElement(screen);
    void Navigator.pushInTab(element, { name: persistentRouteName, from });
    this.screenView(screenNameOf(element));
  }

  /**
   * The framework's back: closes a showing banner and nothing else; otherwise
   * the topmost dialog, sheet or page over the main bar, handing it `result`.
   */
  back(result?: unknown): void {
    Navigator.back(result);
  }

  /** The screen-view event, sent once the new page's first frame is drawn: the tap answers first. */
  private screenView(name: string): void {
    log.debug('view_' + name);
    // Analytics never stands in the way of a screen (tests may run without it).
    if (!Get.isRegistered(AnalyticsService)) return;
    const analytics = this.analyticService;
    afterNextFrame(() => void analytics.viewScreen(name));
  }

  // ---- messages ----

  /** A warning or success banner at the top for 2500 ms; an error is only logged. */
  showMessage(kind: ErrorType, message: string, { title }: { title?: string } = {}): void {
    // Nothing to tell once the page is gone (its calls were abandoned with it).
    if (this.closed) return;
    if (kind === ErrorType.error) {
      log.info('===== Error =====');
      log.info(message);
      return;
    }
    const isWarning = kind === ErrorType.warning;
    Overlays.showBanner(
      { kind: isWarning ? 'warning' : 'success', title: title ?? tr(isWarning ? 'warning' : 'success'), message, position: 'top' },
      bannerDurationMs,
    );
  }

  /** A plain notice at the bottom for 2 s. */
  showToastWithoutTitle(text: string): void {
    Overlays.showToast(text, toastDurationMs);
  }

  /** Title, message, and "cancel" beside the confirming button; a tap outside runs nothing. */
  showCustomDialog(title: string, message: string, confirmText: string, onConfirm: () => void): void {
    // The order-cancel dialog's left button reads "No" (its English title only).
    const cancelText = title === 'Cancel Order' ? 'No' : tr('cancel');
    void Overlays.openDialog({ kind: 'confirm', title, message, cancelText, confirmText, dismissible: true }).then((answer) => {
      if (answer === true) onConfirm();
    });
  }

  /** The platform's own alert: "Confirm", the message, "cancel" and "Yes". */
  showMessageDialog(message: string, onConfirm: () => void): void {
    void Overlays.alert({ title: tr('kConfirm'), message, cancelText: tr('cancel'), confirmText: tr('Yes') }).then((yes) => {
      if (yes) onConfirm();
    });
  }

  /** An icon (or the success animation), title, message and one button; a tap outside does not close it. */
  showCustomInfoDialog(title: string, message: string, buttonText: string, icon: ReactNode | undefined, onButton: () => void): void {
    void Overlays.openDialog({ kind: 'info', title, message, buttonText, icon }).then((answer) => {
      if (answer === true) onButton();
    });
  }

  /** A black banner at the bottom for 3 s with "retry", which closes it and runs `onRetry`. */
  showRetry(message: string, onRetry: () => void): void {
    if (this.closed) return;
    Overlays.showBanner(
      { kind: 'retry', title: tr('failed'), message, position: 'bottom', action: { label: tr('retry'), run: onRetry } },
      retryDurationMs,
    );
  }

  /**
   * The name log lines carry: the screen whose page the registry tied the
   * controller to (screen names survive minification, class names do not),
   * else the class name.
   */
  get logName(): string {
    return Get.ownerName(this) ?? this.constructor.name;
  }

  /** Writes `text` to the error log under the controller's name; nothing is shown. */
  logError(text: string): void {
    log.warn(`[${this.logName}] ${text}`);
  }

  // ---- share links ----

  /**
   * Opens the share sheet with a link to a page of the marketplace; resolves
   * once the sheet is closed. The outcome is only logged.
   */
  async generateDeepLink(
    description: string,
    ids: (number | string)[],
    imageUrl: string,
    title: string,
    type: ProType,
    { keyword = '', referralCode = '' }: { keyword?: string; referralCode?: string } = {},
  ): Promise<void> {
    log.debug(ids);
    const content: LinkContent = {
      canonicalIdentifier: ShareLinkDefaults.canonicalIdentifier,
      canonicalUrl: ShareLinkDefaults.canonicalUrl,
      title,
      contentDescription: description,
      imageUrl: imageUrl === '' ? ShareLinkDefaults.defaultImage : imageUrl,
      keywords: ShareLinkDefaults.keywords,
      creationDate: clock.get().now(),
      locallyIndex: true,
      publiclyIndex: true,
      metadata: { type, catIds: ids, itemId: ids.length === 0 ? 0 : String(ids[0]), referralCode, keyword },
    };
    const properties: LinkProperties = { channel: 'facebook', feature: 'sharing', stage: 'new share', tags: ['one', 'two', 'three'] };
    const outcome = await deepLinks.get().showShareSheet(content, properties, { messageTitle: 'My Message Title', sharingTitle: 'My Share with', messageText: 'Pelora Share text' });
    if (outcome.ok) log.debug('showShareSheet Sucess');
    else log.debug(`Error : ${outcome.code} - ${outcome.message}`);
    // Where there is no share sheet (a browser without one), the link goes to the clipboard instead.
    if (!outcome.ok && outcome.code === 'unavailable') await this.copyShareLink(deepLinks.get().link(content, properties));
  }

  private async copyShareLink(url: string | undefined): Promise<void> {
    if (url !== undefined && (await clipboard.get().writeText(url))) this.showToastWithoutTitle(tr('copied'));
    else this.showMessage(ErrorType.warning, tr('shareLinkFailed'));
  }
}
