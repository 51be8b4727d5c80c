import { waitLeftSince } from './startUpWait.web';

describe('the web start-up wait', () => {
  it.each([
    ['the page painted just now', 1000, 1000, 2000],
    ['the code took 1.5 s to arrive after the paint', 500, 2000, 500],
    ['the code took longer than the wait', 300, 4000, 0],
    ['the page has not painted', undefined, 4000, 2000],
  ])('is what is left of 2000 ms when %s', (_case, paintedAt, now, left) => {
    expect(waitLeftSince(2000, paintedAt, now)).toBe(left);
  });
});
