import { inUrduEachTest } from '../testing/untranslated';
import {
  getDateModalFormattedDate,
  getFormattedDate,
  getFormattedTime,
  getParsedDate,
} from './dates';

describe('date and time formatters', () => {
  it.each([
    [getFormattedDate, '2019-07-05', 'July 5, 2019'],
    [getFormattedDate, '2024-03-15', 'March 15, 2024'],
    [getDateModalFormattedDate, '2019-07-05', 'Fri, 5 July'],
    [getDateModalFormattedDate, '2019-02-30', 'Sat, 2 March'],
    [getFormattedTime, '14:05:00', '2:05 pm'],
    [getFormattedTime, '09:30:00', '9:30 am'],
    [getFormattedTime, '12:00:00', '12:00 pm'],
    [getFormattedTime, '00:15:00', '12:15 am'],
    [getFormattedTime, '23:59', '11:59 pm'],
    [getFormattedTime, 'soon', 'soon'],
    [getParsedDate, '2019-07-05 14:05:00', 'July 5, 2019 - 2:05 pm'],
  ])('%p of %p', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});

describe('dates in Urdu', () => {
  inUrduEachTest();

  it.each([
    [getFormattedDate, '2019-07-05', '5 جولائی 2019'],
    [getFormattedDate, '2027-01-04', '4 جنوری 2027'],
    [getFormattedDate, '2024-01-31', '31 جنوری 2024'],
    [getDateModalFormattedDate, '2019-07-05', 'جمعہ، 5 جولائی'],
    [getDateModalFormattedDate, '2026-12-22', 'منگل، 22 دسمبر'],
    [getDateModalFormattedDate, '2019-02-30', 'ہفتہ، 2 مارچ'],
    [getFormattedTime, '02:10:00', 'رات 2:10'],
    [getFormattedTime, '09:30:00', 'صبح 9:30'],
    [getFormattedTime, '12:00:00', 'دوپہر 12:00'],
    [getFormattedTime, '16:35:00', 'سہ پہر 4:35'],
    [getFormattedTime, '18:05:00', 'شام 6:05'],
    [getFormattedTime, '21:45:00', 'رات 9:45'],
    [getParsedDate, '2019-07-05 14:05:00', '5 جولائی 2019 - دوپہر 2:05'],
  ])('%p of %p', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});
