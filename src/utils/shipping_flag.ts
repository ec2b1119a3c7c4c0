const flags: [country: string, asset: string][] = [
  ['china', 'images/flag_of_china.png'],
  ['thailand', 'images/flag_of_thailand.png'],
  ['usa', 'images/flag_of_usa.png'],
  ['united states of america', 'images/flag_of_usa.png'],
];

/** The flag picture of the country a product ships from; "" for a country without one. */
export function shippingFlag(country: string | undefined): string {
  const name = (country ?? '').toLowerCase();
  return flags.find(([c]) => c === name)?.[1] ?? '';
}
