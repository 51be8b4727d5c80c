import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { textOf } from '../../platform/json';
import { DEFAULT_IMG } from '../../platform/settings';
import type { CartCallBack } from '../../services/cartState';
import { toInt } from '../../services/leadingInt';
import type { CartLine } from '../../services/types';
import { useAppRoot } from '../../state/AppContext';
import type { CartStore } from '../../state/CartStore';
import { AppStyle } from '../../widgets/appStyle';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { DiscountOfferView } from '../../widgets/DiscountOfferView';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { textScale } from '../../widgets/textScale';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import {
  remainingStock,
  lineTotal,
  decrementCart,
  incrementCart,
  type LineCompletion,
} from './cartLines';

/** Every cart row has this height, so lists of rows can be laid out without measuring. */
export const CART_ROW_HEIGHT = 150;

export interface MyCartItemProps {
  itemData: CartLine;
  cartCallBack: CartCallBack<LineCompletion>;
  /** Where the row reads the line's quantity. */
  cart: CartStore;
}

/** One cart line: picture, texts, price, line total, stock warning and a stepper. */
export const MyCartItem = observer(function MyCartItem({
  itemData,
  cartCallBack,
  cart,
}: MyCartItemProps) {
  const { connection } = useAppRoot();
  const count = cart.quantityOf(itemData.id);

  const title = itemData.title;
  const utitle = itemData.titleUrdu;
  const hasDiscount = itemData.discount > 0;
  const image = itemData.image;
  const quantity = String(count);
  const grown = textScale() > 1;

  return (
    <View
      style={[styles.row, grown && styles.grownRow]}
      accessibilityLabel={t('cart.line.label', { title, quantity })}
    >
      <View style={styles.left}>
        <Image
          source={{ uri: image.length > 0 ? image : DEFAULT_IMG }}
          style={styles.image}
          contentFit="contain"
          accessibilityLabel={title}
        />
        {remainingStock(itemData, count) < 0 ? (
          <View style={styles.shortage} testID="stock-shortage">
            <AppTextView style={styles.shortageText}>
              {t('cart.line.itemsLeft', { count: toInt(itemData.stock) })}
            </AppTextView>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        {/* The store's names and pack size align to the start of the line, also in Urdu. */}
        <AppTextView isolate style={AppStyle.productTitle} numberOfLines={2}>
          {utitle.length > 0 ? `${title}  -${utitle}` : title}
        </AppTextView>
        <AppTextView isolate style={styles.pack}>
          {`${itemData.packSize} ${itemData.unit}`}
        </AppTextView>
        <View style={styles.priceLine}>
          <AppTextViewBold>{t('common.price', { amount: textOf(itemData.price) })}</AppTextViewBold>
          <FaIcon icon={Glyphs.tags} style={styles.tag} />
          {hasDiscount ? (
            <AppTextView style={AppStyle.discountPriceText}>
              {t('common.price', { amount: textOf(itemData.priceBefore) })}
            </AppTextView>
          ) : null}
          <AppTextViewBold style={styles.times}>
            {t('cart.line.times', { quantity })}
          </AppTextViewBold>
        </View>
        <AppTextViewBold style={styles.lineTotal}>
          {t('common.price', { amount: lineTotal(itemData, count) })}
        </AppTextViewBold>
      </View>
      <View style={[styles.right, grown && styles.grownRight]}>
        {hasDiscount ? <DiscountOfferView discount={itemData.discountPercent} /> : <View />}
        <View style={AppStyle.cartContainerWithButtons}>
          <CustomTouchButton
            accessibilityLabel={t('cart.line.decrease', { title })}
            style={AppStyle.cartButton}
            onPress={() => decrementCart(itemData, cart, cartCallBack, connection)}
          >
            <FaIcon icon={Glyphs.minus} style={styles.stepIcon} />
          </CustomTouchButton>
          <AppTextViewBold style={AppStyle.addToCartCounterText}>{quantity}</AppTextViewBold>
          <CustomTouchButton
            accessibilityLabel={t('cart.line.increase', { title })}
            style={AppStyle.cartButton}
            onPress={() => incrementCart(itemData, cart, cartCallBack, connection)}
          >
            <FaIcon icon={Glyphs.plus} style={styles.stepIcon} />
          </CustomTouchButton>
        </View>
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  times: { marginStart: Space.s10 },
  row: {
    minHeight: CART_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    backgroundColor: Colors.surface,
  },
  left: { width: 100, alignItems: 'center' },
  image: { width: 100, height: 95 },
  shortage: {
    marginTop: Space.s4,
    backgroundColor: Colors.danger,
    borderRadius: 4,
    paddingHorizontal: Space.s6,
    paddingVertical: Space.s2,
  },
  shortageText: { color: Colors.onDanger, ...Type.caption },
  middle: { flex: 1, paddingHorizontal: Space.s8 },
  pack: { ...Type.caption, color: Colors.textMuted, marginTop: Space.s2 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: Space.s4 },
  tag: { fontSize: IconSize.xs, color: Colors.primary, marginHorizontal: Space.s4 },
  lineTotal: { color: Colors.primary, marginTop: Space.s6, ...Type.body },
  right: { justifyContent: 'space-between', alignItems: 'flex-end' },
  // With larger text the badge and stepper go under the texts, which keep the row's width: a
  // product's name then wraps between words, not inside one.
  grownRow: { flexWrap: 'wrap' },
  grownRight: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Space.s8,
  },
  // The icon font must stay the glyphs' own, so the stepper's text style is not reused here.
  stepIcon: { color: Colors.onPrimary, fontSize: IconSize.md },
}));
