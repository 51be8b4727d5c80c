import { leadingInt } from './leadingInt';

describe('leadingInt', () => {
  it.each([
    ['3', 3],
    [2.7, 2],
    [12, 12],
    [-0, 0],
    [1e21, 1],
    ['7kg', 7],
    ['  12 pcs', 12],
    ['-4', -4],
    ['95.5', 95],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (input, expected) => {
    expect(leadingInt(input)).toBe(expected);
  });
});
