import { BuildSettings } from '../build_settings';

/** A mobile operator's customer-service hotline, with its logo. */
export interface CustomerServiceLine {
  operator: 'Smart' | 'Cellcard' | 'Metfone';
  logo: string;
  number: string;
}

/** The hotlines, in the marketplace's order, for the contact pages and the orders' help sheet; the numbers are build settings. */
export function customerServiceLines(): CustomerServiceLine[] {
  return [
    { operator: 'Smart', logo: 'images/ic_smart.svg', number: BuildSettings.hotlineSmart },
    { operator: 'Cellcard', logo: 'images/ic_cellcard.svg', number: BuildSettings.hotlineCellcard },
    { operator: 'Metfone', logo: 'images/ic_metfone.svg', number: BuildSettings.hotlineMetfone },
  ];
}

/** The "tel:" link of a number: digits and a leading "+" only, so a setting cannot become another kind of link. */
export function telLink(number: string): string {
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return 'tel:' + digits;
}
