import { observable, runInAction, type IObservableValue } from 'mobx';
import type { ReactElement } from 'react';
import { device } from '../platform/device/device';
import { AccountResponse } from '../models/response/account_response';
import { XwDataModel } from '../models/response/xw_data_model';
import type { HomeMenu } from '../models/response/home_menu';
import './components/widgets.css';

/**
 * The app-level state that features share and react to; it starts afresh at
 * every launch. A feature that changes what another shows does not call into
 * it: it moves one of the change counters below (`markChanged`), and the
 * feature showing that data reloads in a reaction.
 */
export const SharedManager = {
  cartBadge: observable.box(0),
  unreadMessage: observable.box(0),
  isSignedIn: observable.box(false),
  /** Plain value: read by features, never observed. */
  xwData: new XwDataModel(),
  homeMenus: observable.array<HomeMenu>([], { deep: false }),
  totalPoint: observable.box(0),
  lockedPoint: observable.box(0),
  accountData: observable.box(new AccountResponse(), { deep: false }),
  /** The cart changed on the server (a product added, an order bought again): the cart and its badge reload. */
  cartChanged: observable.box(0),
  /** The customer's recently viewed products changed: the strips that show them reload. */
  recentViewsChanged: observable.box(0),
  /** The shops the customer follows changed: the followed-shops list reloads. */
  followedShopsChanged: observable.box(0),

  /** Wider than 600 logical pixels; exactly 600 is still a phone. */
  isTablet(): boolean {
    return device.get().screenWidth() > 600;
  },

  priceFormat(price: string | undefined): ReactElement {
    const parts = price === undefined ? [] : price.split('.');
    if (parts.length < 2) return <span>{price ?? ''}</span>;
    return (
      <span className="price-format">
        <span style={{ fontSize: 20 }}>{parts[0]}.</span>
        <span style={{ fontSize: 18 }}>{parts[1]}</span>
      </span>
    );
  },

  /** Tests only: the values of a fresh launch. */
  reset(): void {
    runInAction(() => {
      SharedManager.cartBadge.set(0);
      SharedManager.unreadMessage.set(0);
      SharedManager.isSignedIn.set(false);
      SharedManager.homeMenus.clear();
      SharedManager.totalPoint.set(0);
      SharedManager.lockedPoint.set(0);
      SharedManager.accountData.set(new AccountResponse());
      SharedManager.cartChanged.set(0);
      SharedManager.recentViewsChanged.set(0);
      SharedManager.followedShopsChanged.set(0);
    });
    SharedManager.xwData = new XwDataModel();
  },
};

/** Moves a change counter of SharedManager on: whoever shows that data reloads it. */
export function markChanged(change: IObservableValue<number>): void {
  runInAction(() => change.set(change.get() + 1));
}

/** Process-wide values beside SharedManager. */
export const AppState = {
  dateLocale: 'km' as 'en' | 'km',
  deviceToken: undefined as string | undefined,
  splashAdAction: undefined as 'clicked' | 'skipped' | undefined,
  splashAd: undefined as import('../models/response/advertise_model').AdvertiseModel | undefined,
  publicIpAddress: undefined as string | undefined,
  pendingReferralCode: undefined as string | undefined,
};
