import { captureToasts } from '../testing/fakes';
import { showToast } from './toasts';

describe('showToast', () => {
  it.each([
    ['Stock not available', 'Stock not available'],
    ['', 'Error While Loading'],
    ['   ', 'Error While Loading'],
    [undefined, 'Error While Loading'],
    [null, 'Error While Loading'],
    [{ text: 'x' }, 'Error While Loading'],
  ])('shows %p as %p', (message, shown) => {
    const toasts = captureToasts();
    showToast(message);
    toasts.restore();
    expect(toasts.messages).toEqual([shown]);
  });
});
