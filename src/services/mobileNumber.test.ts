import { validNumber } from './mobileNumber';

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
