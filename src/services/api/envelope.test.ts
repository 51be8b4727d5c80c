import { isResponseSuccessful } from './envelope';

describe('isResponseSuccessful', () => {
  it.each([
    [{}, true],
    [{ error: null }, true],
    [{ error: false }, true],
    [{ error: 0 }, true],
    [{ error: '' }, true],
    [{ error: true }, false],
    [{ error: 1 }, false],
    [{ error: 'yes' }, false],
    [{ error: '0' }, false],
  ])('%p gives %p', (reply, expected) => {
    expect(isResponseSuccessful(reply)).toBe(expected);
  });
});
