import { nationalMobileNumber, validNumber, westernDigits } from './mobileNumber';

describe('validNumber', () => {
  it.each([
    ['03001234567', true],
    ['03451234567', true],
    ['03501234567', false],
    ['3001234567', false],
    ['0300-1234567', false],
    ['+923001234567', false],
    ['003001234567', true],
  ])('%s gives %p', (input, expected) => {
    expect(validNumber(input)).toBe(expected);
  });
});

describe('nationalMobileNumber', () => {
  it.each([
    ['+92 300 1234567', '03001234567'],
    ['+923001234567', '03001234567'],
    ['0092 300 1234567', '03001234567'],
    ['0300-1234567', '03001234567'],
    ['(0300) 123 45 67', '03001234567'],
    ['۰۳۰۰۱۲۳۴۵۶۷', '03001234567'],
    ['+٩٢ ٣٠٠ ١٢٣٤٥٦٧', '03001234567'],
    // Part-typed country codes stay as typed until they are whole.
    ['+9', '+9'],
    ['009', '009'],
    ['0321987654a', '0321987654a'],
  ])('%j holds %j', (input, expected) => {
    expect(nationalMobileNumber(input)).toBe(expected);
  });

  it('leaves other scripts and Western digits alone', () => {
    expect(westernDigits('۴۸۴۵ abc 12')).toBe('4845 abc 12');
  });
});
