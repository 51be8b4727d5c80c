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
