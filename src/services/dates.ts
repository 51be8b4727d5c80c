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

/** "2019-07-05" as "July 05, 2019". */
export function getFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  return t('common.dates.date', {
    month: monthName(Number(month) - 1),
    day: day ?? '',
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

/** "14:05:00" as "14:05 pm". */
export function getFormattedTime(time: string): string {
  const [hour, minute] = String(time ?? '').split(':');
  return t('common.dates.time', {
    hour: hour ?? '',
    minute: minute ?? '',
    period: Number(hour) >= 12 ? t('common.dates.pm') : t('common.dates.am'),
  });
}

/** "2019-07-05 14:05:00" as "July 05, 2019 - 14:05 pm". */
export function getParsedDate(dateTime: string): string {
  const [date, time] = String(dateTime ?? '').split(' ');
  return t('common.dates.dateTime', {
    date: getFormattedDate(date ?? ''),
    time: getFormattedTime(time ?? ''),
  });
}
