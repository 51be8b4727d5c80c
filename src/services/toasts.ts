import { t } from '../i18n/i18n';
import { showPlatformToast } from '../platform/toast';

/** A text of the app's own, named by its key and worded in the language shown when it is shown. */
interface AppText {
  readonly key: 'common.toasts.stockNotAvailable';
}

export const STOCK_EMPTY_MESSAGE: AppText = { key: 'common.toasts.stockNotAvailable' };

function isAppText(message: unknown): message is AppText {
  return message === STOCK_EMPTY_MESSAGE;
}

/**
 * A short toast. A server refusal without a usable message still tells the shopper something:
 * an empty toast (on iOS an empty "Error" alert) would say nothing.
 */
export function showToast(message: unknown): void {
  const text = isAppText(message)
    ? t(message.key)
    : typeof message === 'string'
      ? message
      : typeof message === 'number'
        ? String(message)
        : '';
  showPlatformToast(
    text.trim().length > 0 ? text : t('common.toasts.errorWhileLoading'),
    t('common.toasts.errorTitle'),
  );
}

/** A write was not made, as the device is offline. */
export function showNotSent(): void {
  showToast(t('offline.notSent'));
}

export function showErrorToast(): void {
  showToast(t('common.toasts.errorWhileLoading'));
}
