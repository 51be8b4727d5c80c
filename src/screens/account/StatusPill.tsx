import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n/i18n';
import { AppStyle } from '../../widgets/appStyle';
import { AppTextView } from '../../widgets/Text';
import { Type } from '../../widgets/typeScale';

/**
 * The status in the language of the run when it is one the app knows, else as the store sent it.
 * A known status whose word is the store's own (in English) keeps the store's spelling.
 */
function statusText(sent: string): string {
  const known = sent.trim().toLowerCase();
  const word =
    known === 'complete'
      ? t('account.status.complete')
      : known === 'pending'
        ? t('account.status.pending')
        : null;
  return word === null || word.toLowerCase() === known ? sent : word;
}

/** An order's status in a small pill: green for a complete order, amber otherwise. */
export const StatusPill = observer(function StatusPill({
  status,
  complete,
}: {
  status: string;
  complete: boolean;
}) {
  return (
    <AppTextView
      testID={complete ? 'status-complete' : 'status-pending'}
      style={[complete ? AppStyle.completeView : AppStyle.pendingView, styles.text]}
    >
      {statusText(status)}
    </AppTextView>
  );
});

// The pill's own style gives the text its colour on the pill's fill.
const styles = StyleSheet.create({
  text: { ...Type.small, overflow: 'hidden' },
});
