import { makeObservable, observable } from 'mobx';

/** One colour or size chip of the product page. */
export class ColorSize {
  /** The value as the variants carry it; a hexadecimal colour for chips of kind "code". */
  name: string;
  /** The chip's picture, "" when it has none. */
  readonly thumbnail: string;
  isSelected = false;
  /** A variant with this value can be bought; false shows the sold-out badge. */
  isAvailable: boolean;

  constructor(isAvailable: boolean, name: string, { thumbnail = '' }: { thumbnail?: string } = {}) {
    this.isAvailable = isAvailable;
    this.name = name;
    this.thumbnail = thumbnail;
    makeObservable(this, { name: observable, isSelected: observable, isAvailable: observable });
  }
}
