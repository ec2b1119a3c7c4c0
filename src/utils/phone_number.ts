// The one reading of a Cambodian mobile number typed or pasted into a field:
// Khmer digits count as digits, the country prefix is dropped, leading zeros go,
// and a pasted number gets its dashes at once (12-345-678). And the one way a
// number is shown: "(+855) 12-345-678".

const khmerZero = 0x17e0;

/** "០១២" reads as "012"; everything else stays. */
export function khmerDigitsToAscii(text: string): string {
  return text.replace(/[\u17e0-\u17e9]/g, (d) => String(d.charCodeAt(0) - khmerZero));
}

// "855" and a whole national number (8 or 9 digits) is 11 digits at least.
const shortestWithPrefix = 11;

/** The dashes as typing puts them: 12-345-678, 12-345-6789. */
export function dashedPhone(digits: string): string {
  if (digits.length <= 2) return digits;
  if (digits.length <= 5) return `${digits.slice(0, 2)}-${digits.slice(2)}`;
  return `${digits.slice(0, 2)}-${digits.slice(2, 5)}-${digits.slice(5)}`;
}

/**
 * The number field's text after a change from `previous` to `input`, before
 * the dashes of typing are put in. A leading "+855" always goes; a leading
 * "855" only when a whole national number follows it (so a number that itself
 * begins with 855 can still be typed). When more than one character arrived at
 * once (a paste) or a prefix was dropped, the text is given its dashes.
 */
export function normalisePhoneInput(input: string, previous: string, maxLength: number): string {
  const text = khmerDigitsToAscii(input).trim();
  const digits = text.replace(/\D/g, '');
  let national: string | undefined;
  if (/^\+\s*8\s*5\s*5/.test(text)) national = digits.slice(3);
  else if (digits.startsWith('855') && digits.length >= shortestWithPrefix) national = digits.slice(3);
  const pasted = input.length - previous.length > 1;
  if (national !== undefined || pasted) {
    const whole = (national ?? digits).replace(/^0+/, '');
    return dashedPhone(whole).slice(0, maxLength);
  }
  return text.replace(/[^\d-]/g, '').replace(/^0+/, '').slice(0, maxLength);
}

/**
 * A phone number as every screen shows it: "85512345678", "012345678" and
 * "12345678" all read "(+855) 12-345-678". A number with its country prefix
 * keeps a 0 after it, which then takes three digits ("(+855) 012-345-678").
 * What is no whole number (fewer than 8 national digits) shows as given.
 */
export function phoneDisplay(phone: string): string {
  const digits = khmerDigitsToAscii(phone).replace(/\D/g, '');
  const international = digits.startsWith('855') && digits.length >= shortestWithPrefix;
  const national = international ? digits.slice(3) : digits.replace(/^0+/, '');
  if (national.length < 8) return phone;
  const groups = national.startsWith('0') ? /^(\d{3})(\d{3})(\d+)$/ : /^(\d{2})(\d{3})(\d+)$/;
  return national.replace(groups, '(+855) $1-$2-$3');
}
