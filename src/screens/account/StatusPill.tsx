import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppTextView } from '../../widgets/Text';
import { AppStyle, Type } from '../../widgets/theme';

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

// The pill's own style gives the text its colour on the pill's fill.
const styles = StyleSheet.create({
  text: { ...Type.small, overflow: 'hidden' },
});
