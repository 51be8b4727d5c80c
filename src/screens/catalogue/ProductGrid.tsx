import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import type { Product } from '../../services/types';
import { Colors } from '../../widgets/look';
import { Space } from '../../widgets/spacing';
import { textScale } from '../../widgets/textScale';
import { themedStyles } from '../../widgets/themedStyles';
import { gridCartCallBack, type CartRoot } from './cartRoad';
import { gridTileWidth, ProductListItem, TILE_HEIGHT } from './ProductListItem';

const TILE_MARGIN = Space.s1;
/** One grid row: a tile and its margins. Every row has this height, so no row is measured. */
const GRID_ROW_HEIGHT = TILE_HEIGHT + 2 * TILE_MARGIN;
/** Tiles drawn at once when many mount together: one row, as the list's own batches draw. */
const TILES_PER_TURN = 2;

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
 * stepper tap redraws only that tile's stepper (it reads its product's quantity from the cart
 * store, key by key), never the list.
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
  const { tileStyle, waitingStyle } = useMemo(
    () =>
      StyleSheet.create({
        tileStyle: { margin: TILE_MARGIN, width: tileWidth },
        // The place a tile takes while it waits its turn: its size, nothing drawn.
        waitingStyle: { margin: TILE_MARGIN, width: tileWidth, height: TILE_HEIGHT },
      }),
    [tileWidth],
  );

  // Where the list's view is, for drawing the tiles nearest it first.
  const view = useRef({ top: 0, height: window.height, header: 0 });
  // Made afresh for every list of products, so that a new list's first commit draws its window
  // at once, as the first list's did.
  const turns = useMemo(
    () =>
      new DrawInTurns(TILES_PER_TURN, (index) => {
        const { top, height, header } = view.current;
        const rowTop = header + GRID_ROW_HEIGHT * Math.floor(index / 2);
        return Math.max(0, top - (rowTop + GRID_ROW_HEIGHT), rowTop - (top + height));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of turns per list
    [products],
  );
  // Every row is one height only at the usual text size; a larger text may make a tile taller.
  const fixedRows = textScale() === 1;
  // On the web a jump of the list draws every row of the new place in one commit, one long task
  // on a slow phone; there, once the shopper has moved the list, tiles that mount together are
  // drawn a row at a time. Only where rows are one height: a tile waiting its turn is a blank of
  // that height, so that drawing it moves nothing. A phone's list draws off the page's thread
  // and keeps its own way.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      view.current.top = contentOffset.y;
      view.current.height = layoutMeasurement.height;
      turns.enabled = Platform.OS === 'web' && fixedRows;
    },
    [turns, fixedRows],
  );

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item, index }) => (
      <InTurn turns={turns} index={index} waitingStyle={waitingStyle}>
        <ProductListItem
          itemData={item}
          viewContainerStyle={tileStyle}
          cartCallBack={gridCartCallBack(root, item.id)}
          cart={root.cart}
          onPress={() => onOpen(item)}
        />
      </InTurn>
    ),
    [root, onOpen, tileStyle, waitingStyle, turns],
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
    const height = Math.round(event.nativeEvent.layout.height);
    view.current.header = height;
    setHeaderHeight(height);
  }, []);

  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={fixedRows ? getItemLayout : undefined}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined}
      initialNumToRender={firstRows}
      // One row (two tiles) per batch: on a processor four times slower than a desktop's a batch
      // of three rows was a task of some 190 ms while the list flung, one row about half that.
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
      onScroll={onScroll}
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

// Drawing in turns lives here, beside the grid's row layout, because it works only with it: a
// tile waiting its turn is a blank of the grid's fixed row height, so that drawing it later moves
// nothing, and the distance from the view is worked out from the grid's rows. No other list of
// the app draws so many tiles in one commit when it jumps.

/**
 * Spreads tiles that mount together over turns of the page's event loop, a few to a turn, the
 * ones nearest the view first. A virtualised list that jumps far (a fling, a drag of the scroll
 * bar) draws every row of the new place in one commit; drawn in turns, each turn's script and
 * the browser's style and layout of it stay small, and the rows fill in within a few frames.
 *
 * A turn begins with the first claim after the last turn ended and ends in the task after the
 * next frame (`later`), so each turn's tiles are laid out and painted before the next turn's
 * are made. While not `enabled` every claim is granted and nothing waits.
 */
export class DrawInTurns {
  /** Off until the list has moved: a list's first commit draws its window at once. */
  enabled = false;
  private left = 0;
  private inTurn = false;
  private readonly waiting: { index: number; draw: () => void }[] = [];

  constructor(
    private readonly perTurn: number,
    /** How far the item at an index lies from the view now: 0 in view, more the further. */
    private readonly distance: (index: number) => number,
    private readonly later: (run: () => void) => void = afterNextFrame,
  ) {}

  /** Whether an item mounting now may draw at once; if not, it calls `wait`. */
  claim(): boolean {
    if (!this.enabled) return true;
    this.beginTurn();
    if (this.left === 0) return false;
    this.left -= 1;
    return true;
  }

  /** Calls `draw` in a later turn, nearest the view first; the returned function cancels it. */
  wait(index: number, draw: () => void): () => void {
    const entry = { index, draw };
    this.waiting.push(entry);
    this.beginTurn();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private beginTurn(): void {
    if (this.inTurn) return;
    this.inTurn = true;
    this.left = this.perTurn;
    this.later(() => this.endTurn());
  }

  private endTurn(): void {
    this.inTurn = false;
    if (this.waiting.length === 0) return;
    this.beginTurn();
    // Where the view is now, not where it was when they mounted: the list may have moved on.
    const far = new Map(this.waiting.map((entry) => [entry, this.distance(entry.index)]));
    this.waiting.sort((a, b) => (far.get(a) ?? 0) - (far.get(b) ?? 0) || a.index - b.index);
    const now = this.waiting.splice(0, this.left);
    this.left -= now.length;
    for (const entry of now) entry.draw();
  }
}

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** A tile drawn at once, or as a blank of its size until its turn comes. */
function InTurn({
  turns,
  index,
  waitingStyle,
  children,
}: {
  turns: DrawInTurns;
  index: number;
  waitingStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(() => turns.claim());
  useEffect(
    () => (drawn ? undefined : turns.wait(index, () => setDrawn(true))),
    [drawn, turns, index],
  );
  return drawn ? children : <View style={waitingStyle} />;
}

function keyOf(item: Product, index: number): string {
  return `${String(item.id)}-${index}`;
}

const styles = themedStyles((Colors) => ({
  grid: { flex: 1, backgroundColor: Colors.background },
}));
