import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { BaseController } from '../../base/base_controller';
import { routes } from '../../base/routes';
import { ErrorHelper } from '../../models/error_helper';
import type { Product } from '../../models/response/product';
import { ErrorType } from '../../utils/enum_type';
import { SubmitGuard } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import type { MyOrderListService } from './my_order_list_service';
import { addQty, minusQty, type QtyStep } from './reorder_quantity';
import type { ReorderListResponseModel } from '../../models/response/reorder_list_response_model';

/** Where the order list's and the order page's reorders differ. */
export interface ReorderStrategy {
  /** True for the order list: the sheet then ends with goToCartAfterReorder. */
  readonly openedByList: boolean;
  /** The order id the re-order sends (the sheet's, or the order page's own). */
  orderIdFor(sheetOrderId: number): number;
  /** The re-order went into the cart and the cart is reloading. */
  afterAddToCart(): void;
  /** Checkout opened with the new cart lines; `closed` resolves with what it closed with. */
  afterCheckout(closed: Promise<unknown>): void;
  /** The re-order succeeded without cart lines. */
  onNothingSelected(message: string): void;
  /** The sheet's last step after an add-to-cart request; `succeeded` says whether the server took it. */
  goToCart(succeeded: boolean): void;
}

/** What the owner lends the reorder: its banners, log, loading flag and screen pushes. */
export type ReorderHost = Pick<BaseController, 'setLoading' | 'logError' | 'showMessage' | 'showRetry' | 'lunchScreen'>;

/**
 * The reorder of an earlier order, shared by the order list and the order
 * page: the shop groups with their stock, the choice, the stepper and the
 * re-order itself. One guard covers both buttons, so a second tap sends nothing.
 */
export class ReorderController {
  dataListItemForReorder: ReorderListResponseModel[] = [];
  productsIds: number[] = [];
  productsQtyList: number[] = [];
  /** The order whose sheet is open; undefined while no sheet shows. */
  sheetOrderId: number | undefined = undefined;
  readonly guard = new SubmitGuard();

  constructor(
    private readonly host: ReorderHost,
    private readonly service: () => MyOrderListService,
    private readonly strategy: ReorderStrategy,
    private readonly reloadCart: () => void,
  ) {
    makeObservable(this, {
      dataListItemForReorder: observable.ref,
      productsIds: observable.ref,
      productsQtyList: observable.ref,
      sheetOrderId: observable,
      getSelectProduct: action,
      setChosen: action,
      addQty: action,
      minusQty: action,
      showStockMessage: action,
      showBottomSheetReorder: action,
      closeSheet: action,
    });
  }

  get openedByList(): boolean {
    return this.strategy.openedByList;
  }

  /** Loads the order's products and opens the sheet; a failure offers a retry. */
  async fetchReorderList(orderId: number): Promise<void> {
    this.host.setLoading(true);
    try {
      const res = await this.service().fetchReorderList(orderId);
      if (!res.isOk) {
        this.host.logError(res.message ?? '');
        this.host.showRetry(ErrorHelper.textOf(res), () => void this.fetchReorderList(orderId));
        return;
      }
      const groups = res.list ?? [];
      runInAction(() => {
        this.dataListItemForReorder = groups;
        this.productsIds = [];
        this.productsQtyList = [];
      });
      this.getSelectProduct(false, 0, 0, 0, true);
      this.showBottomSheetReorder(orderId);
    } finally {
      this.host.setLoading(false);
    }
  }

  showBottomSheetReorder(orderId: number): void {
    this.sheetOrderId = orderId;
  }

  closeSheet(): void {
    this.sheetOrderId = undefined;
  }

  /** Rebuilds the chosen ids and quantities; sets one product's quantity, or resets all to what was ordered. */
  getSelectProduct(isSet: boolean, shopIndex: number, productIndex: number, qty: number, isReset: boolean): void {
    const ids: number[] = [];
    const qtys: number[] = [];
    this.dataListItemForReorder.forEach((group, s) => {
      group.products.forEach((p, i) => {
        if (isSet && s === shopIndex && i === productIndex) p.qtyForReorder = qty;
        else if (isReset) p.qtyForReorder = p.qty;
        if (p.isAvailableToReOrder) {
          ids.push(p.productId ?? 0);
          qtys.push(p.qtyForReorder);
        }
      });
    });
    this.productsIds = ids;
    this.productsQtyList = qtys;
  }

