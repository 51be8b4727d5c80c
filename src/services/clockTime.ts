import { clockText } from './dates';

/** The device's clock time of `at` (milliseconds since 1970), as "10:32 am" ("صبح 10:32"). */
export function clockTime(at: number): string {
  const date = new Date(at);
  return clockText(date.getHours(), date.getMinutes());
}
