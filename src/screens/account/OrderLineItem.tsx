import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { AppStyle } from '../../widgets/appStyle';
import { DiscountOfferView } from '../../widgets/DiscountOfferView';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { packLine } from '../catalogue/productRecords';
import type { OrderLine } from './OrderDetailController';
import { itemPrice, lineTotal } from './orderTotals';

/** One line of an order: picture, titles, unit price with the list price, quantity and total. */
export const OrderLineItem = observer(function OrderLineItem({ line }: { line: OrderLine }) {
  const discounted = line.discount > 0;
  const utitle = line.titleUrdu;
  return (
    <View style={styles.line}>
      <View style={styles.pictureBox}>
        {isStringNullOrEmpty(line.image) ? null : (
          <Image
            source={{ uri: line.image }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={line.title}
          />
        )}
      </View>
      <View style={styles.details}>
        {/* The discount badge stands beside the names, never over them. */}
        <View style={styles.titleRow}>
          <AppTextView isolate style={[AppStyle.productTitle, styles.title]}>
            {`${line.title}  ${isStringNullOrEmpty(utitle) ? '' : `-${utitle}`}`}
          </AppTextView>
          {discounted ? (
            <DiscountOfferView discount={line.discountPercent} style={styles.badge} />
          ) : null}
        </View>
        <AppTextView isolate style={styles.volume}>
          {packLine(line)}
        </AppTextView>
        <View style={styles.priceRow}>
          <AppTextViewBold style={styles.price}>
            {t('common.price', { amount: itemPrice(line) })}
          </AppTextViewBold>
          <FaIcon icon={Glyphs.tags} style={styles.tags} />
          {discounted ? (
            <AppTextView style={AppStyle.discountPriceText}>
              {t('common.price', { amount: line.price })}
            </AppTextView>
          ) : null}
          <AppTextViewBold style={styles.quantity}>
            {t('account.detail.quantity', { quantity: line.quantity })}
          </AppTextViewBold>
        </View>
        <AppTextViewBold style={styles.total}>
          {t('common.price', { amount: lineTotal(line) })}
        </AppTextViewBold>
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  line: {
    flexDirection: 'row',
    paddingVertical: Space.s10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  pictureBox: { width: 70, height: 70, marginEnd: Space.s10 },
  picture: { width: 70, height: 70 },
  details: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.s8 },
  title: { flex: 1 },
  volume: { ...Type.small, color: Colors.textMuted, marginTop: Space.s2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.s6, flexWrap: 'wrap' },
  price: { ...Type.body, marginEnd: Space.s6 },
  tags: { fontSize: IconSize.xs, color: Colors.primary, marginEnd: Space.s6 },
  quantity: { ...Type.body, marginStart: Space.s8 },
  total: { ...Type.body, color: Colors.primary, marginTop: Space.s4 },
  badge: { flexShrink: 0 },
}));
