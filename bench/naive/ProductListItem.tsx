// The benchmark's naive tile: one observer that reads the quantity at its top, so a cart change
// draws the whole tile again (picture, titles, badge, price and stepper). Only the benchmark's
// naive build uses it, in place of the app's tile (metro.config.js).
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CartStepper,
  PriceView,
  TILE_HEIGHT,
  tileLabel,
  type ProductListItemProps,
} from '../../src/screens/catalogue/ProductListItem';
import { packLine, pictureOf, titleLine } from '../../src/screens/catalogue/productRecords';
import { ProductTileController } from '../../src/screens/catalogue/ProductTileController';
import { useAppRoot } from '../../src/state/AppContext';
import { AppStyle } from '../../src/widgets/appStyle';
import { CustomTouchButton } from '../../src/widgets/CustomTouchButton';
import { DiscountOfferView } from '../../src/widgets/DiscountOfferView';
import { Colors } from '../../src/widgets/look';
import { Space } from '../../src/widgets/spacing';
import { AppTextView } from '../../src/widgets/Text';
import { Type } from '../../src/widgets/typeScale';

export {
  CartStepper,
  gridTileWidth,
  PriceView,
  rowTileWidth,
  TILE_HEIGHT,
  tileLabel,
} from '../../src/screens/catalogue/ProductListItem';

export const ProductListItem = observer(function NaiveProductListItem({
  itemData,
  cartCallBack,
  cart,
  onPress,
  viewContainerStyle,
}: ProductListItemProps) {
  const { connection } = useAppRoot();
  const [tile] = useState(
    () => new ProductTileController(itemData, cartCallBack, cart, connection),
  );
  const product = itemData;
  return (
    <View style={[styles.tile, viewContainerStyle]}>
      <CustomTouchButton
        accessibilityLabel={tileLabel(product)}
        onPress={onPress}
        style={styles.body}
      >
        <View style={styles.badgeStrip}>
          {product.priceBefore !== null ? (
            <DiscountOfferView discount={product.discountPercent} />
          ) : null}
        </View>
        <Image source={{ uri: pictureOf(product) }} style={styles.picture} contentFit="cover" />
        <AppTextView numberOfLines={1} style={[AppStyle.productTitle, styles.title]}>
          {titleLine(product)}
        </AppTextView>
        <AppTextView style={styles.pack}>{packLine(product)}</AppTextView>
        <PriceView product={product} />
      </CustomTouchButton>
      <View style={styles.stepperArea}>
        <CartStepper
          outOfStock={tile.isOutOfStock()}
          quantity={tile.quantity}
          plusEnabled={tile.isPlusButtonEnable}
          minusEnabled
          onPlus={() => tile.pressPlus()}
          onMinus={() => tile.decrementCart()}
          productName={product.title}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    backgroundColor: Colors.surface,
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: Space.s6 },
  badgeStrip: { height: 20, alignSelf: 'stretch', justifyContent: 'center', marginTop: Space.s4 },
  picture: { width: 110, height: 95 },
  title: { alignSelf: 'stretch', textAlign: 'center', marginTop: Space.s6 },
  pack: { ...Type.small, color: Colors.textMuted, marginTop: Space.s2 },
  stepperArea: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
