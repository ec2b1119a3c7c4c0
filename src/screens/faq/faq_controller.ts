import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { PointFaq } from '../../models/response/point_faq';
import { FaqService } from './faq_service';
import { currentLanguage } from '../../core/translate';

/** The questions page: the sections, the search text and which question is open. */
export class FaqController extends BaseController {
  searchText = '';
  faqList: PointFaq[] = [];
  /** The last load failed: the page offers a retry beside its empty state. */
  loadFailed = false;
  private _service?: FaqService;

  constructor() {
    super();
    makeObservable(this, { searchText: observable, faqList: observable.shallow, loadFailed: observable, setSearchText: action, toggle: action });
  }

  get faqService(): FaqService {
    return (this._service ??= new FaqService());
  }

  override onInit(): void {
    super.onInit();
    void this.fetchFaqList();
  }

  async fetchFaqList(): Promise<void> {
    this.setLoading(true);
    const res = await this.faqService.fetchFaqList(currentLanguage());
    runInAction(() => {
      if (res.isOk) this.faqList = res.list ?? [];
      this.loadFailed = !res.isOk;
      this.setLoading(false);
    });
    if (!res.isOk) this.logError(res.message ?? '');
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Opening a question closes every other one, in every section; tapping the open one closes it. */
  toggle(question: PointFaq): void {
    const wasOpen = question.isExpanded;
    for (const section of this.faqList) for (const q of section.childFaq) q.isExpanded = false;
    question.isExpanded = !wasOpen;
  }
}
