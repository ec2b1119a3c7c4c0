/*
 * Lets the customer pick a delivery address and then a shipping method, either per shop or once
 * for a group of shops. The choices live in `CheckoutDetailController`, found in the registry: the
 * components draw what it holds and hand taps back to it. The controller also decides where a shop
 * is drawn, through `hasOwnCard` for a card of its own and `isGrouped` for the shared box. Shops
 * are passed on by their index in `selectedItem`, so that list must be mapped without filtering or
 * sorting it first.
 */
import { IonIcon } from '@ionic/react';
import { addCircle, briefcase, business, chevronDown, chevronUp, createOutline, home, locationOutline, school, storefront, car } from '../../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Get } from '../../../base/registry';
import type { Address } from '../../../models/response/address';
import type { SelectedItem, Shipping } from '../../../models/response/shipping_method_model';
import { EmptyDataBoxCustom } from '../../../utils/empty_data';
import { fill, tr } from '../../../core/translate';
import { Utils } from '../../../utils/utils';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { Money } from '../../../utils/money';

/**
 * Keys are lower case because `AddressBox` lowers the address type before the lookup: "Work"
 * becomes "work" and finds the briefcase.
 */
const typeIcons: Record<string, string> = { home, work: briefcase, school };

/**
 * The selecting tap is taken by an unstyled button laid over the card. It is a sibling of the edit
 * button because HTML does not allow one button inside another. An address without coordinates
 * gets a veil in place of the edit button, so `onEdit` cannot be reached from its card.
 */
function AddressBox({ address, onTap, onEdit }: { address: Address; onTap: () => void; onEdit: () => void }) {
  const utils = new Utils();
  const key = (address.type ?? '').toLowerCase();
  // This text is also compared with `tr('address_other')` to choose the pin icon, so the two must
  // keep the same wording in every language.
  const label = utils.getSelectedTypeByName(address.type ?? '');
  // A type the app does not know gets a neutral building.
  const icon = label === tr('address_other') ? locationOutline : (typeIcons[key] ?? business);
  const hasLocation = address.latlong !== undefined && address.latlong !== '';
  // Empty parts are dropped before joining, so a missing city with the country "Japan" gives
  // "Japan" and not ", Japan".
  const place = [address.city, address.country].filter((p) => p !== undefined && p !== '').join(', ');
  return (
    <div className={`address-box${address.isSelected ? ' selected' : ''}`} data-testid="address-card" data-address-id={address.id} data-selected={address.isSelected}>
      <button type="button" className="pelora-plain" style={{ all: 'unset', position: 'absolute', inset: 0, cursor: 'pointer' }} aria-label={`${label} ${address.gmapAddress ?? ''}`} onClick={onTap} />
      <div className="address-box-type">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </div>
      <div className="address-box-text">{`${address.gmapAddress ?? ''}\n${place}\n${address.description ?? ''}`}</div>
      {hasLocation ? (
        <button type="button" className="address-box-edit" aria-label={tr('updateStr')} data-testid="address-edit" onClick={onEdit}>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      ) : (
        <div className="address-box-veil" data-testid="address-veil" aria-hidden="true" />
      )}
    </div>
  );
}

function ShopHeader({ shop, onToggle }: { shop: SelectedItem; onToggle: () => void }) {
  // One line is shown whether the shop is folded or not, so with fewer than two there is nothing
  // to unfold: the arrow and `aria-expanded` are left out, though a tap still calls `onToggle`.
  const many = shop.items.length >= 2;
  return (
    <button type="button" className="shop-header" onClick={onToggle} aria-expanded={many ? shop.isExpanded : undefined} data-testid="shop-header">
      <IonIcon icon={storefront} aria-hidden="true" />
      <span className="shop-header-name">{shop.shopName ?? ''}</span>
      {many && <IonIcon className="shop-header-arrow" icon={shop.isExpanded ? chevronUp : chevronDown} aria-hidden="true" />}
    </button>
  );
}

function ShopLines({ shop }: { shop: SelectedItem }) {
  // A folded shop keeps its first line in view: of three items it shows one, and unfolded all
  // three. An empty list gives no lines either way.
  const lines = shop.isExpanded ? shop.items : shop.items.slice(0, 1);
  return (
    <>
      {lines.map((line, i) => (
        <div className="shop-line" key={line.id ?? i} data-testid="shop-line">
          <span className="shop-line-dot" />
          <span className="shop-line-name">{line.name ?? ''}</span>
          <span>x {line.qty ?? 0}</span>
        </div>
      ))}
    </>
  );
}

