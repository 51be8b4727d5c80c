import { showErrorToast } from '../services/toasts';
import { captureToasts } from './fakes';

it('captureToasts records what showToast shows', () => {
  const toasts = captureToasts();
  showErrorToast();
  expect(toasts.messages).toEqual(['Error While Loading']);
  toasts.restore();
});
