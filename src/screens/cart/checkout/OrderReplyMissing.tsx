import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Platform,
  View,
  type ScrollViewInstance,
  type TouchableOpacityInstance,
} from 'react-native';

import { t } from '../../../i18n/i18n';
import { AppButton } from '../../../widgets/AppButton';
import { Space } from '../../../widgets/spacing';
import { AppTextViewBold } from '../../../widgets/Text';
import { themedStyles } from '../../../widgets/themedStyles';
import { Paragraph } from '../../../widgets/typeScale';
import type { OrderPlacement } from './OrderPlacement';

/**
 * Brings the first choice into view and gives it the focus: the page was drawn again from its top
 * after the loading view, and the warning stands at the end of the summary.
 */
function revealChoice(
  target: TouchableOpacityInstance | null,
  scroll: RefObject<ScrollViewInstance | null> | undefined,
): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    const element = target as unknown as HTMLElement;
    element.scrollIntoView?.({ block: 'center' });
    element.focus?.();
    return;
  }
  scroll?.current?.scrollToEnd({ animated: true });
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Said where the order is placed when its reply never came: the order may have been placed, so
 * the shopper can look at the order history first, or choose to send it again. It stands in
 * place of "Place Order", comes into view and takes the focus when it appears.
 */
export const OrderReplyMissing = observer(function OrderReplyMissing({
  order,
  onCheckOrders,
  scroll,
}: {
  order: OrderPlacement;
  onCheckOrders: () => void;
  scroll?: RefObject<ScrollViewInstance | null>;
}) {
  const first = useRef<TouchableOpacityInstance>(null);
  const shown = order.isReplyMissing;
  useEffect(() => {
    if (shown) revealChoice(first.current, scroll);
  }, [shown, scroll]);
  if (!shown) return null;
  return (
    <View style={styles.box}>
      <AppTextViewBold style={styles.text} role="alert">
        {t('offline.orderMayBePlaced')}
      </AppTextViewBold>
      <AppButton ref={first} label={t('offline.checkOrders')} onPress={onCheckOrders} />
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
