const MOBILE_NUMBER_PATTERN = /(0)3[0-4]{1}[0-9]{1}[0-9]{7}$/;

export function validNumber(text: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(text);
}

/** Eastern Arabic-Indic (٠-٩) and Urdu/Persian (۰-۹) digits as Western ones; the rest as it is. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Spaces, dashes, dots and brackets people put between a number's groups. */
const NUMBER_SEPARATORS = /[\s\-–.()\u200e\u200f]/g;

/**
 * A mobile number as typed or pasted, in the national form the store takes: separators dropped,
 * any digits as Western ones, and the country code (+92 or 0092) as the leading 0.
 */
export function nationalMobileNumber(text: string): string {
  const bare = westernDigits(text).replace(NUMBER_SEPARATORS, '');
  if (bare.startsWith('+92')) return `0${bare.slice(3)}`;
  if (bare.startsWith('0092')) return `0${bare.slice(4)}`;
  return bare;
}
