import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import type { Product } from '../../services/types';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { scrollRegion } from '../../widgets/scrollRegion';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { rowCartCallBack, type CartRoot } from './cartRoad';
import { ProductListItem, rowTileWidth } from './ProductListItem';

const ROW_TILE_GAP = Space.s6;

export interface ProductRowProps {
  products: Product[];
  title: string;
  root: CartRoot;
  navigator: AppNavigator;
  onViewAll?: () => void;
  /** Redraws the tiles when it changes. */
  extraData?: unknown;
  /** Opens each detail page above the current one instead of going back to an open one. */
  isPush?: boolean;
}

const keyByPosition = (_item: Product, index: number) => String(index);

/** One titled, horizontally scrolling row of product tiles with "View All". */
export const ProductRow = observer(function ProductRow({
  products,
  title,
  root,
  navigator,
  onViewAll,
  extraData,
  isPush = false,
}: ProductRowProps) {
  // Follows the window, so a turned phone or a resized browser lays the tiles out afresh.
  const tileWidth = rowTileWidth(useWindowDimensions().width);
  const itemLength = tileWidth + ROW_TILE_GAP;
  // One style sheet entry per width, so that every tile shares it and the web build turns it into
  // classes once (a plain object is resolved again and written inline in every tile).
  const tileStyle = useMemo(
    () => StyleSheet.create({ tile: { marginEnd: ROW_TILE_GAP, width: tileWidth } }).tile,
    [tileWidth],
  );
  const rowLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <ProductListItem
        itemData={item}
        viewContainerStyle={tileStyle}
        cartCallBack={rowCartCallBack(root, item.id)}
        cart={root.cart}
        onPress={() => {
          const params = { title: item.title, slug: item.slug };
          if (isPush) navigator.pushToNextPage('productDetail', params);
          else navigator.redirectToNextPage('productDetail', params);
        }}
      />
    ),
    [root, navigator, isPush, tileStyle],
  );

  return (
    <View style={styles.row}>
      <View style={styles.header}>
        <AppTextViewBold accessibilityRole="header" inInterfaceDirection style={styles.title}>
          {title}
        </AppTextViewBold>
        <CustomTouchButton
          accessibilityLabel={t('catalogue.row.viewAllNamed', { title })}
          onPress={() => onViewAll?.()}
          style={styles.viewAll}
        >
          <AppTextView style={styles.viewAllText}>{t('catalogue.row.viewAll')}</AppTextView>
        </CustomTouchButton>
      </View>
      <FlatList
        {...scrollRegion(title)}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        extraData={extraData}
        keyExtractor={keyByPosition}
        getItemLayout={rowLayout}
        renderItem={renderItem}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        style={styles.list}
      />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  row: { marginTop: Space.s10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s10,
    marginBottom: Space.s6,
  },
  title: { ...Type.subtitle },
  viewAll: { paddingVertical: Space.s4, paddingStart: Space.s8 },
  viewAllText: { ...Type.small, color: Colors.primary },
  list: { paddingStart: Space.s5 },
}));
