const MAX_SLUG_LENGTH = 100;
const MAX_ID_LENGTH = 20;
const MAX_KEYWORDS_LENGTH = 100;

const SAFE_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** A slug as it may be sent on to the server, or the empty text (the screen's "No Data Found"). */
export function checkedSlug(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.length <= MAX_SLUG_LENGTH && SAFE_SLUG.test(value) ? value : '';
}

export function checkedId(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.length <= MAX_ID_LENGTH && SAFE_ID.test(value) ? value : '';
}

/** Search text from an address: control characters dropped, blanks trimmed, length bounded. */
export function checkedKeywords(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = value.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return text.slice(0, MAX_KEYWORDS_LENGTH).trim();
}

/** The slug of an information page: its title in lower case, words joined by "-". */
export function pageSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_SLUG_LENGTH);
}
