/**
 * Divides cents by 100 without padding decimals, so 1250 gives "$12.5".
 */
export const xMoney = (cents: number) => `$${cents / 100}`;
