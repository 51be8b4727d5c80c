import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Space } from './spacing';
import { AppTextView, AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

/** One row of a price summary: label at the left, amount at the right. */
export const PriceRow = observer(function PriceRow({
  heading,
  price,
}: {
  heading: string;
  price: string;
}) {
  return (
    <View style={styles.row}>
      <AppTextView style={styles.heading}>{heading}</AppTextView>
      <AppTextView style={styles.heading}>{price}</AppTextView>
    </View>
  );
});

/** The total row: bold label, bold green amount. */
export const TotalPriceRow = observer(function TotalPriceRow({
  heading,
  price,
}: {
  heading: string;
  price: string;
}) {
  return (
    <View style={styles.row}>
      <AppTextViewBold style={styles.totalHeading}>{heading}</AppTextViewBold>
      <AppTextViewBold style={[styles.totalHeading, styles.totalPrice]}>{price}</AppTextViewBold>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Space.s8,
  },
  heading: { ...Type.subtitle },
  totalHeading: { ...Type.emphasis },
  totalPrice: { color: Colors.primary },
}));
