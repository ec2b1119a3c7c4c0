import { BuildSettings } from '../../build_settings';

/** One row of the help sheet: a mobile operator and its customer-service number. */
export interface CustomerServiceLine {
  operator: 'Smart' | 'Cellcard' | 'Metfone';
  logo: string;
  number: string;
}

/** The help sheet's rows, in the marketplace's order; the numbers are build settings. */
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
