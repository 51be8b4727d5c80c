import { captureToasts } from '../../testing/fakes';
import { acceptedReply } from './reply';

describe('acceptedReply', () => {
  it.each([
    ['an accepted reply', { kind: 'accepted', data: 1, message: '' }, true, []],
    ['a refusal', { kind: 'refused', message: 'No stock', data: undefined }, false, ['No stock']],
    [
      'a refusal without a message',
      { kind: 'refused', message: '', data: undefined },
      false,
      ['Error While Loading'],
    ],
    [
      'a failed request',
      { kind: 'failed', problem: 'no-connection' },
      false,
      ['Error While Loading'],
    ],
    [
      'a request that timed out',
      { kind: 'failed', problem: 'timed-out' },
      false,
      ['Error While Loading'],
    ],
  ] as const)(
    'gives %s back only when accepted, and says why not',
    (_, result, accepted, shown) => {
      const toasts = captureToasts();
      const reply = acceptedReply(result as Parameters<typeof acceptedReply>[0]);
      toasts.restore();
      expect(reply !== null).toBe(accepted);
      expect(toasts.messages).toEqual(shown);
    },
  );
});

describe('acceptedReply with handlers of its own', () => {
  it.each([
    ['a refusal', { kind: 'refused', message: 'No stock', data: 7 }, ['refused No stock 7']],
    ['a failed request', { kind: 'failed', problem: 'bad-reply' }, ['failed bad-reply']],
  ] as const)('hands %s to its handler in place of the toast', (_, result, handled) => {
    const toasts = captureToasts();
    const calls: string[] = [];
    const reply = acceptedReply(result as Parameters<typeof acceptedReply<number, number>>[0], {
      refused: (message, data) => calls.push(`refused ${message} ${data}`),
      failed: (problem) => calls.push(`failed ${problem}`),
    });
    toasts.restore();
    expect(reply).toBeNull();
    expect(calls).toEqual(handled);
    expect(toasts.messages).toEqual([]);
  });
});
