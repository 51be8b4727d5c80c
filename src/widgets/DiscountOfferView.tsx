import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n/i18n';
import type { NumberLike } from '../services/types';
import { AppTextViewBold } from './Text';
import { themedStyles, Type } from './theme';

/** The small "% OFF" badge: the given number followed by "% OFF", or its Urdu. */
export const DiscountOfferView = observer(function DiscountOfferView({
  discount,
  style,
}: {
  discount: NumberLike | null | undefined;
  /** Where the badge sits; the owner places it. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]}>
      <AppTextViewBold style={styles.text}>
        {t('common.percentOff', { percentage: discount ?? '' })}
      </AppTextViewBold>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  box: {
    borderWidth: 1,
    borderColor: Colors.offer,
    backgroundColor: Colors.offerSurface,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    alignSelf: 'flex-start',
  },
  text: { ...Type.caption, color: Colors.offer },
}));
