/**
 * Tells `onChange` whether the browser says it is offline, at once and whenever that changes
 * (its `online` and `offline` events). Returns the unsubscribe.
 */
export function watchConnection(onChange: (isOffline: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const wentOffline = () => onChange(true);
  const cameBack = () => onChange(false);
  onChange(navigator.onLine === false);
  window.addEventListener('offline', wentOffline);
  window.addEventListener('online', cameBack);
  return () => {
    window.removeEventListener('offline', wentOffline);
    window.removeEventListener('online', cameBack);
  };
}