  /** The checkbox: a product at 0 starts at 1. */
  setChosen(shopIndex: number, productIndex: number, chosen: boolean): void {
    const p = this.product(shopIndex, productIndex);
    if (!p) return;
    if (p.qtyForReorder === 0) p.qtyForReorder = 1;
    p.isAvailableToReOrder = chosen;
    this.getSelectProduct(true, shopIndex, productIndex, p.qtyForReorder, false);
  }

  /** Plus over the stock only shows the message. */
  showStockMessage(shopIndex: number, productIndex: number): void {
    const p = this.product(shopIndex, productIndex);
    if (p) p.isShowMsgAvailableToReOrder = true;
  }

  addQty(qty: number, stock: number, shopIndex: number, productIndex: number): void {
    this.apply(shopIndex, productIndex, addQty(qty, stock));
  }

  minusQty(qty: number, stock: number, shopIndex: number, productIndex: number): void {
    this.apply(shopIndex, productIndex, minusQty(qty, stock));
  }

  /**
   * Sends the re-order; a second call while one runs is dropped. True when
   * the server took it. A refusal shows the server's message and goes nowhere.
   */
  async reOrderProduct(orderId: number, productIds: readonly number[], qty: readonly number[], isCheckout: boolean): Promise<boolean> {
    const done = await this.guard.run(async () => {
      this.host.setLoading(true);
      try {
        const res = await this.service().reOrderProduct(this.strategy.orderIdFor(orderId), productIds, qty);
        if (!res.isOk || res.data === undefined) {
          this.host.logError(res.message ?? '');
          this.host.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
          return false;
        }
        this.host.showMessage(ErrorType.success, res.message ?? '', { title: tr('success') });
        const selected = res.data.selectedItems;
        if (selected.length === 0) {
          this.strategy.onNothingSelected(res.message ?? '');
          return true;
        }
        if (!isCheckout) {
          this.reloadCart();
          this.strategy.afterAddToCart();
        } else {
          this.strategy.afterCheckout(this.host.lunchScreen(createElement(routes.CheckoutDetailScreen, { freebiesIds: [], selectedItemIds: [...selected] })));
        }
        return true;
      } finally {
        this.host.setLoading(false);
      }
    });
    return done === true;
  }

  /** The sheet's add-to-cart: close, collect, send, then the owner's way to the cart. */
  async addToCartFromSheet(orderId: number): Promise<void> {
    if (this.guard.busy) return;
    this.closeSheet();
    this.getSelectProduct(false, 0, 0, 0, false);
    if (this.productsIds.length === 0) return;
    const succeeded = await this.reOrderProduct(orderId, this.productsIds, this.productsQtyList, false);
    this.strategy.goToCart(succeeded);
  }

  /** The sheet's check-out: with nothing chosen the sheet stays open. */
  checkoutFromSheet(orderId: number): void {
    if (this.guard.busy) return;
    this.getSelectProduct(false, 0, 0, 0, false);
    if (this.productsIds.length === 0) return;
    void this.reOrderProduct(orderId, this.productsIds, this.productsQtyList, true);
    this.closeSheet();
  }

  private product(shopIndex: number, productIndex: number): Product | undefined {
    return this.dataListItemForReorder[shopIndex]?.products[productIndex];
  }

  private apply(shopIndex: number, productIndex: number, step: QtyStep): void {
    const p = this.product(shopIndex, productIndex);
    if (!p) return;
    p.qtyForReorder = step.qty;
    p.isAvailableToReOrder = step.chosen;
    if (step.changeable !== undefined) p.isSelectForReorder = step.changeable;
    p.isShowMsgAvailableToReOrder = step.message;
  }
}
