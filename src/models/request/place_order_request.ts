/*
 * Carries the values of an order as read-only fields and turns them into the JSON map that is
 * sent. Nothing is checked or computed here, so callers must pass final values.
 */
import type { JsonMap } from '../decode';
import type { FreebiesId } from './freebies_id';

/** The body of order placement, in the server's key order. */
export class PlaceOrderRequest {
  /**
   * Arguments go by position and neighbours often share a type, so swapping the shipping methods
   * with the fees would still compile.
   */
  constructor(
    readonly selectedItemIds: readonly number[],
    readonly reqTime: string,
    readonly checkoutTime: string,
    readonly shippingMethod: readonly number[],
    readonly shippingFee: readonly number[],
    readonly paymentMethod: number,
    readonly customerAddressId: number,
    readonly deviceOs: string,
    readonly language: string,
    readonly surcharge: number,
    readonly distance: number,
    readonly ipAddress: string | null,
    readonly distances: readonly number[],
    readonly freebiesIds: readonly FreebiesId[],
  ) {}

  /**
   * Lists are copied, so changing the map leaves the request intact. A null address stays in the
   * body as null.
   */
  toJson(): JsonMap {
    return {
      selectedItemIds: [...this.selectedItemIds],
      req_time: this.reqTime,
      checkout_time: this.checkoutTime,
      shippingMethod: [...this.shippingMethod],
      shipping_fee: [...this.shippingFee],
      paymentMethod: this.paymentMethod,
      customerAddressId: this.customerAddressId,
      device_os: this.deviceOs,
      language: this.language,
      new_test: '1',
      surcharge: this.surcharge,
      distance: this.distance,
      ip_address: this.ipAddress,
      distances: [...this.distances],
      freebies_ids: this.freebiesIds.map((f) => f.toJson()),
    };
  }
}
