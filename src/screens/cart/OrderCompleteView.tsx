import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '../../i18n/i18n';
import { AppButton } from '../../widgets/AppButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Space } from '../../widgets/spacing';
import { AppTextView } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, RelaxedParagraph, Type } from '../../widgets/typeScale';

/** Font Awesome 4's check-circle, the success picture. */
const SUCCESS_GLYPH = '\uf058';

export interface OrderCompleteViewProps {
  heading: string;
  message: string;
  /** The shopper's name; not shown. */
  userName?: string;
  onContinuePress: () => void;
}

/** The server's confirmation of a placed order and the way back to shopping. */
export const OrderCompleteView = observer(function OrderCompleteView({
  heading,
  message,
  onContinuePress,
}: OrderCompleteViewProps) {
  return (
    <View style={styles.column}>
      <FaIcon
        icon={SUCCESS_GLYPH}
        style={styles.picture}
        accessibilityLabel={t('cart.checkout.complete.placed')}
      />
      <AppTextView style={styles.heading} accessibilityRole="header">
        {heading}
      </AppTextView>
      <AppTextView style={styles.message}>{message}</AppTextView>
      <AppButton
        label={t('cart.checkout.complete.continueShopping')}
        customButtonViewContainerStyle={styles.button}
        onPress={onContinuePress}
      />
    </View>
  );
});

// How far below the header the placed order's column starts.
const COLUMN_TOP = 75;

const styles = themedStyles((Colors) => ({
  column: { width: '85%', alignSelf: 'center', alignItems: 'center', marginTop: COLUMN_TOP },
  picture: {
    fontSize: IconSize.picture,
    width: IconSize.picture,
    height: IconSize.picture,
    lineHeight: IconSize.picture,
    textAlign: 'center',
    color: Colors.success,
  },
  heading: { ...Type.emphasis, color: Colors.text, textAlign: 'center', marginTop: Space.s20 },
  message: { ...RelaxedParagraph.body, textAlign: 'center', marginTop: Space.s16 },
  button: { marginTop: Space.s30, alignSelf: 'center' },
}));
