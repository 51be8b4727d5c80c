import type { ReactNode } from 'react';

import type { AppNavigator } from '../navigation/navigation';
import type { AppRoot } from '../state/AppRoot';
import { ScreenBoundary } from '../widgets/ScreenBoundary';

/**
 * One screen's failure boundary: a screen that throws while drawing gives way to the failure view
 * with a way home, and the replies it was drawing are not kept for a later start without a
 * connection, which would draw them again.
 */
export function ScreenGuard({
  app,
  navigator,
  children,
}: {
  app: Pick<AppRoot, 'serverApi'>;
  navigator: Pick<AppNavigator, 'resetRoute'>;
  children: ReactNode;
}) {
  return (
    <ScreenBoundary
      onHome={() => navigator.resetRoute('drawerApp')}
      onCaught={() => void app.serverApi.dropRecentKeptReplies()}
    >
      {children}
    </ScreenBoundary>
  );
}
