import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '../../../i18n/i18n';
import { AppButton } from '../../../widgets/AppButton';
import { Space } from '../../../widgets/spacing';
import { AppTextViewBold } from '../../../widgets/Text';
import { themedStyles } from '../../../widgets/themedStyles';
import { Paragraph } from '../../../widgets/typeScale';
import type { OrderPlacement } from './OrderPlacement';

/**
 * Said where the order is placed when its reply never came: the order may have been placed, so
 * the shopper can look at the order history first, or choose to send it again.
 */
export const OrderReplyMissing = observer(function OrderReplyMissing({
  order,
  onCheckOrders,
}: {
  order: OrderPlacement;
  onCheckOrders: () => void;
}) {
  if (!order.isReplyMissing) return null;
  return (
    <View style={styles.box}>
      <AppTextViewBold style={styles.text} role="alert">
        {t('offline.orderMayBePlaced')}
      </AppTextViewBold>
      <AppButton label={t('offline.checkOrders')} onPress={onCheckOrders} />
      <AppButton
        label={t('offline.orderAgain')}
        customButtonViewContainerStyle={styles.again}
        buttonTextStyle={styles.againText}
        onPress={() => void order.orderAgain()}
      />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  box: {
    gap: Space.s8,
    marginVertical: Space.s8,
    padding: Space.s12,
    borderWidth: 1,
    borderColor: Colors.danger,
    backgroundColor: Colors.surface,
  },
  text: { color: Colors.text, ...Paragraph.body },
  again: { backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.primary },
  againText: { color: Colors.primary },
}));
