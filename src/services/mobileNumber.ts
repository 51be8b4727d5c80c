const MOBILE_NUMBER_PATTERN = /(0)3[0-4]{1}[0-9]{1}[0-9]{7}$/;

export function validNumber(text: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(text);
}
