import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  useWindowDimensions,
} from 'react-native';

import type { Product } from '../../services/types';
import { textScale } from '../../widgets/textScale';
import { Colors, themedStyles } from '../../widgets/theme';
import { gridCartCallBack, type CartRoot } from './cartRoad';
import { gridTileWidth, ProductListItem, TILE_HEIGHT } from './ProductListItem';

const TILE_MARGIN = 1;
/** One grid row: a tile and its margins. Every row has this height, so no row is measured. */
const GRID_ROW_HEIGHT = TILE_HEIGHT + 2 * TILE_MARGIN;

export interface ProductGridProps {
  products: Product[];
  root: CartRoot;
  onOpen: (product: Product) => void;
  /** Drawn as the grid's first item, scrolling with it. */
  header?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * Two product tiles to a row, virtualised with a fixed row layout so that a list of thousands
 * lays out and scrolls without measuring its rows. The list's data is the owner's own array; a
 * stepper tap redraws only that tile (its record's `cart_qty` is observable), never the list.
 */
export const ProductGrid = observer(function ProductGrid({
  products,
  root,
  onOpen,
  header,
  refreshing,
  onRefresh,
}: ProductGridProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  // Follows the window, so a turned phone or a resized browser lays the tiles out afresh.
  const window = useWindowDimensions();
  const tileWidth = gridTileWidth(window.width);
  // The first commit draws the rows that fill one window and no more; the rest follow a row at a
  // time, so that neither the list's opening nor a batch while it scrolls is one long task.
  const firstRows = Math.max(1, Math.ceil(window.height / GRID_ROW_HEIGHT));
  // One style sheet entry per width, so that every tile shares it and the web build turns it into
  // classes once (a plain object is resolved again and written inline in every tile).
  const tileStyle = useMemo(
    () => StyleSheet.create({ tile: { margin: TILE_MARGIN, width: tileWidth } }).tile,
    [tileWidth],
  );

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <ProductListItem
        itemData={item}
        viewContainerStyle={tileStyle}
        cartCallBack={gridCartCallBack(root, item)}
        onPress={() => onOpen(item)}
      />
    ),
    [root, onOpen, tileStyle],
  );

  // Rows are laid out below the header, so their offsets start at its measured height.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, index: number) => ({
      length: GRID_ROW_HEIGHT,
      offset: headerHeight + GRID_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(Math.round(event.nativeEvent.layout.height));
  }, []);

  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={textScale() === 1 ? getItemLayout : undefined}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined}
      initialNumToRender={firstRows}
      // One row (two tiles) per batch: on a processor four times slower than a desktop's a batch
      // of three rows was a task of some 190 ms while the list flung, one row about half that.
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
      style={styles.grid}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        ) : undefined
      }
    />
  );
});

function keyOf(item: Product, index: number): string {
  return `${String(item.id)}-${index}`;
}

const styles = themedStyles((Colors) => ({
  grid: { flex: 1, backgroundColor: Colors.background },
}));
