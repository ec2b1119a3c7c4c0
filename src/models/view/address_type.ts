import { makeObservable, observable } from 'mobx';
// The start reads these through Utils (the public-IP lookup), so they come from the
// first load's icon set: the later copy would bring every lazy screen's components along.
import { add, briefcase, home, school } from 'ionicons/icons';
import { tr } from '../../core/translate';

/** A kind of address with its label and icon; never read from the server. */
export class AddressType {
  /** Set by the screens that pick a type. */
  isSelected = false;

  constructor(
    readonly key: string,
    /** Translated when made: a list made before a language change keeps the old label. */
    readonly name: string,
    /** An ionicons icon. */
    readonly icon: string,
  ) {
    makeObservable(this, { isSelected: observable });
  }

  /** The four kinds the app knows, always in this order, labelled in the current language. */
  static all(): AddressType[] {
    return [
      new AddressType('home', tr('address_home'), home),
      new AddressType('work', tr('address_work'), briefcase),
      new AddressType('school', tr('address_school'), school),
      new AddressType('other', tr('address_other'), add),
    ];
  }
}
