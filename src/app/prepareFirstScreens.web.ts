import { DrawerProgressContext, DrawerStatusContext, DrawerView } from '@react-navigation/drawer';
import { useLocale } from '@react-navigation/native';
import { NativeStackView } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from 'react-native';

import { hiddenFromAccessibility } from '../platform/hiddenWhen';
import { languageMark } from '../platform/languageMark';
import { AppContentHeader } from '../screens/catalogue/AppContentHeader';
import { rowCartCallBack } from '../screens/catalogue/cartRoad';
import { categoryTitle } from '../screens/catalogue/categoryTitle';
import { HomeController } from '../screens/catalogue/HomeController';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { ImageBanner } from '../screens/catalogue/ImageBanner';
import { NoteBanner } from '../screens/catalogue/NoteBanner';
import { ProductListItem } from '../screens/catalogue/ProductListItem';
import { isDiscounted } from '../screens/catalogue/productRecords';
import { ProductRow } from '../screens/catalogue/ProductRow';
import { ProductTileController } from '../screens/catalogue/ProductTileController';
import { sortLabel } from '../screens/catalogue/sortLabels';
import { priceText } from '../screens/catalogue/tileTexts';
import { shownTitleLine } from '../screens/catalogue/titleOrder';
import { DrawerMenu } from '../screens/info/DrawerMenu';
import { DrawerMenuController } from '../screens/info/DrawerMenuController';
import { stepUp } from '../state/cartSteps';
import { AppHeader } from '../widgets/AppHeader';
import { AppStyle } from '../widgets/appStyle';
import { CustomTouchButton } from '../widgets/CustomTouchButton';
import { DimmingPress } from '../widgets/DimmingPress';
import { DiscountOfferView } from '../widgets/DiscountOfferView';
import { FaIcon } from '../widgets/FaIcon';
import { filled } from '../widgets/filledText';
import { Fonts } from '../widgets/fonts';
import { Glyphs } from '../widgets/glyphs';
import { LoadingView } from '../widgets/LoadingView';
import { Colors } from '../widgets/look';
import { OfflineNotice } from '../widgets/OfflineNotice';
import { palettes } from '../widgets/palettes';
import { ReadLoadingView } from '../widgets/ReadLoadingView';
import { scrollRegion } from '../widgets/scrollRegion';
import { Space } from '../widgets/spacing';
import { AppTextView } from '../widgets/Text';
import { scalableText } from '../widgets/textScale';
import { makeSheetsAhead } from '../widgets/themedStyles';
import { Type } from '../widgets/typeScale';
import { WordGap } from '../widgets/WordGap';

/**
 * The modules of the drawer, its menu and home, in the order their first draw takes them. The
 * build evaluates a module when its code is first used (Metro's `inlineRequires`, turned on in
 * metro.config.js), so each read here is that evaluation; without it every import above would
 * be evaluated with this module and the slices would read what is already there.
 * prepareFirstScreens.web.test.ts checks that every view and controller module home's and the
 * drawer's first draw takes is read here.
 */
const modules: (() => unknown)[] = [
  () => DrawerView,
  () => DrawerStatusContext,
  () => DrawerProgressContext,
  () => useLocale,
  () => NativeStackView,
  () => ScrollView,
  () => FlatList,
  () => Modal,
  () => Pressable,
  () => RefreshControl,
  () => ActivityIndicator,
  () => TouchableOpacity,
  () => TouchableWithoutFeedback,
  () => LayoutAnimation,
  () => Image,
  () => hiddenFromAccessibility,
  () => languageMark,
  () => palettes,
  () => Colors,
  () => Type,
  () => Fonts,
  () => Glyphs,
  () => Space,
  () => AppStyle,
  () => AppTextView,
  () => scalableText,
  () => FaIcon,
  () => DimmingPress,
  () => CustomTouchButton,
  () => WordGap,
  () => filled,
  () => DiscountOfferView,
  () => scrollRegion,
  () => LoadingView,
  () => ReadLoadingView,
  () => OfflineNotice,
  () => AppHeader,
  () => sortLabel,
  () => categoryTitle,
  () => DrawerMenuController,
  () => DrawerMenu,
  () => HomeScreen,
  () => HomeController,
  () => NoteBanner,
  () => ImageBanner,
  () => AppContentHeader,
  () => priceText,
  () => shownTitleLine,
  () => isDiscounted,
  () => stepUp,
  () => ProductTileController,
  () => ProductListItem,
  () => rowCartCallBack,
  () => ProductRow,
];

/** Each slice of the page's idle time stays well under a long task, on a slow processor too. */
const SLICE_MS = 8;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * While the start-up screen waits, evaluates the modules of the app's first screens and makes
 * their style sheets, a slice of idle time at a time, so that the drawer's and home's first
 * draw, one task, does neither. Returns the stop: what is left is done on first use, as before.
 */
export function prepareFirstScreens(): () => void {
  const page = window as IdleWindow;
  let next = 0;
  let handle: number | null = null;
  let idle = false;

  const slice = () => {
    handle = null;
    const end = performance.now() + SLICE_MS;
    const goOn = () => performance.now() < end;
    while (next < modules.length && goOn()) {
      modules[next]?.();
      next += 1;
    }
    const sheetsMade = next === modules.length && makeSheetsAhead(goOn);
    if (!sheetsMade) schedule();
  };
  const schedule = () => {
    if (page.requestIdleCallback) {
      idle = true;
      handle = page.requestIdleCallback(slice, { timeout: 200 });
    } else {
      handle = window.setTimeout(slice, 0);
    }
  };

  schedule();
  return () => {
    if (handle === null) return;
    if (idle) page.cancelIdleCallback?.(handle);
    else window.clearTimeout(handle);
    handle = null;
  };
}
