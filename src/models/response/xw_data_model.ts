/*
 * Holds the one optional settings object of the reply, with CustomerApp doing the decoding and
 * encoding of its contents.
 */
import { JsonReader, type JsonMap } from '../decode';
import { CustomerApp } from './customer_app';

/** The reply of the app-settings endpoint. */
export class XwDataModel {
  constructor(public customerApp?: CustomerApp) {}

  static read(r: JsonReader): XwDataModel {
    return new XwDataModel(r.optObj('customer_app', CustomerApp.read));
  }

  static fromJson(json: unknown): XwDataModel {
    return XwDataModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    // Without settings the key is still written, with null as its value.
    return { customer_app: this.customerApp?.toJson() ?? null };
  }
}
