import { showPlatformToast } from '../platform/toast';

const ERROR_WHILE_LOADING = 'Error While Loading';
export const STOCK_EMPTY_MESSAGE = 'Stock not available';

/**
 * A short toast. A server refusal without a usable message still tells the shopper something:
 * an empty toast (on iOS an empty "Error" alert) would say nothing.
 */
export function showToast(message: unknown): void {
  const text =
    typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '';
  showPlatformToast(text.trim().length > 0 ? text : ERROR_WHILE_LOADING);
}

export function showErrorToast(): void {
  showToast(ERROR_WHILE_LOADING);
}
