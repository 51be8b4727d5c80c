import { ApiError, type Fields } from './http';

/** The longest texts the store keeps; longer ones are refused before anything reads them. */
export const FIELD_LIMITS = {
  keywords: 100,
  name: 100,
  email: 254,
  address: 300,
  instruction: 500,
  message: 2000,
  couponCode: 30,
} as const;

/**
 * The app's test of a mobile number (03, then 0 to 4, then eight digits); the app's field takes
 * at most 11 characters, so the whole text must match.
 */
export const MOBILE_PATTERN = /^03[0-4]\d{8}$/;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface TextRule {
  /** How the refusals name the field, e.g. "your full name". */
  label: string;
  max: number;
  /** A blank value is refused unless the field is optional (then it reads as ""). */
  optional?: boolean;
}

/** The trimmed text of a field, refused with a message naming the field when blank or too long. */
export function checkedText(fields: Fields, name: string, rule: TextRule): string {
  const value = fields[name];
  if (value === undefined && !rule.optional) throw new ApiError(400, `Missing field "${name}"`);
  const text = (value ?? '').trim();
  if (text === '' && !rule.optional) throw new ApiError(400, `Please enter ${rule.label}`);
  if (text.length > rule.max) {
    throw new ApiError(
      400,
      `${capitalised(rule.label)} is too long (at most ${rule.max} characters)`,
      { field: name, max: rule.max },
    );
  }
  return text;
}

/** An e-mail address: at most 254 characters, of the form name@host.domain. */
export function checkedEmail(fields: Fields, name: string, rule: { optional?: boolean }): string {
  const text = checkedText(fields, name, {
    label: 'your email address',
    max: FIELD_LIMITS.email,
    optional: rule.optional,
  });
  if (text !== '' && !EMAIL_PATTERN.test(text)) {
    throw new ApiError(400, 'Please enter a valid email address', { field: name });
  }
  return text;
}
