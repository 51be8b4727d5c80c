function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The device's clock time of `at` (milliseconds since 1970), as "10:32", the same in every language. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
