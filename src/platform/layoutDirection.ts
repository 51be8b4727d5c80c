import { reloadAppAsync } from 'expo';
import { Alert, I18nManager } from 'react-native';

/**
 * Asks the phone for the layout direction of a language. React Native fixes the direction when
 * the app starts, so a change only takes effect after a restart; the answer says whether the
 * running app already lays out that way.
 */
export function setLayoutDirection(_language: string, rightToLeft: boolean): boolean {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return I18nManager.getConstants().isRTL === rightToLeft;
}

/** Tells the shopper the app restarts to change direction, and restarts it once they confirm. */
export function restartForDirection(message: string, confirm: string): void {
  Alert.alert('', message, [{ text: confirm, onPress: () => void reloadAppAsync() }], {
    cancelable: false,
  });
}
