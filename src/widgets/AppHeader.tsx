import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n/i18n';
import type { AppNavigator } from '../navigation/navigation';
import type { AppState } from '../state/AppRoot';
import { headerHeight } from './appStyle';
import { CustomTouchButton } from './CustomTouchButton';
import { backGlyph, FaIcon } from './FaIcon';
import { Fonts } from './fonts';
import { Glyphs } from './glyphs';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { scalableText } from './textScale';
import { perLook, themedStyles } from './themedStyles';
import { IconSize, Type } from './typeScale';

const logo = require('../../assets/logo.png') as number;

export interface AppHeaderProps {
  title?: string;
  isHomePage?: boolean;
  hideCartView?: boolean;
  /** The screen's own back step, run instead of going one screen back. */
  onBack?: () => void;
  navigation: AppNavigator;
  appState: AppState;
}

/** Whether the screen around is the one shown; true outside a navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * The cart icon with its badge: the one part of the bar that reads the count, so a cart change
 * draws only this button again.
 */
const CartButton = observer(function CartButton({
  appState,
  onPress,
}: {
  appState: AppState;
  onPress: () => void;
}) {
  // A screen beneath another keeps its header; it stops following the count while covered and
  // takes it up again when shown, so a tap on the top screen draws only that screen's badge.
  const shown = useScreenShown();
  const lastShown = useRef<number | null>(null);
  if (shown || lastShown.current === null) lastShown.current = appState.cartCount;
  const count = lastShown.current;
  // TouchableOpacity and Text themselves, a layer less each than CustomTouchButton and
  // AppTextView: this button draws again on every cart change.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={
        count > 0 ? t('common.header.cartItems', { count }) : t('common.header.cart')
      }
      onPress={onPress}
      style={[styles.iconButton, styles.cartButton]}
    >
      {cartIcon()}
      {count > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={badgeTextStyle()}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** The bar across the top of a screen: menu or back, logo or title, search and cart with badge. */
export const AppHeader = observer(function AppHeader({
  title,
  isHomePage,
  hideCartView,
  onBack,
  navigation,
  appState,
}: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const height = headerHeight(insets.top > 20);

  return (
    <View style={[styles.statusBar, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { minHeight: height }]}>
        {isHomePage ? (
          <CustomTouchButton
            accessibilityLabel={t('common.header.openMenu')}
            onPress={() => navigation.openDrawer()}
            style={styles.side}
          >
            <FaIcon icon={Glyphs.bars} style={styles.menuIcon} />
          </CustomTouchButton>
        ) : (
          <CustomTouchButton
            accessibilityLabel={t('common.header.back')}
            onPress={() => (onBack ? onBack() : navigation.goBack())}
            style={styles.side}
          >
            <FaIcon icon={backGlyph()} style={styles.backIcon} />
          </CustomTouchButton>
        )}
        <View style={styles.middle}>
          {isHomePage ? (
            <Image
              source={logo}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Grovana"
            />
          ) : (
            <AppTextView isolate numberOfLines={1} accessibilityRole="header" style={styles.title}>
              {' '}
              {title}
            </AppTextView>
          )}
        </View>
        {hideCartView ? (
          <View style={styles.right} />
        ) : (
          <View style={styles.right}>
            <CustomTouchButton
              accessibilityLabel={t('common.header.search')}
              onPress={() => navigation.safeNavigate('search')}
              style={styles.iconButton}
            >
              <FaIcon icon={Glyphs.search} style={styles.icon} />
            </CustomTouchButton>
            <CartButton appState={appState} onPress={() => navigation.safeNavigate('cart')} />
          </View>
        )}
      </View>
    </View>
  );
});

// Room beside a count of two or more digits inside the round badge.
const BADGE_PADDING = 3;

const styles = themedStyles((Colors) => ({
  statusBar: { backgroundColor: Colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: Space.s6,
  },
  side: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { fontSize: IconSize.xxxl, color: Colors.text },
  backIcon: { fontSize: IconSize.xxl, color: Colors.primary },
  middle: { flex: 1, justifyContent: 'center' },
  logo: { width: 140, height: 40 },
  title: { ...Type.heading, color: Colors.text },
  right: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: IconSize.xxl, color: Colors.text },
  // The badge follows the icon, raised to its top, rather than over its corner: at a large text
  // size the glyph fills its box and a badge laid over it would hide it.
  cartButton: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: Space.s2,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: BADGE_PADDING,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.regular, color: Colors.onPrimary, ...Type.small },
}));

// Made once per look: the button draws again with each count, its glyph never does.
const badgeTextStyle = perLook(() => scalableText(styles.badgeText, null));
const cartIcon = perLook(() => <FaIcon icon={Glyphs.cart} style={styles.icon} />);
