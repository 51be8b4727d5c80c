import { observable, runInAction } from 'mobx';
import { Platform, StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The store's own colours: the default look. */
const storeColors = {
  AppGreenColor: '#2DC127',
  AppDisableGreenColor: '#77d773',
  AppWhiteColor: '#fff',
  AppGray: '#F9F9F9',
  AppBlackColor: '#000',
  AppDarkGray: '#888',
  redColor: '#f00',
  searchBackground: '#FFF9E4',
  dividerColor: '#EAEAEA',
  greenBorderColor: '#51aa1b',
  discountBoxBackground: '#f2fef2',
  pendingColor: '#ffc107',
  inputBorder: '#dddddd',
  placeholder: '#ced4da',
  transparent: 'transparent',
  overlay: 'rgba(0,0,0,0.4)',
  toastBackground: 'rgba(34,34,34,0.92)',
  /** The social networks' own colours, behind their icons in the drawer. */
  facebookColor: '#3b5998',
  whatsappColor: '#4FCE5D',
  pinterestColor: '#bc091c',
  twitterColor: '#00b6f1',
  instagramColor: '#c72d8d',
  youtubeColor: '#df4a32',
  vimeoColor: '#00ADEF',
};

export type Palette = Readonly<Record<keyof typeof storeColors, string>>;

/**
 * The same hues in shades that reach 4.5:1 for text and 3:1 for controls against the
 * backgrounds they meet (white, AppGray, discountBoxBackground, searchBackground).
 */
const highContrastColors: Palette = {
  ...storeColors,
  AppGreenColor: '#1a7016',
  AppDisableGreenColor: '#4b7a49',
  AppDarkGray: '#595959',
  redColor: '#c40000',
  dividerColor: '#949494',
  greenBorderColor: '#2d6a0f',
  pendingColor: '#8a5b00',
  inputBorder: '#767676',
  placeholder: '#6c757d',
  toastBackground: 'rgba(0,0,0,0.92)',
  whatsappColor: '#1d7a2a',
  twitterColor: '#0a6ea8',
  youtubeColor: '#b5321c',
  vimeoColor: '#0a6e9c',
};

export type Look = 'default' | 'highContrast';

export const palettes: Readonly<Record<Look, Palette>> = {
  default: storeColors,
  highContrast: highContrastColors,
};

const currentLook = observable.box<Look>('default');

/** The look in use; observers that read a colour or a themed style redraw when it changes. */
export function getLook(): Look {
  return currentLook.get();
}

export function setLook(look: Look): void {
  runInAction(() => currentLook.set(look));
}

/** The app's palette in the current look; nothing else writes a colour value. */
export const Colors: Palette = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(storeColors).map((name) => [
      name,
      { enumerable: true, get: () => palettes[currentLook.get()][name as keyof Palette] },
    ]),
  ),
) as Palette;

/**
 * A style sheet per look, built from that look's palette on first use. Reading a style inside an
 * observer component picks the current look's sheet and redraws the component when it changes.
 */
/** A sheet's named styles, each a view's, a text's or a picture's style. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function themedStyles<T extends NamedStyles<T>>(build: (colors: Palette) => T): T {
  const sheets: Partial<Record<Look, T>> = {};
  const sheetFor = (look: Look): T => (sheets[look] ??= StyleSheet.create(build(palettes[look])));
  return new Proxy({} as T, {
    get: (_target, key) => sheetFor(currentLook.get())[key as keyof T],
    has: (_target, key) => key in sheetFor(currentLook.get()),
    ownKeys: () => Reflect.ownKeys(sheetFor(currentLook.get())),
    getOwnPropertyDescriptor: (_target, key) => ({
      enumerable: true,
      configurable: true,
      value: sheetFor(currentLook.get())[key as keyof T],
    }),
  });
}

/**
 * A value built once per look, such as a fixed element that React then skips when drawn again.
 * Calling it inside an observer component redraws that component when the look changes.
 */
export function perLook<T>(build: () => T): () => T {
  const built: Partial<Record<Look, T>> = {};
  return () => {
    const look = currentLook.get();
    if (!(look in built)) built[look] = build();
    return built[look] as T;
  };
}

const urduRegular = 'NotoNaskhArabic-Regular';
const urduBold = 'NotoNaskhArabic-Bold';

/**
 * Body fonts. On the web each is a list, so that the Urdu letters Maven Pro lacks come from
 * Noto Naskh Arabic; phones take them from their system fonts.
 */
export const Fonts = {
  regular: Platform.OS === 'web' ? `MavenPro-Regular, ${urduRegular}` : 'MavenPro-Regular',
  bold: Platform.OS === 'web' ? `MavenPro-Bold, ${urduBold}` : 'MavenPro-Bold',
  urduRegular,
  urduBold,
  /** Font Awesome 4, loaded under one family name on every platform. */
  icons: 'FontAwesome',
} as const;

/** Font Awesome 4 glyphs, by what they show. */
export const Glyphs = {
  search: '\uf002',
  cart: '\uf07a',
  plus: '\uf067',
  minus: '\uf068',
  home: '\uf015',
  leaf: '\uf299',
  tags: '\uf02c',
  funnel: '\uf0b0',
  person: '\uf007',
  institution: '\uf19c',
  bell: '\uf0f3',
  envelope: '\uf0e0',
  phone: '\uf095',
  mobile: '\uf10b',
  globe: '\uf0ac',
  mapMarker: '\uf041',
  calendar: '\uf073',
  clock: '\uf017',
  list: '\uf03a',
  arrowDown: '\uf063',
  angleDown: '\uf107',
  cross: '\uf00d',
  sort: '\uf0dc',
  crossCircle: '\uf057',
  dotCircle: '\uf192',
  bars: '\uf0c9',
  chevronLeft: '\uf053',
  facebook: '\uf09a',
  whatsapp: '\uf232',
  pinterest: '\uf231',
  twitter: '\uf099',
  instagram: '\uf16d',
  youtube: '\uf16a',
  vimeo: '\uf27d',
  share: '\uf1e0',
} as const;

export const AppStyle = themedStyles((Colors) => ({
  cart_container: {
    backgroundColor: Colors.AppGreenColor,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disable_cart_container: {
    backgroundColor: Colors.AppDisableGreenColor,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cart_container_with_btns: {
    minWidth: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.AppGreenColor,
    borderRadius: 15,
  },
  addToCartText: { color: Colors.AppWhiteColor, fontSize: 13, fontFamily: Fonts.regular },
  addToCartCounterText: { color: Colors.AppWhiteColor, fontSize: 15, fontFamily: Fonts.bold },
  cart_button_text: { color: Colors.AppWhiteColor, fontSize: 18, fontFamily: Fonts.bold },
  cart_button: { paddingHorizontal: 10, paddingVertical: 2, alignItems: 'center' },
  discountPriceText: {
    fontSize: 12,
    textDecorationLine: 'line-through',
    color: Colors.AppDarkGray,
  },
  productTitle: { fontSize: 14 },
  simplePagesHeading: { color: Colors.AppGreenColor, fontSize: 22 },
  completeView: {
    backgroundColor: Colors.AppGreenColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pendingView: {
    backgroundColor: Colors.pendingColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
}));

/** Header bar height: 50 on Android and the web, 65 on iOS, 80 on iPhones with a notch. */
export function headerHeight(hasNotch: boolean): number {
  if (Platform.OS !== 'ios') return 50;
  return hasNotch ? 80 : 65;
}
