import { observer } from 'mobx-react-lite';

import type { ReadStatus } from '../services/ReadStatus';
import { LoadingView } from './LoadingView';

/**
 * The loading view of a screen whose first load may end without a reply: then it gives way, so
 * that the screen's offline notice, with "Try Again", is what shows instead of a spinner.
 */
export const ReadLoadingView = observer(function ReadLoadingView({
  status,
}: {
  status: ReadStatus;
}) {
  return status.isUnreachable ? null : <LoadingView />;
});
