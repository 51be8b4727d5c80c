import { observer } from 'mobx-react-lite';

import { AppTextView } from '../../widgets/Text';
import { AppStyle, themedStyles } from '../../widgets/theme';

/** An order's status in a small pill: green for a complete order, amber otherwise. */
export const StatusPill = observer(function StatusPill({
  status,
  complete,
}: {
  status: unknown;
  complete: boolean;
}) {
  return (
    <AppTextView
      testID={complete ? 'status-complete' : 'status-pending'}
      style={[complete ? AppStyle.completeView : AppStyle.pendingView, styles.text]}
    >
      {status === null || status === undefined ? '' : String(status)}
    </AppTextView>
  );
});

const styles = themedStyles((Colors) => ({
  text: { fontSize: 12, color: Colors.AppWhiteColor, overflow: 'hidden' },
}));
