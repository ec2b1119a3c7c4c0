import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import type { PointFaq } from '../../models/response/point_faq';
import { EarnPointFaqService } from './earn_point_faq_service';
import { currentLanguage } from '../../core/translate';

export const faqTabCount = 3;

/** The points questions: two groups as text, the third as an accordion. */
export class EarnPointFAQController extends BaseController {
  readonly service = this.endsWithPage(new EarnPointFaqService());
  pointFaqList: PointFaq[] = [];
  accordionList: PointFaq[] = [];
  selectedTab = 0;

  constructor() {
    super();
    makeObservable(this, { pointFaqList: observable.ref, accordionList: observable.ref, selectedTab: observable, setSelectedFAQ: action, toggle: action, selectTab: action });
  }

  async getPointFAQ(): Promise<void> {
    const res = await this.service.getPointFAQ(currentLanguage());
    if (!res.isOk) return;
    const groups = res.list ?? [];
    runInAction(() => {
      this.pointFaqList = groups;
      // A missing third group leaves the accordion empty rather than failing.
      this.accordionList = groups[2]?.childFaq ?? [];
    });
  }

  /** Always three labels: groups 0 to 2, an empty label for a missing group. */
  getTabMenu(): string[] {
    return Array.from({ length: faqTabCount }, (_, i) => this.pointFaqList[i]?.name ?? '');
  }

  descriptionOf(tab: number): string {
    return this.pointFaqList[tab]?.description ?? '';
  }

  setSelectedFAQ(): void {
    for (const e of this.accordionList) e.isExpanded = false;
  }

  /** At most one question open: opening one closes the others. */
  toggle(index: number): void {
    const entry = this.accordionList[index];
    if (entry === undefined) return;
    const was = entry.isExpanded;
    this.setSelectedFAQ();
    entry.isExpanded = !was;
  }

  selectTab(tab: number): void {
    this.selectedTab = Math.max(0, Math.min(faqTabCount - 1, tab));
  }
}
