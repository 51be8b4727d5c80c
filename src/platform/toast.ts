import { Alert, Platform, ToastAndroid } from 'react-native';

type ToastListener = (message: string | null) => void;

/** How long a web toast stays on screen, close to Android's short toast. */
const WEB_TOAST_MS = 2000;

const listeners = new Set<ToastListener>();
let hideTimer: ReturnType<typeof setTimeout> | null = null;

/** The web build has no native toast: the overlay that draws it subscribes here. */
export function subscribeToToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function showWebToast(message: string): void {
  if (hideTimer) clearTimeout(hideTimer);
  listeners.forEach((listener) => listener(message));
  hideTimer = setTimeout(() => {
    hideTimer = null;
    listeners.forEach((listener) => listener(null));
  }, WEB_TOAST_MS);
}

/** A short toast on Android, an alert with the given title on iOS, an overlay text on the web. */
export function showPlatformToast(message: string, iosTitle: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  } else if (Platform.OS === 'ios') {
    Alert.alert(iosTitle, message);
  } else {
    showWebToast(message);
  }
}

/** A plain alert dialog with the platform's single default button. */
export function showPlatformAlert(message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    return;
  }
  Alert.alert('', message);
}
