/*
 * Reads the advertisement groups from one JSON object and writes them back under the same four
 * keys. shownList drops an entry that cannot be read and keeps the rest, but a group that is not a
 * list still fails the read.
 */
import { JsonReader, type JsonMap } from '../decode';
import { AdvertiseModel } from './advertise_model';

/** The four groups of advertisements, each in the server's order. */
export class Advertise {
  constructor(
    public splashScreen: AdvertiseModel[] = [],
    public popupData: AdvertiseModel[] = [],
    public floatingButton: AdvertiseModel[] = [],
    public homeSponsor: AdvertiseModel[] = [],
  ) {}

  static read(r: JsonReader): Advertise {
    // The arguments are positional and share one type, so the compiler would not notice two groups
    // swapped.
    return new Advertise(
      r.shownList('splash_screen', AdvertiseModel.read),
      r.shownList('popup_data', AdvertiseModel.read),
      r.shownList('floating_button', AdvertiseModel.read),
      r.shownList('home_sponsor', AdvertiseModel.read),
    );
  }

  static fromJson(json: unknown): Advertise {
    return Advertise.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      splash_screen: this.splashScreen.map((a) => a.toJson()),
      popup_data: this.popupData.map((a) => a.toJson()),
      floating_button: this.floatingButton.map((a) => a.toJson()),
      home_sponsor: this.homeSponsor.map((a) => a.toJson()),
    };
  }
}
