import { observer } from 'mobx-react-lite';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n/i18n';
import type { NumberLike } from '../services/types';
import { filled } from './filledText';
import { Space } from './spacing';
import { boldTextStyle } from './Text';
import { perLook, themedStyles } from './themedStyles';
import { Type } from './typeScale';

/** "12% OFF", or its Urdu, filled from the text's parts read once per look and language. */
export const percentOffText = filled(['percentage'], (v) => t('common.percentOff', v));

/** The badge's text style as AppTextViewBold makes it, made once per look and language. */
const textStyle = perLook(() => boldTextStyle(styles.text));

/**
 * What DiscountOfferView draws, for an observer to call in its own render: a product tile draws
 * the badge itself, a component and an observer less in every discounted tile a list mounts.
 */
export function discountOffer(
  discount: NumberLike | null | undefined,
  style?: StyleProp<ViewStyle>,
) {
  return (
    <View style={style ? [styles.box, style] : styles.box}>
      <Text style={textStyle()}>{percentOffText({ percentage: discount ?? '' })}</Text>
    </View>
  );
}

/** The small "% OFF" badge: the given number followed by "% OFF", or its Urdu. */
export const DiscountOfferView = observer(function DiscountOfferView({
  discount,
  style,
}: {
  discount: NumberLike | null | undefined;
  /** Where the badge sits; the owner places it. */
  style?: StyleProp<ViewStyle>;
}) {
  return discountOffer(discount, style);
});

const styles = themedStyles((Colors) => ({
  box: {
    borderWidth: 1,
    borderColor: Colors.offer,
    backgroundColor: Colors.offerSurface,
    borderRadius: 4,
    paddingHorizontal: Space.s4,
    paddingVertical: Space.s1,
    alignSelf: 'flex-start',
  },
  text: { ...Type.caption, color: Colors.offer },
}));
