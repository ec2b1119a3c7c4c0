import { action, computed, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { routes } from '../../base/routes';
import type { Address } from '../../models/response/address';
import { ErrorType } from '../../utils/enum_type';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { SubmitGuard } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import { log } from '../../core/log';
import { AddressBookService } from '../../shared/addresses/address_book_service';

export type AddressAction = 'default' | 'delete';

/**
 * State of the address book: every address received since the last reset,
 * page by page; making one the default, deleting one, and opening the map
 * picker to add or change one. After each change the book starts again at
 * page 1, so nothing shows twice.
 */
export class AddressBookController extends BaseController {
  private _addressBookService?: AddressBookService;
  readonly list: PagedList<Address>;
  /** Set by a pull: later resets keep the cards instead of placeholders. */
  isRefreshing = false;
  /** Default and delete: one at a time. */
  readonly actionGuard = this.endsWithPage(new SubmitGuard());

  constructor() {
    super();
    // Reloads after a change keep the cards until page 1 is back, instead of flashing placeholders.
    this.list = this.endsWithPage(new PagedList<Address>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true }, keepItemsOnRefresh: true }));
    makeObservable(this, {
      isRefreshing: observable,
      isInitialLoad: computed,
      showsPlaceholders: computed,
      showsEmpty: computed,
      showsBottomSpinner: computed,
      pullToRefresh: action,
    });
  }

  get addressBookService(): AddressBookService {
    return (this._addressBookService ??= new AddressBookService());
  }

  get addressList(): readonly Address[] {
    return this.list.items;
  }

  /** From a reset until a page arrives; a failed first load keeps it until a pull. */
  get isInitialLoad(): boolean {
    return this.list.isFirstLoad || (this.list.failed && this.list.page === 0);
  }

  get showsPlaceholders(): boolean {
    return this.isInitialLoad && !this.isRefreshing && this.list.isEmpty;
  }

  get showsEmpty(): boolean {
    return !this.isInitialLoad && this.list.isEmpty && !this.list.inFlight && !this.isLoading;
  }

  get showsBottomSpinner(): boolean {
    return !this.list.isLastPage && !this.isInitialLoad && !this.list.isEmpty;
  }

  /** Every opening of the page starts again at page 1. */
  resetData(): void {
    this.list.clear();
  }

  fetchAddressList(): Promise<void> {
    return this.list.refresh();
  }

  async pullToRefresh(): Promise<void> {
    this.isRefreshing = true;
    await this.list.refresh();
  }

  /** The list reports its scroll position; at its end the next page is asked for. */
  loadMoreItem(offset: number, maxOffset: number): Promise<void> {
    if (PagedList.atEnd(offset, maxOffset) && this.list.isLastPage) log.debug('last record');
    return this.list.onScroll(offset, maxOffset);
  }

  private async loadPage(page: number): Promise<PageResult<Address>> {
    this.setLoading(true);
    try {
      const response = await this.addressBookService.fetchAddressList(page);
      if (!response.isOk || response.data === undefined) {
        this.logError(response.message ?? '');
        return { ok: false };
      }
      return { ok: true, items: response.data.address, total: response.data.total ?? 0 };
    } finally {
      this.setLoading(false);
    }
  }

  popupCartActionTapped(actionName: AddressAction, addressId: number): void {
    if (actionName === 'default') {
      void this.setDefaultAddress(addressId);
      return;
    }
    this.showCustomDialog(tr('kDeleteAddress'), tr('kDeleteAddressQuestion'), tr('delete'), () => void this.deleteAddress(addressId));
  }

  async setDefaultAddress(addressId: number): Promise<void> {
    await this.actionGuard.run(async () => {
      this.setLoading(true);
      const response = await this.addressBookService.setDefualtAddress(addressId);
      this.setLoading(false);
      this.showToastWithoutTitle(response.message ?? '');
      await this.list.refresh();
    });
  }

  async deleteAddress(addressId: number): Promise<void> {
    await this.actionGuard.run(async () => {
      this.setLoading(true);
      const response = await this.addressBookService.deleteAddress(addressId);
      this.setLoading(false);
      if (!response.isOk) {
        this.logError(response.message ?? '');
        if (response.message) this.showToastWithoutTitle(response.message);
        return;
      }
      this.showMessage(ErrorType.success, tr('addressDeletedMessage'));
      await this.list.refresh();
    });
  }

  /** The add button: the picker in add mode. */
  async openAddAddress(): Promise<void> {
    const result = await this.lunchScreen<string>(routes.GoogleMapScreen);
    log.debug('result map: ' + String(result));
    await this.afterPicker(result);
  }

  /** A card: the picker in edit mode for this address. */
  async openEditAddress(address: Address): Promise<void> {
    await this.afterPicker(await this.lunchScreen<string>(createElement(routes.GoogleMapScreen, { address })));
  }

  private async afterPicker(result: string | undefined): Promise<void> {
    if (typeof result !== 'string' || result === '') return;
    this.showMessage(ErrorType.success, result);
    await this.list.refresh();
  }
}
