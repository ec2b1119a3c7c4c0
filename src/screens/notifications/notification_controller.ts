import { makeObservable, observable, action } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { PagedList, type PageResult } from '../../utils/paged_list';
import type { NotificationData } from './notification_data';
import { NotificationService } from './notification_service';
import { notificationTarget } from './notification_target';
import { currentLanguage } from '../../core/translate';

/** The notification list; each opening has its own, which ends with its page, from page 1. */
export class NotificationController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  readonly list: PagedList<NotificationData>;
  showBackToTop = false;
  private _service?: NotificationService;

  constructor() {
    super();
    this.list = this.endsWithPage(new PagedList<NotificationData>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } }));
    makeObservable(this, { showBackToTop: observable, onScroll: action });
  }

  get notificationService(): NotificationService {
    return (this._service ??= this.endsWithPage(new NotificationService()));
  }

  /** Placeholders until a first page arrives. */
  get showsPlaceholders(): boolean {
    return this.list.isFirstLoad && !this.list.failed;
  }

  get showsEmpty(): boolean {
    // A failed page is no empty list: the screen offers to load it again.
    return this.list.items.length === 0 && !this.showsPlaceholders && !this.list.inFlight && !this.list.failed;
  }

  get showsBottomSpinner(): boolean {
    return !this.list.isLastPage && !this.list.isFirstLoad && !this.list.failed;
  }

  pullToRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onScroll(offset: number, maxOffset: number): Promise<void> {
    this.showBackToTop = this.list.showsBackToTop(offset);
    return this.list.onScroll(offset, maxOffset);
  }

  /** Opens what the notification is about inside the current tab. */
  onClickNotification(n: NotificationData, from?: NavPage): void {
    const screen = notificationTarget(n);
    if (screen !== undefined) void this.persistentLunchScreen(screen, from);
  }

  private async loadPage(page: number): Promise<PageResult<NotificationData>> {
    const language = currentLanguage();
    const res = await this.notificationService.fetchNotificationList(page, language);
    if (!res.isOk || res.data === undefined) {
      this.logError(res.message ?? '');
      return { ok: false };
    }
    return { ok: true, items: res.data.notification, total: res.data.total ?? 0 };
  }
}
