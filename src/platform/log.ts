/**
 * The app's log. A line says what happened; the record that came with it (a push payload, which
 * may carry a shopper's order or address) is written out only in a development build: a release
 * build's log is read by whoever reads the device's log or the browser's console.
 */
export function logEvent(what: string, record?: unknown): void {
  if (record !== undefined && isDevelopmentBuild()) console.log(what, JSON.stringify(record));
  else console.log(what);
}

/** React Native's and Expo's own flag: true in a development build, false in a release one. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
