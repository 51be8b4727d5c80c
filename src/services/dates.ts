const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "2019-07-05" as "July 05, 2019". */
export function getFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  const monthName = MONTHS[Number(month) - 1] ?? '';
  return `${monthName} ${day ?? ''}, ${year ?? ''}`;
}

/** "2019-07-05" as "Fri, 5 July"; a text that is no date stays as it is. */
export function getDateModalFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  const calendarDate = new Date(Number(year), Number(month) - 1, Number(day));
  if (Number.isNaN(calendarDate.getTime())) return String(date ?? '');
  return `${WEEKDAYS[calendarDate.getDay()]}, ${calendarDate.getDate()} ${MONTHS[calendarDate.getMonth()]}`;
}

/** "14:05:00" as "14:05 pm". */
export function getFormattedTime(time: string): string {
  const [hour, minute] = String(time ?? '').split(':');
  const suffix = Number(hour) >= 12 ? 'pm' : 'am';
  return `${hour ?? ''}:${minute ?? ''} ${suffix}`;
}

/** "2019-07-05 14:05:00" as "July 05, 2019 - 14:05 pm". */
export function getParsedDate(dateTime: string): string {
  const [date, time] = String(dateTime ?? '').split(' ');
  return `${getFormattedDate(date ?? '')} - ${getFormattedTime(time ?? '')}`;
}
