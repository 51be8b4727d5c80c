import { useEffect } from 'react';

import type { ScreenProps } from './screenProps';

/** A screen controller that is told when its screen is shown and when it leaves. */
export interface ScreenLifetime {
  open?(): void;
  close(): void;
}

/**
 * Tells the controller when its screen leaves its stack, however it leaves (back, a reset, a
 * keyed navigation that closes it). The removal event and the unmount may both come, so `close`
 * must be safe to run twice; an effect run again (as React may do in development) opens the
 * controller again.
 */
export function useScreenClose(
  navigation: Pick<ScreenProps<never>['navigation'], 'addListener'> | undefined,
  controller: ScreenLifetime,
): void {
  useEffect(() => {
    controller.open?.();
    const unsubscribe = navigation?.addListener('beforeRemove', () => controller.close());
    return () => {
      unsubscribe?.();
      controller.close();
    };
  }, [navigation, controller]);
}