/** One method: arrival, distance and price, chosen like a radio. */
export function LabeledRadio({ arrivalText, chosen, method, onChanged }: { arrivalText: string; chosen: boolean; method: Shipping; onChanged: () => void }) {
  // The price stays text. A missing one becomes "0.0", which differs from the "0.00" tested next,
  // so it prints as the amount "$0.0" and not as free.
  const price = method.price ?? '0.0';
  // Decides between FREE and an amount, and also holds back the OFF chip. With an original price
  // of 2 and a discount of 0.5, "0.00" prints FREE and the struck $2.00, while "1.50" prints
  // $1.50, the struck $2.00 and "$0.50 OFF".
  const isFree = price === '0.00';
  return (
    <button type="button" role="radio" aria-checked={chosen} className={`method-row${chosen ? ' chosen' : ''}`} onClick={onChanged} data-testid="method-row" data-method-id={method.id}>
      <span className={`method-radio${chosen ? ' on' : ''}`} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span className="method-arrival">{arrivalText}</span>
        {method.distance !== undefined && method.distance !== '' && (
          <span>
            {tr('kDistance')} : <b>{method.distance}</b>
          </span>
        )}
        <span data-testid="method-price">
          {tr('shipping')} : {isFree ? <span className="method-free">{tr('free')}</span> : <b>{Money.dollars(price)}</b>}
          {method.discountedPrice > 0 && <span className="method-struck">{Money.formatAmount(method.originalPrice)}</span>}
          {method.discountedPrice > 0 && !isFree && <span className="method-off">{fill(tr('discountDollar'), Money.formatAmount(method.discountedPrice))}</span>}
        </span>
      </span>
    </button>
  );
}

/**
 * Draws the methods of the shop at `shopIndex`. With `shared` set, that shop's list serves the
 * whole group, and a tap passes the method's id to `chooseSharedMethod`; otherwise it passes the
 * shop's and the method's positions to `chooseMethod`. A method without an id counts as id 0, both
 * when compared with the selected id and when chosen for the group.
 */
const ShopMethods = observer(function ShopMethods({ shopIndex, shared }: { shopIndex: number; shared?: boolean }) {
  const c = Get.find(CheckoutDetailController);
  const shop = c.shippingMethodModel.selectedItem[shopIndex];
  // An index outside the list draws nothing instead of failing on the shop's methods below.
  if (!shop) return null;
  const hint = shared ? c.showSharedMethodValidate() : c.showShippingMethodValidate(shopIndex);
  return (
    <>
      <div className="shop-select-title">
        <IonIcon icon={car} aria-hidden="true" />
        <span>{tr('select_shipping')}</span>
      </div>
      <div role="radiogroup" aria-label={tr('select_shipping')}>
        {shop.shippingMethods.map((m, methodIndex) => (
          <LabeledRadio
            key={m.id ?? methodIndex}
            arrivalText={c.getArrivalDate(shopIndex, methodIndex)}
            chosen={shop.selectedShippingId === (m.id ?? 0)}
            method={m}
            onChanged={() => (shared ? c.chooseSharedMethod(m.id ?? 0) : c.chooseMethod(shopIndex, methodIndex))}
          />
        ))}
      </div>
      {hint && (
        <div className="checkout-hint" data-testid="method-hint">
          {tr('handle_method_selection')}
        </div>
      )}
    </>
  );
});

/** The shops that share one shipping choice, above the shared method box. */
const ShippingMethodBox = observer(function ShippingMethodBox() {
  const c = Get.find(CheckoutDetailController);
  const shops = c.shippingMethodModel.selectedItem;
  // This shop lends its method list to the shared box, and its card gets the extra `first` class.
  // A negative index means there is no shop to take the list from, and the whole box is left out.
  const first = c.sharedShopIndex();
  if (first < 0) return null;
  // Ungrouped shops are skipped with null inside the map rather than filtered out before it, so
  // that `i` stays an index into the full list and can be compared with `first`.
  return (
    <div data-testid="shared-shipping">
      {shops.map((shop, i) =>
        c.isGrouped(shop) ? (
          <div key={shop.shopId ?? i} className={`shop-card joined${i === first ? ' first' : ''}`} data-testid="shared-shop">
            <ShopHeader shop={shop} onToggle={() => c.toggleExpanded(shop)} />
            <ShopLines shop={shop} />
          </div>
        ) : null,
      )}
      {c.selectedAddressId !== 0 && (
        <div className="shop-card shared-box">
          <ShopMethods shopIndex={first} shared />
        </div>
      )}
    </div>
  );
});

