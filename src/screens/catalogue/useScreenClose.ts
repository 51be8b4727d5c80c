import { useEffect } from 'react';

import type { ScreenProps } from '../../app/screenProps';

/**
 * Runs `close` when the screen leaves its stack, however it leaves (back button, a reset, a
 * keyed navigation that closes it). The removal event and the unmount can both come, so callers
 * make `close` run its work only once.
 */
export function useScreenClose(
  navigation: ScreenProps<never>['navigation'] | undefined,
  close: () => void,
): void {
  useEffect(() => {
    const unsubscribe = navigation?.addListener('beforeRemove', () => close());
    return () => {
      unsubscribe?.();
      close();
    };
  }, [navigation, close]);
}
