/**
 * The app's money: amounts are whole cents inside, "$" and two decimals only
 * where they are shown. Server texts ("format_total") are shown as sent.
 */
export const Money = {
  /**
   * Cents of a JSON number, read through its decimal text so that 1.005
   * gives 101 (1.005 * 100 is 100.49999… in binary).
   */
  centsOf(amount: number): number {
    if (!Number.isFinite(amount)) return 0;
    const negative = amount < 0;
    const text = Math.abs(amount).toString();
    if (/e/i.test(text)) return Math.round(amount * 100);
    const [whole = '0', fraction = ''] = text.split('.');
    const digits = (fraction + '000').slice(0, 3);
    let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
    if (Number(digits[2]) >= 5) cents += 1;
    return negative ? -cents : cents;
  },

  /** Cents of a price text such as "$1,299.00"; undefined when it holds no amount. */
  centsOfText(text: string | undefined): number | undefined {
    if (text === undefined) return undefined;
    const cleaned = text.replace(/[$,\s]/g, '');
    if (!/^-?\d+(\.\d+)?$/.test(cleaned)) return undefined;
    return Money.centsOf(Number(cleaned));
  },

  /** The sum of amounts, in cents. */
  sumCents(amounts: readonly number[]): number {
    return amounts.reduce((sum, a) => sum + Money.centsOf(a), 0);
  },

  /** "$12.50", "$1,299.00": dollars with two decimals, from cents. */
  format(cents: number): string {
    const sign = cents < 0 ? '-' : '';
    const abs = Math.abs(Math.round(cents));
    const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${sign}$${whole}.${String(abs % 100).padStart(2, '0')}`;
  },

  /** "$" before a price text the server wrote ("1.50"), which is shown as sent. */
  dollars(text: string | undefined): string {
    return `$${text ?? ''}`;
  },

  /** "$2.50" from a JSON amount. */
  formatAmount(amount: number): string {
    return Money.format(Money.centsOf(amount));
  },

  /** "$1,299": whole dollars, grouped ("$#,##0", as the range selector's tooltip shows a price). */
  wholeDollars(amount: number): string {
    return Money.format(Math.sign(amount) * Math.round(Math.abs(amount)) * 100).slice(0, -3);
  },

  /** "$1299": "$" and the amount with no decimals, as the range selector's ends show it. */
  plainWholeDollars(amount: number): string {
    return `$${amount.toFixed(0)}`;
  },

  /** "$(10-250)": a range of whole dollars, as the price-range label writes it. */
  wholeDollarRange(low: number, high: number): string {
    return `$(${low.toFixed(0)}-${high.toFixed(0)})`;
  },

  /** "15%" for a whole percent, "12.5%" for a fraction, as sent. */
  percent(value: number): string {
    return `${Number.isInteger(value) ? String(value) : String(Number(value.toFixed(4)))}%`;
  },
};