/** Checkout's first step: the delivery address and a shipping method per shop. */
export const ShippingAddressMethod = observer(function ShippingAddressMethod() {
  const c = Get.find(CheckoutDetailController);
  const strip = useRef<HTMLDivElement>(null);
  const shopsEnd = useRef<HTMLDivElement>(null);
  // The sequence number is a dependency of the scroll effect beside the index, so a second request
  // for the same card still scrolls once the number changes. With the index alone, React would see
  // no change and skip the effect.
  const { index: scrollIndex, seq: scrollSeq } = c.addressScroll;
  useEffect(() => {
    // While the number is 0 the strip stays where it is, so opening the page does not scroll by
    // itself.
    if (scrollSeq === 0) return;
    // The strip's children are matched to addresses by position, so nothing but address cards may
    // be put into that element. An index without a card gives undefined and is passed over.
    const card = strip.current?.children[scrollIndex] as HTMLElement | undefined;
    // Subtracting the strip's offset turns the card's offset into a distance inside the strip: a
    // card at 420 in a strip at 20 scrolls to 400. This needs both to be measured from the same
    // positioned ancestor.
    if (card && strip.current) strip.current.scrollTo({ left: card.offsetLeft - strip.current.offsetLeft, behavior: 'smooth' });
  }, [scrollIndex, scrollSeq]);
  // The target is an empty marker after the last shop. It is in the document only while there are
  // addresses; without it the optional call does nothing.
  useEffect(() => {
    if (c.shopScrollSeq > 0) shopsEnd.current?.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }, [c.shopScrollSeq]);
  const addresses = c.addressList;
  const pinIcon = <IonIcon icon={locationOutline} style={{ fontSize: 40, color: 'var(--pelora-fixed-purple)' }} aria-hidden="true" />;
  // Loading and emptiness are kept apart: with no addresses the empty box waits until loading
  // ends, so it does not flash up early. The pay button needs both an address in the list and the
  // end of loading. A selected id of 0 means no address is chosen, and then a note stands above
  // the shops.
  return (
    <>
      <div className="checkout-scroll" data-testid="shipping-page">
        <div className="checkout-heading">
          <h2 style={{ font: 'inherit', margin: 0 }}>{tr('shipping_address')}</h2>
          <button type="button" className="checkout-icon-button" aria-label={tr('kAddAddress')} data-testid="address-add" onClick={() => void c.didTapAddAddress()}>
            <IonIcon icon={addCircle} aria-hidden="true" />
          </button>
        </div>
        {addresses.length === 0 && !c.isLoading && (
          <EmptyDataBoxCustom message={tr('address_not_found')} buttonText={tr('kAddAddress')} onButtonTap={() => void c.didTapAddAddress()} />
        )}
        <div className="checkout-strip" ref={strip} data-testid="address-strip">
          {addresses.map((a, i) => (
            <AddressBox key={a.id ?? i} address={a} onTap={() => c.addressTapped(i, pinIcon)} onEdit={() => void c.didTapUpdateAddress(i)} />
          ))}
        </div>
        {c.showAddressValidate() && (
          <div className="checkout-hint" data-testid="address-hint">
            {tr('kHandleAddressSelection')}
          </div>
        )}
        <div style={{ height: 15 }} />
        {addresses.length > 0 && (
          <>
            <div className="checkout-heading">
              <h2 style={{ font: 'inherit', margin: 0 }}>{tr('shipping_method')}</h2>
            </div>
            {c.selectedAddressId === 0 && <div className="checkout-note">{tr('kHandleAddressSelection')}</div>}
            {c.isOneShipping && <ShippingMethodBox />}
            {c.shippingMethodModel.selectedItem.map((shop, shopIndex) =>
              c.hasOwnCard(shop) ? (
                <div key={shop.shopId ?? shopIndex} className="shop-card" data-testid="shop-card" data-shop-id={shop.shopId}>
                  <ShopHeader shop={shop} onToggle={() => c.toggleExpanded(shop)} />
                  <ShopLines shop={shop} />
                  <ShopMethods shopIndex={shopIndex} />
                </div>
              ) : null,
            )}
            <div ref={shopsEnd} />
          </>
        )}
      </div>
      {addresses.length > 0 && !c.isLoading && (
        <div className="checkout-bottom-bar">
          <button type="button" className="checkout-wide-button" data-testid="review-and-pay" onClick={() => c.paymentTapped()}>
            {tr('kReviewAndPay')}
          </button>
        </div>
      )}
    </>
  );
});
