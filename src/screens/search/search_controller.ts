import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import { SearchSuggestionResponse, type Shop } from '../../models/response/search_suggestion_response';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { tr } from '../../core/translate';
import { SearchService } from './search_service';

/** Suggestions are asked for once the text has stayed the same this long. */
export const searchDebounceMs = 500;

/** Where the search screen was opened from; fixed while it is open. */
export interface SearchOpening {
  ids: number[];
  openCatalog: boolean;
  categoryName?: string;
  isFBM?: boolean;
  keyWord?: string;
  proType?: ProType;
}

/** State of one search screen: each screen has its own, so stacked searches keep their context. */
export class SearchController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  /** The keyword last searched, or given by the opener. */
  keyword = '';
  /** The field's text. */
  text = '';
  suggestion = new SearchSuggestionResponse();
  isSearching = false;
  ids: number[] = [];
  categoryName = '';
  openCatalog = false;
  proType?: ProType;
  isFBM = false;
  /** 0: products, 1: shops. */
  tabIndex = 0;

  private debounce?: TimerHandle;
  private latestRequest = 0;
  private service?: SearchService;

  constructor() {
    super();
    makeObservable(this, {
      keyword: observable,
      text: observable,
      suggestion: observable.ref,
      isSearching: observable,
      ids: observable.ref,
      categoryName: observable,
      openCatalog: observable,
      proType: observable,
      isFBM: observable,
      tabIndex: observable,
      resetData: action,
      configure: action,
      onTextChanged: action,
      clearText: action,
      setTabIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.cancelDebounce());
  }

  resetData(): void {
    this.keyword = '';
    this.text = '';
    this.suggestion = new SearchSuggestionResponse();
  }

  /** The screen's constructor: an empty start, then the opener's context. */
  configure({ ids, openCatalog, categoryName = '', isFBM = false, keyWord, proType }: SearchOpening): void {
    this.resetData();
    this.keyword = keyWord ?? '';
    this.text = keyWord ?? '';
    this.ids = [...ids];
    this.openCatalog = openCatalog;
    this.categoryName = categoryName;
    this.proType = proType;
    this.isFBM = isFBM;
    log.debug('type : ' + String(proType));
    log.debug('opencatalog : ' + String(openCatalog));
  }

  /** Every edit of the field. An emptied field asks nothing and keeps the suggestions shown. */
  onTextChanged(text: string): void {
    this.text = text;
    if (text === '') this.cancelDebounce();
    else this.onSearchChanged(text);
  }

  /** Restarts the wait; when it ends, the suggestions for `text` are asked for. */
  onSearchChanged(text: string): void {
    this.cancelDebounce();
    this.debounce = clock.get().setTimeout(() => {
      this.debounce = undefined;
      runInAction(() => {
        this.suggestion = new SearchSuggestionResponse();
        this.keyword = text;
      });
      void this.getSearchSuggestion();
    }, searchDebounceMs);
  }

  /** Loads the suggestions for `keyword`; a reply for a keyword no longer current is dropped. */
  async getSearchSuggestion(): Promise<void> {
    const word = this.keyword;
    if (word === '') return;
    const request = ++this.latestRequest;
    runInAction(() => (this.isSearching = true));
    this.service ??= new SearchService();
    const res = await this.service.getSearchSuggestion(word);
    runInAction(() => {
      const latest = request === this.latestRequest;
      if (latest) this.isSearching = false;
      if (!latest || word !== this.keyword) return;
      if (res.isOk) this.suggestion = res.data ?? new SearchSuggestionResponse();
      else this.logError(res.message ?? '');
    });
  }

  /** The clear button: empties the keyword and the field; the suggestions shown stay. */
  clearText(): void {
    this.cancelDebounce();
    this.keyword = '';
    this.text = '';
  }

  setTabIndex(index: number): void {
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  /** The keyboard's search key with the field's text. */
  submit(text: string, from?: NavPage): void {
    if (text === '') {
      this.showToastWithoutTitle(tr('inputkeywordsearch'));
      return;
    }
    if (this.openCatalog) {
      this.openCatalogScreen({ ids: this.ids, keyword: text, proType: this.proType ?? ProType.bySearch, categoryName: this.categoryName }, from);
    } else {
      this.openShop(this.ids[0] ?? 0, text, from);
    }
  }

  /** The search-in row "in All Category": every category. */
  onAllCategoryTap(from?: NavPage): void {
    this.openCatalogScreen({ ids: [], keyword: this.keyword, proType: ProType.bySearch }, from);
  }

  /** The search-in row "in All" of a shop's search. */
  onEverywhereTap(from?: NavPage): void {
    this.openCatalogScreen({ ids: this.ids, keyword: this.keyword, proType: ProType.bySearch }, from);
  }

  /** The search-in row of the opening context: that catalogue, or that shop. */
  onContextTap(from?: NavPage): void {
    if (this.openCatalog) {
      this.openCatalogScreen({ ids: this.ids, keyword: this.keyword, proType: this.proType ?? ProType.byCategory, categoryName: this.categoryName }, from);
    } else {
      this.openShop(this.ids[0] ?? 0, this.keyword, from);
    }
  }

  onWordTap(word: string, from?: NavPage): void {
    this.openCatalogScreen({ ids: this.ids, keyword: word, proType: ProType.bySearch, categoryName: this.categoryName }, from);
  }

  onProductTap(id: number, thumbnail: string, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.ProductDetailScreen, { productId: String(id), imgPath: thumbnail, heroTag: `Search_${id}` }), from);
  }

  onShopTap(shop: Shop, from?: NavPage): void {
    this.openShop(shop.id, '', from);
  }

  private openCatalogScreen(args: { ids: number[]; keyword: string; proType: ProType; categoryName?: string }, from?: NavPage): void {
    void this.persistentLunchScreen(
      createElement(routes.CatalogScreen, { ...args, ids: [...args.ids], isOpenFromSearch: true, isFBM: this.isFBM }),
      from,
    );
  }

  private openShop(shopId: number, keyword: string, from?: NavPage): void {
    void this.persistentLunchScreen(createElement(routes.ShopCatalogScreen, { shopId, keyword }), from);
  }

  private cancelDebounce(): void {
    if (this.debounce === undefined) return;
    clock.get().clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
