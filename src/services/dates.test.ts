import { inUrduEachTest } from '../testing/untranslated';
import {
  getDateModalFormattedDate,
  getFormattedDate,
  getFormattedTime,
  getParsedDate,
} from './dates';

describe('date and time formatters', () => {
  it.each([
    [getFormattedDate, '2019-07-05', 'July 05, 2019'],
    [getDateModalFormattedDate, '2019-07-05', 'Fri, 5 July'],
    [getDateModalFormattedDate, '2019-02-30', 'Sat, 2 March'],
    [getFormattedTime, '14:05:00', '14:05 pm'],
    [getFormattedTime, '09:30:00', '09:30 am'],
    [getFormattedTime, '12:00:00', '12:00 pm'],
    [getFormattedTime, '00:15:00', '00:15 am'],
    [getParsedDate, '2019-07-05 14:05:00', 'July 05, 2019 - 14:05 pm'],
  ])('%p of %p', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});

describe('dates in Urdu', () => {
  inUrduEachTest();

  it.each([
    [getFormattedDate, '2019-07-05', '05 جولائی 2019'],
    [getFormattedDate, '2024-01-31', '31 جنوری 2024'],
    [getDateModalFormattedDate, '2019-07-05', 'جمعہ، 5 جولائی'],
    [getDateModalFormattedDate, '2026-12-22', 'منگل، 22 دسمبر'],
    [getDateModalFormattedDate, '2019-02-30', 'ہفتہ، 2 مارچ'],
    [getFormattedTime, '14:05:00', '14:05 شام'],
    [getFormattedTime, '09:30:00', '09:30 صبح'],
    [getParsedDate, '2019-07-05 14:05:00', '05 جولائی 2019 - 14:05 شام'],
  ])('%p of %p', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});
