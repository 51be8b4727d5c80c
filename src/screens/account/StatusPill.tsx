import { StyleSheet } from 'react-native';

import { AppTextView } from '../../widgets/Text';
import { AppStyle, Colors } from '../../widgets/theme';

/** An order's status in a small pill: green for a complete order, amber otherwise. */
export function StatusPill({ status, complete }: { status: unknown; complete: boolean }) {
  return (
    <AppTextView
      testID={complete ? 'status-complete' : 'status-pending'}
      style={[complete ? AppStyle.completeView : AppStyle.pendingView, styles.text]}
    >
      {status === null || status === undefined ? '' : String(status)}
    </AppTextView>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: Colors.AppWhiteColor, overflow: 'hidden' },
});
