import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppButton } from '../../widgets/AppButton';
import { FaIcon } from '../../widgets/FaIcon';
import { AppTextView } from '../../widgets/Text';
import { IconSize, RelaxedParagraph, themedStyles, Type } from '../../widgets/theme';

/** Font Awesome 4's check-circle, the success picture. */
const SUCCESS_GLYPH = '\uf058';

const CONTINUE_SHOPPING = 'CONTINUE SHOPPING';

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
      <FaIcon icon={SUCCESS_GLYPH} style={styles.picture} accessibilityLabel="Order placed" />
      <AppTextView style={styles.heading} accessibilityRole="header">
        {heading}
      </AppTextView>
      <AppTextView style={styles.message}>{message}</AppTextView>
      <AppButton
        label={CONTINUE_SHOPPING}
        customButtonViewContainerStyle={styles.button}
        onPress={onContinuePress}
      />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  column: { width: '85%', alignSelf: 'center', alignItems: 'center', marginTop: 75 },
  picture: {
    fontSize: IconSize.picture,
    width: IconSize.picture,
    height: IconSize.picture,
    lineHeight: IconSize.picture,
    textAlign: 'center',
    color: Colors.success,
  },
  heading: { ...Type.emphasis, color: Colors.text, textAlign: 'center', marginTop: 20 },
  message: { ...RelaxedParagraph.body, textAlign: 'center', marginTop: 16 },
  button: { marginTop: 30, alignSelf: 'center' },
}));
