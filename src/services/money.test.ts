import { roundHalfUp } from './money';

describe('roundHalfUp', () => {
  it.each([
    [22.5, 23],
    [22.49, 22],
    [0, 0],
    [12.5, 13],
  ])('%p gives %p', (input, expected) => {
    expect(roundHalfUp(input)).toBe(expected);
  });
});
