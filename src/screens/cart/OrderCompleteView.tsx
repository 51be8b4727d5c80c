import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppButton } from '../../widgets/AppButton';
import { FaIcon } from '../../widgets/FaIcon';
import { AppTextView } from '../../widgets/Text';
import { themedStyles } from '../../widgets/theme';

/** Font Awesome 4's check-circle, the success picture. */
const SUCCESS_GLYPH = '\uf058';

export const CONTINUE_SHOPPING = 'CONTINUE SHOPPING';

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
        ButtonText={CONTINUE_SHOPPING}
        customButtonViewContainerStyle={styles.button}
        onPress={onContinuePress}
      />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  column: { width: '85%', alignSelf: 'center', alignItems: 'center', marginTop: 75 },
  picture: {
    fontSize: 64,
    width: 64,
    height: 64,
    lineHeight: 64,
    textAlign: 'center',
    color: Colors.AppGreenColor,
  },
  heading: { fontSize: 17, color: Colors.AppBlackColor, textAlign: 'center', marginTop: 20 },
  message: { fontSize: 14, lineHeight: 25, textAlign: 'center', marginTop: 16 },
  button: { marginTop: 30, alignSelf: 'center' },
}));
