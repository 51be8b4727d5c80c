import { t } from '../i18n/i18n';

// Names come from the language catalogues rather than Intl, so phones and the web word them alike.
const MONTHS = [
  'common.dates.months.january',
  'common.dates.months.february',
  'common.dates.months.march',
  'common.dates.months.april',
  'common.dates.months.may',
  'common.dates.months.june',
  'common.dates.months.july',
  'common.dates.months.august',
  'common.dates.months.september',
  'common.dates.months.october',
  'common.dates.months.november',
  'common.dates.months.december',
] as const;
const WEEKDAYS = [
  'common.dates.weekdays.sunday',
  'common.dates.weekdays.monday',
  'common.dates.weekdays.tuesday',
  'common.dates.weekdays.wednesday',
  'common.dates.weekdays.thursday',
  'common.dates.weekdays.friday',
  'common.dates.weekdays.saturday',
] as const;

function monthName(index: number): string {
  const key = MONTHS[index];
  return key ? t(key) : '';
}

/** "2019-07-05" as "July 5, 2019" ("5 جولائی 2019"): the day without its leading zero. */
export function getFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  const dayNumber = Number(day);
  return t('common.dates.date', {
    month: monthName(Number(month) - 1),
    day: day !== undefined && /^\d+$/.test(day) ? String(dayNumber) : (day ?? ''),
    year: year ?? '',
  });
}

/** "2019-07-05" as "Fri, 5 July"; a text that is no date stays as it is. */
export function getDateModalFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  const calendarDate = new Date(Number(year), Number(month) - 1, Number(day));
  if (Number.isNaN(calendarDate.getTime())) return String(date ?? '');
  const weekday = WEEKDAYS[calendarDate.getDay()];
  return t('common.dates.dayDate', {
    weekday: weekday ? t(weekday) : '',
    day: String(calendarDate.getDate()),
    month: monthName(calendarDate.getMonth()),
  });
}

/**
 * The part of the day each hour falls in, by the hour it starts at: English names only the two
 * halves (am, pm), Urdu names the night, morning, noon, afternoon and evening.
 */
const DAYPARTS = [
  [0, 'common.dates.dayparts.lateNight'],
  [4, 'common.dates.dayparts.morning'],
  [12, 'common.dates.dayparts.noon'],
  [15, 'common.dates.dayparts.afternoon'],
  [17, 'common.dates.dayparts.evening'],
  [20, 'common.dates.dayparts.night'],
] as const;

function daypart(hour: number): string {
  let key: (typeof DAYPARTS)[number][1] = DAYPARTS[0][1];
  for (const [from, name] of DAYPARTS) if (hour >= from) key = name;
  return t(key);
}

/** A time of day on the 12-hour clock with its daypart: 14:05 as "2:05 pm" ("دوپہر 2:05"). */
export function clockText(hour: number, minute: number): string {
  return t('common.dates.time', {
    hour: String(hour % 12 === 0 ? 12 : hour % 12),
    minute: String(minute).padStart(2, '0'),
    period: daypart(hour),
  });
}

/** "14:05:00" as "2:05 pm"; a text that is no time stays as it is. */
export function getFormattedTime(time: string): string {
  const [hourText, minuteText] = String(time ?? '').split(':');
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const valid =
    hourText !== undefined &&
    hourText.trim() !== '' &&
    minuteText !== undefined &&
    minuteText.trim() !== '' &&
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour >= 0 &&
    hour < 24 &&
    minute >= 0 &&
    minute < 60;
  return valid ? clockText(hour, minute) : String(time ?? '');
}

/** "2019-07-05 14:05:00" as "July 5, 2019 - 2:05 pm". */
export function getParsedDate(dateTime: string): string {
  const [date, time] = String(dateTime ?? '').split(' ');
  return t('common.dates.dateTime', {
    date: getFormattedDate(date ?? ''),
    time: getFormattedTime(time ?? ''),
  });
}
