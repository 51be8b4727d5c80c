import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../i18n/i18n';
import type { CartCallBack } from '../../services/cartState';
import type { Product } from '../../services/types';
import { useAppRoot } from '../../state/AppContext';
import type { CartStore } from '../../state/CartStore';
import { AppStyle } from '../../widgets/appStyle';
import { DimmingPress } from '../../widgets/DimmingPress';
import { discountOffer } from '../../widgets/DiscountOfferView';
import { Fonts } from '../../widgets/fonts';
import { Colors } from '../../widgets/look';
import { Space } from '../../widgets/spacing';
import { boldTextStyle, bodyTextStyle } from '../../widgets/Text';
import { scalableText } from '../../widgets/textScale';
import { perLook, themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { WordGap } from '../../widgets/WordGap';
import { isDiscounted, isOutOfStock, packLine, pictureOf } from './productRecords';
import { ProductTileController } from './ProductTileController';
import { discountedTileLabelText, forProductText, priceText, tileLabelText } from './tileTexts';
import { shownTitleLine } from './titleOrder';

export const TILE_HEIGHT = 255;

/** Two tiles side by side in a grid as wide as the window. */
export function gridTileWidth(windowWidth: number): number {
  return windowWidth / 2 - 2;
}

/** A little over two tiles show at once in a row as wide as the window. */
export function rowTileWidth(windowWidth: number): number {
  return windowWidth / 2 - 20;
}

export interface ProductListItemProps {
  itemData: Product;
  cartCallBack: CartCallBack;
  /** Where the tile's stepper reads the product's quantity. */
  cart: CartStore;
  onPress?: () => void;
  viewContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The price after discount in bold; with a discount, the price as sent struck through after it.
 * The bold price keeps the leading space that sets it off from the line's start. Called in the
 * tile's render, a component less in every tile.
 */
function priceOf(product: Product) {
  // Text itself with the styles AppTextViewBold and AppTextView would make, made once per look
  // and language: every tile draws its price.
  const { priceStyle, loneStyle, dashStyle, struckStyle } = priceTexts();
  // A lone price is the line itself, an element less in most tiles: centred by the body as the
  // line would centre it, with the line's margin.
  if (product.priceBefore === null) {
    return <Text style={loneStyle}>{` ${priceText({ amount: product.price })}`}</Text>;
  }
  return (
    <View style={styles.priceLine}>
      <Text style={priceStyle}>{` ${priceText({ amount: product.price })}`}</Text>
      <Text style={dashStyle}>-</Text>
      <Text style={struckStyle}>{priceText({ amount: product.priceBefore })}</Text>
    </View>
  );
}

/** The price line as a component of its own, for a tile drawn from components. */
export function PriceView({ product }: { product: Product }) {
  return priceOf(product);
}

/** The styles of the price line's texts, as AppTextViewBold and AppTextView make them. */
const priceTexts = perLook(() => ({
  priceStyle: boldTextStyle(styles.price),
  loneStyle: boldTextStyle(styles.lonePrice),
  dashStyle: bodyTextStyle(styles.priceDash),
  struckStyle: bodyTextStyle(AppStyle.discountPriceText),
}));

function named(action: string, productName: string | undefined): string {
  return productName ? forProductText({ action, product: productName }) : action;
}

/**
 * What a screen reader says for a tile: every text it shows, in the order shown (the discount
 * badge, the titles, the pack size, the price and the struck price), then what the strike says.
 */
export function tileLabel(product: Product): string {
  const title = shownTitleLine(product).trim();
  const pack = packLine(product).trim();
  if (product.priceBefore === null) return tileLabelText({ title, pack, price: product.price });
  return discountedTileLabelText({
    percentage: product.discountPercent ?? '',
    title,
    pack,
    price: product.price,
    before: product.priceBefore,
  });
}

// The stepper's texts are plain Text in the app's faces, a layer less than AppTextViewBold and
// AppTextView in the parts a list mounts and a tap mounts or draws again.
// Read when the pieces are built: the face and colour follow the language and look of the run.
const boldFace = () => ({ fontFamily: Fonts.bold, color: Colors.text });
// Fixed pieces of the stepper, made once per look and language: React skips an element it has
// drawn before, so a tap redraws the stepper's buttons but never their glyphs and captions; the
// buttons' names start from the same captions.
const stepperPieces = perLook(() => {
  const addToCart = t('catalogue.tile.addToCart');
  const glyphStyle = scalableText({ ...boldFace(), ...AppStyle.cartButtonText }, null);
  // The captions' style as AppTextView makes it: every tile a list mounts draws one of them.
  const captionStyle = bodyTextStyle(AppStyle.addToCartText);
  return {
    addToCart,
    decrease: t('catalogue.tile.decrease'),
    increase: t('catalogue.tile.increase'),
    countStyle: scalableText({ ...boldFace(), ...AppStyle.addToCartCounterText }, null),
    addToCartText: (
      <>
        <View style={AppStyle.pillHitArea} />
        <Text style={captionStyle}>{addToCart}</Text>
      </>
    ),
    outOfStockView: (
      <View style={AppStyle.disableCartContainer}>
        <Text style={captionStyle}>{t('catalogue.tile.outOfStock')}</Text>
      </View>
    ),
    minusGlyph: <Text style={glyphStyle}>-</Text>,
    plusGlyph: <Text style={glyphStyle}>+</Text>,
  };
});

interface CartStepperProps {
  /** Names the product in the buttons' labels, so each stands on its own for a screen reader. */
  productName?: string;
  outOfStock: boolean;
  quantity: number;
  plusEnabled: boolean;
  minusEnabled: boolean;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * The three forms of the stepper; shared by the tile and the detail page. A button that is off
 * still takes its taps (and does nothing with them): a disabled button would hand them to the
 * tile beneath, which opens the product. It observes the look, which its styles come from.
 */
export const CartStepper = observer(function CartStepper(props: CartStepperProps) {
  return stepperOf(props);
});

/**
 * What CartStepper draws, for an observer to call in its own render: the tile's stepper draws it
 * itself, a component and an observer less in every tile a list mounts.
 */
function stepperOf({
  outOfStock,
  quantity,
  plusEnabled,
  minusEnabled,
  onPlus,
  onMinus,
  productName,
}: CartStepperProps) {
  const {
    addToCart,
    decrease,
    increase,
    countStyle,
    addToCartText,
    outOfStockView,
    minusGlyph,
    plusGlyph,
  } = stepperPieces();
  if (outOfStock) return outOfStockView;
  if (quantity <= 0) {
    return (
      <StepButton
        label={named(addToCart, productName)}
        enabled={plusEnabled}
        onPress={onPlus}
        style={AppStyle.cartContainer}
      >
        {addToCartText}
      </StepButton>
    );
  }
  return (
    <View style={AppStyle.cartContainerWithButtons}>
      <StepButton
        label={named(decrease, productName)}
        enabled={minusEnabled}
        onPress={onMinus}
        style={AppStyle.cartButton}
      >
        {minusGlyph}
      </StepButton>
      <StepCount quantity={quantity} style={countStyle} />
      <StepButton
        label={named(increase, productName)}
        enabled={plusEnabled}
        onPress={onPlus}
        style={AppStyle.cartButton}
      >
        {plusGlyph}
      </StepButton>
    </View>
  );
}

/**
 * One button of the stepper, drawn again only when its own label, state or action changes: the
 * plus button coming back after the server's reply leaves the minus button and the count alone.
 */
const StepButton = memo(function StepButton({
  label,
  enabled,
  onPress,
  style,
  children,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <DimmingPress
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={style}
    >
      {children}
    </DimmingPress>
  );
});

/** The count between the buttons; its style is made once per look, so only a new count draws it. */
const StepCount = memo(function StepCount({
  quantity,
  style,
}: {
  quantity: number;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style} accessibilityLabel={t('catalogue.tile.quantity', { quantity })}>
      {quantity}
    </Text>
  );
});

/** The styles of a tile's title and pack size, as AppTextView makes them. */
const tileTexts = perLook(() => ({
  titleStyle: bodyTextStyle([AppStyle.productTitle, styles.title]),
  packStyle: bodyTextStyle(styles.pack),
}));

/**
 * The tile's stepper: the one part that observes the product's quantity in the cart store and the
 * plus button, and the look as CartStepper does.
 */
const TileStepper = observer(function TileStepper({
  tile,
  product,
}: {
  tile: ProductTileController;
  product: Product;
}) {
  return stepperOf({
    outOfStock: isOutOfStock(product),
    quantity: tile.quantity,
    plusEnabled: tile.isPlusButtonEnable,
    minusEnabled: true,
    onPlus: tile.onPlus,
    onMinus: tile.onMinus,
    productName: product.title,
  });
});

/**
 * On the web a press would also focus the stepper's button, and focus inside a cell has the list
 * work out again which cells it keeps drawn (those around the focused one), a render of the list
 * when that changes. Pointer presses leave the focus where it is; the keyboard still moves it.
 */
const keepFocusOnPress =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

/**
 * One product with its picture, titles, price and add-to-cart stepper. It reads no cart field
 * itself (the stepper does), so a cart change never draws it again; only a new record, new props
 * or a change of look does. The body, the badge and the price are drawn here, not as components
 * of their own: a list mounts many tiles at once, and each observer costs a tile its own
 * reaction and render.
 */
export const ProductListItem = observer(function ProductListItem({
  itemData,
  cartCallBack,
  cart,
  onPress,
  viewContainerStyle,
}: ProductListItemProps) {
  const product = itemData;
  const { connection } = useAppRoot();
  const [tile] = useState(() => new ProductTileController(product, cartCallBack, cart, connection));
  // The tile keeps its state while it lives and acts on the record and handler it was last drawn
  // with; they are handed over once drawn, before any tap can reach the tile.
  useLayoutEffect(() => {
    tile.itemData = product;
    tile.cartCallBack = cartCallBack;
  }, [tile, product, cartCallBack]);

  const { titleStyle, packStyle } = tileTexts();
  const discounted = isDiscounted(product);
  // DimmingPress and Text themselves, a layer less each than CustomTouchButton and AppTextView,
  // and the texts' styles made once per look and language.
  return (
    <View style={[styles.tile, viewContainerStyle]}>
      <DimmingPress
        accessibilityRole="button"
        accessibilityLabel={tileLabel(product)}
        onPress={onPress}
        style={discounted ? styles.body : styles.bodyWithoutBadge}
      >
        {discounted ? (
          <View style={styles.badgeStrip}>{discountOffer(product.discountPercent)}</View>
        ) : null}
        <WordGap />
        <Image
          source={{ uri: pictureOf(product) }}
          style={styles.picture}
          contentFit="cover"
          accessible={false}
          accessibilityLabel={product.title}
        />
        <Text numberOfLines={1} ellipsizeMode="tail" style={titleStyle}>
          {shownTitleLine(product)}
        </Text>
        <WordGap />
        <Text style={packStyle}>{packLine(product)}</Text>
        {priceOf(product)}
      </DimmingPress>
      {/* The stepper's own area: its taps, also on "Out Of Stock" or a button that is off, never open the product. */}
      <View style={styles.stepperArea} {...keepFocusOnPress}>
        <TileStepper tile={tile} product={product} />
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  // The list that holds the tile gives its width, from the window's width as it is now.
  tile: {
    // Larger text makes the tile taller; the grid measures its rows then.
    minHeight: TILE_HEIGHT,
    backgroundColor: Colors.surface,
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: Space.s6 },
  badgeStrip: { height: 20, alignSelf: 'stretch', justifyContent: 'center', marginTop: Space.s4 },
  // Without a badge the body keeps the strip's room (its height and margin) as its own padding,
  // an element less in most tiles: the picture and the texts sit where they do beside a badge.
  bodyWithoutBadge: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: Space.s6,
    paddingTop: Space.s24,
  },
  picture: { width: 110, height: 95 },
  title: { alignSelf: 'stretch', textAlign: 'center', marginTop: Space.s6 },
  pack: { ...Type.small, color: Colors.textMuted, marginTop: Space.s2 },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Space.s4,
  },
  price: { ...Type.body },
  lonePrice: { ...Type.body, marginTop: Space.s4 },
  priceDash: { marginHorizontal: Space.s4 },
  stepperArea: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.s4,
  },
}));
