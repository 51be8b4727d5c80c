// The benchmark's naive grid: one ScrollView that draws every product at once, in place of the
// app's virtualised grid (metro.config.js). Only the benchmark's naive build uses it.
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridCartCallBack } from '../../src/screens/catalogue/cartRoad';
import type { ProductGridProps } from '../../src/screens/catalogue/ProductGrid';
import { Colors } from '../../src/widgets/look';
import { Space } from '../../src/widgets/spacing';
import { gridTileWidth, ProductListItem, TILE_HEIGHT } from './ProductListItem';

export const GRID_ROW_HEIGHT = TILE_HEIGHT + 2;

export function ProductGrid({
  products,
  root,
  onOpen,
  header,
  refreshing,
  onRefresh,
}: ProductGridProps) {
  const tileWidth = gridTileWidth(useWindowDimensions().width);
  return (
    <ScrollView
      style={styles.grid}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
        ) : undefined
      }
    >
      {header}
      <View style={styles.rows}>
        {products.map((item, index) => (
          <ProductListItem
            key={`${String(item.id)}-${index}`}
            itemData={item}
            viewContainerStyle={[styles.tile, { width: tileWidth }]}
            cartCallBack={gridCartCallBack(root, item.id)}
            cart={root.cart}
            onPress={() => onOpen(item)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.background },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: Space.s1 },
});
