import { logEvent } from './log';

const payload = { body: 'Your order 1042 to House 7, Street 3', data: { orderId: 1042 } };

/** React Native's build flag, which Jest sets as a global. */
function setDevelopmentBuild(development: boolean): void {
  Object.assign(globalThis, { ['__DEV__']: development });
}

describe('logEvent', () => {
  const wasDevelopment = __DEV__;
  afterEach(() => {
    setDevelopmentBuild(wasDevelopment);
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a development build writes the record out',
      true,
      ['push: received', JSON.stringify(payload)],
    ],
    ['a release build writes the line alone', false, ['push: received']],
  ])('%s', (_, development, written) => {
    setDevelopmentBuild(development);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logEvent('push: received', payload);
    expect(log.mock.calls).toEqual([written]);
  });
});
