import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `onChange` whether the phone has no network connection, now and whenever that changes.
 * Only the phone's own view of its connection counts: the library's reachability probe, which
 * would send requests to a third party's host, is off. Returns the unsubscribe.
 */
export function watchConnection(onChange: (isOffline: boolean) => void): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => onChange(state.isConnected === false));
}
