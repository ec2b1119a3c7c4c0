/*
 * Holds one menu entry that is filled from JSON by `read` and also carries a piece of screen
 * state. The nested advertisements are read and written by their own model, while `isSelected`
 * starts false and stays out of the JSON.
 */
import { makeObservable, observable } from 'mobx';
import { JsonReader, orNull, type JsonMap } from '../decode';
import { AdvertiseModel } from './advertise_model';

/** A home-menu tab with its sponsor advertisements. */
export class HomeMenu {
  id?: number;
  sortOrder?: number;
  name?: string;
  icon?: string;
  sponsoredData: AdvertiseModel[] = [];
  /** Set by the home page for the chosen menu; never written back. */
  isSelected = false;

  constructor() {
    // Only `isSelected` is observable, so a MobX view does not react when another field, such as
    // `sponsoredData`, is reassigned.
    makeObservable(this, { isSelected: observable });
  }

  static read(r: JsonReader): HomeMenu {
    const m = new HomeMenu();
    m.id = r.optInt('id');
    m.sortOrder = r.optInt('sort_order');
    m.name = r.optStr('name');
    m.icon = r.optStr('icon');
    m.sponsoredData = r.shownList('sponsored_data', AdvertiseModel.read);
    return m;
  }

  static fromJson(json: unknown): HomeMenu {
    return HomeMenu.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      sort_order: orNull(this.sortOrder),
      name: orNull(this.name),
      icon: orNull(this.icon),
      sponsored_data: this.sponsoredData.map((a) => a.toJson()),
    };
  }
}
