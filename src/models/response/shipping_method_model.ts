/*
 * Decodes the shipping reply into a tree and writes it back: ShippingMethodModel holds the shop
 * groups, a SelectedItem holds one shop's items and offered methods, and a Shipping is one such
 * method. Reading runs from the top down, each read passing the next one to the reader's list
 * call. The server's values are readonly, while the customer's choices sit beside them in mutable
 * fields that neither read nor toJson touches. In SelectedItem those fields are MobX observables,
 * so views can follow them.
 */
import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { ProductSelectedCheckout } from './product_selected_checkout';
import { requiredNumber } from './required_number';

/** One shipping method offered to a shop. */
export class Shipping {
  /**
   * A plain field, not a MobX observable as the choices in SelectedItem are, and left out of
   * toJson.
   */
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** A plain decimal text such as "1.50". */
    readonly price: string | undefined,
    readonly arrivalLabel: string | undefined,
    readonly arrivalDate: string | undefined,
    /** "2.5 Km", "750 m", or absent when not known. */
    readonly distance: string | undefined,
    /** Largest shop total for which cash on delivery is allowed; 0 = no limit. */
    readonly maxCodP2p: number,
    readonly surcharge: number,
    readonly originalPrice: number,
    readonly discountedPrice: number,
  ) {}

  /**
   * The constructor takes its values by position, so the order here must match it. A missing
   * original or discounted price becomes 0.
   */
  static read(r: JsonReader): Shipping {
    return new Shipping(
      r.optInt('id'),
      r.optStr('name'),
      r.optStr('price'),
      r.optStr('arrival_label'),
      r.optStr('arrival_date'),
      r.optStr('distance'),
      requiredNumber(r, 'max_cod_p2p'),
      requiredNumber(r, 'surcharge'),
      r.num('original_price', 0),
      r.num('discounted_price', 0),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      price: orNull(this.price),
      arrival_label: orNull(this.arrivalLabel),
      arrival_date: orNull(this.arrivalDate),
      distance: orNull(this.distance),
      max_cod_p2p: this.maxCodP2p,
      surcharge: this.surcharge,
      original_price: this.originalPrice,
      discounted_price: this.discountedPrice,
    };
  }
}

/** One shop group of the shipping reply, with what the customer chose for it. */
export class SelectedItem {
  /** The chosen method; 0 = none. */
  selectedShippingId = 0;
  /**
   * This and the fields below start at zero or false for each freshly read group; whoever handles
   * the choice must fill them.
   */
  shippingFeeCents = 0;
  distanceKm = 0;
  isOverCodP2p = false;
  selectedSurchargeCents = 0;
  isExpanded = false;
  isFreeShipping = false;

  constructor(
    readonly shopId: number | undefined,
    readonly shopName: string | undefined,
    /** Fulfilment kind: "fbm", "fbs", … */
    readonly shipping: string | undefined,
    readonly shopTotal: number,
    readonly items: ProductSelectedCheckout[],
    readonly shippingMethods: Shipping[],
    readonly freeShippingStatus: boolean | undefined,
    /** The server's preselected method; 0 = none. */
    readonly selectedShipping: number,
  ) {
    // Runs in the constructor body, after the field initialisers, because makeObservable needs the
    // listed fields to exist already. A new choice field must be added here too, or views will not
    // react to it.
    makeObservable(this, {
      selectedShippingId: observable,
      shippingFeeCents: observable,
      distanceKm: observable,
      isOverCodP2p: observable,
      selectedSurchargeCents: observable,
      isExpanded: observable,
      isFreeShipping: observable,
    });
  }

  /**
   * The server's preselection lands only in selectedShipping; selectedShippingId stays 0 until
   * other code sets it.
   */
  static read(r: JsonReader): SelectedItem {
    return new SelectedItem(
      r.optInt('shop_id'),
      r.optStr('shop_name'),
      r.optStr('shipping'),
      requiredNumber(r, 'shop_total'),
      r.list('items', ProductSelectedCheckout.read),
      r.list('shipping_methods', Shipping.read),
      r.optBool('free_shipping_status'),
      r.int('selected_shipping', 0),
    );
  }

  /** The fulfilment kind in lower case, "" when absent. */
  get kind(): string {
    // Lower-casing lets callers compare with one spelling: "FBM" and "fbm" both give "fbm".
    return (this.shipping ?? '').toLowerCase();
  }

  toJson(): JsonMap {
    return {
      shop_id: orNull(this.shopId),
      shop_name: orNull(this.shopName),
      shipping: orNull(this.shipping),
      shop_total: this.shopTotal,
      items: this.items.map((i) => i.toJson()),
      shipping_methods: this.shippingMethods.map((m) => m.toJson()),
      free_shipping_status: orNull(this.freeShippingStatus),
      selected_shipping: this.selectedShipping,
    };
  }
}

/** The reply of the shipping-address call: one group per shop. */
export class ShippingMethodModel {
  constructor(
    readonly selectedItem: SelectedItem[] = [],
    readonly totalAmount = 0,
    readonly customerOddEven: string | undefined = undefined,
  ) {}

  static read(r: JsonReader): ShippingMethodModel {
    // Tested before the list is read, so a reply without its groups is an error and not a model
    // with nothing to ship.
    if (!r.has('selected_item')) throw new DecodeError(r.keyPath('selected_item'), 'array', r.json['selected_item']);
    return new ShippingMethodModel(r.list('selected_item', SelectedItem.read), requiredNumber(r, 'total_amount'), r.optStr('customer_odd_even'));
  }

  static fromJson(json: unknown): ShippingMethodModel {
    return ShippingMethodModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      selected_item: this.selectedItem.map((s) => s.toJson()),
      total_amount: this.totalAmount,
      customer_odd_even: orNull(this.customerOddEven),
    };
  }
}
