import { observable, runInAction } from 'mobx';
import { Platform, StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { currentLanguage, type Language } from '../i18n/i18n';
import { Space } from './spacing';

/**
 * The store's own colours, the default look, named by the role each plays. Roles that share a
 * value today stay apart, so that a look can tell them apart when it needs to.
 */
const storeColors = {
  /** The store green: buttons, steppers, badges, and the headings, links and icons that stand out. */
  primary: '#2DC127',
  /** A control the shopper cannot use now ("Out Of Stock"). */
  primaryDisabled: '#77d773',
  /** Text and icons on primary and primaryDisabled. */
  onPrimary: '#fff',
  /** Cards, sheets, fields and the pages drawn white. */
  surface: '#fff',
  /** The page grey behind surfaces: screens, the header, the loading views. */
  background: '#F9F9F9',
  /** A field the shopper cannot change, such as the mobile number signed in with. */
  surfaceDisabled: '#FFF9E4',
  text: '#000',
  /** Secondary text: pack sizes, old prices, dates, notes. */
  textMuted: '#888',
  /** Hairlines under a heading or between a sheet's parts. */
  separator: '#888',
  /** Lines and bands between rows and around cards. */
  divider: '#EAEAEA',
  /** The outline of a field. */
  border: '#dddddd',
  placeholder: '#ced4da',
  /** Errors, and a line the store cannot fill. */
  danger: '#f00',
  onDanger: '#fff',
  /** A completed order's status. */
  success: '#2DC127',
  onSuccess: '#fff',
  /** An order still on its way. */
  pending: '#ffc107',
  onPending: '#fff',
  /** The discount box: its text and outline, and its fill. */
  offer: '#51aa1b',
  offerSurface: '#f2fef2',
  /** The location picker's pin and its button that finds the shopper. */
  mapPin: '#f00',
  onMapPin: '#fff',
  transparent: 'transparent',
  /** The dimmed page behind a sheet or a picture. */
  overlay: 'rgba(0,0,0,0.4)',
  /** The dark box of a toast or a notice over a map, and its text. */
  inverseSurface: 'rgba(34,34,34,0.92)',
  onInverseSurface: '#fff',
  /** The social networks' own colours, behind their icons in the drawer, and the icons. */
  facebook: '#3b5998',
  whatsapp: '#4FCE5D',
  pinterest: '#bc091c',
  twitter: '#00b6f1',
  instagram: '#c72d8d',
  youtube: '#df4a32',
  vimeo: '#00ADEF',
  onSocial: '#fff',
};

export type Palette = Readonly<Record<keyof typeof storeColors, string>>;

/**
 * The same hues in shades that reach 4.5:1 for text and 3:1 for controls against the
 * backgrounds they meet (surface, background, offerSurface, surfaceDisabled).
 */
const highContrastColors: Palette = {
  ...storeColors,
  primary: '#1a7016',
  primaryDisabled: '#4b7a49',
  textMuted: '#595959',
  separator: '#595959',
  divider: '#949494',
  border: '#767676',
  placeholder: '#6c757d',
  danger: '#c40000',
  success: '#1a7016',
  pending: '#8a5b00',
  offer: '#2d6a0f',
  mapPin: '#c40000',
  inverseSurface: 'rgba(0,0,0,0.92)',
  whatsapp: '#1d7a2a',
  twitter: '#0a6ea8',
  youtube: '#b5321c',
  vimeo: '#0a6e9c',
};

/**
 * The store's look when the system asks for dark: dark surfaces with light text, the store green
 * kept as the accent and on its buttons as in the light look. Text colours reach 4.5:1 on the
 * dark backgrounds they meet; white on the store green stays the one shortfall of the light look
 * that the dark look keeps.
 */
const darkColors: Palette = {
  ...storeColors,
  primaryDisabled: '#1f6e1c',
  surface: '#1e1e1e',
  background: '#121212',
  surfaceDisabled: '#2b2717',
  text: '#ececec',
  textMuted: '#a3a3a3',
  separator: '#6b6b6b',
  divider: '#2c2c2c',
  border: '#5a5a5a',
  placeholder: '#8a8a8a',
  danger: '#ff6b6b',
  onDanger: '#000',
  onSuccess: '#000',
  onPending: '#000',
  offer: '#5cc22a',
  offerSurface: '#142a17',
  mapPin: '#ff6b6b',
  onMapPin: '#000',
  overlay: 'rgba(0,0,0,0.6)',
  inverseSurface: 'rgba(236,236,236,0.95)',
  onInverseSurface: '#000',
};

/** The dark look with more contrast: a brighter green with black on it, AA everywhere. */
const highContrastDarkColors: Palette = {
  ...darkColors,
  primary: '#5ce157',
  primaryDisabled: '#a9d9a6',
  onPrimary: '#000',
  surface: '#121212',
  background: '#000',
  text: '#fff',
  textMuted: '#c4c4c4',
  separator: '#8a8a8a',
  divider: '#8a8a8a',
  border: '#9a9a9a',
  placeholder: '#a3a3a3',
  danger: '#ff7b7b',
  success: '#5ce157',
  offer: '#6fdc4a',
  offerSurface: '#0e2412',
  mapPin: '#ff7b7b',
  inverseSurface: 'rgba(255,255,255,0.95)',
  whatsapp: highContrastColors.whatsapp,
  twitter: highContrastColors.twitter,
  youtube: highContrastColors.youtube,
  vimeo: highContrastColors.vimeo,
};

export type Look = 'default' | 'highContrast' | 'dark' | 'highContrastDark';

export const palettes: Readonly<Record<Look, Palette>> = {
  default: storeColors,
  highContrast: highContrastColors,
  dark: darkColors,
  highContrastDark: highContrastDarkColors,
};

/** The look for what the system asks: more contrast, a dark appearance, both or neither. */
export function lookFor(moreContrast: boolean, dark: boolean): Look {
  if (dark) return moreContrast ? 'highContrastDark' : 'dark';
  return moreContrast ? 'highContrast' : 'default';
}

/** Whether a look draws light text on dark surfaces (the status bar's icons follow it). */
export function isDarkLook(look: Look): boolean {
  return look === 'dark' || look === 'highContrastDark';
}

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

/** The look and the language a style is built for: fonts and line heights follow the language. */
function styleKey(): `${Look}-${Language}` {
  return `${currentLook.get()}-${currentLanguage()}`;
}

/** Every themed sheet of the modules evaluated so far, in the order they were declared. */
const themedSheets: (() => unknown)[] = [];
let sheetsMadeAhead = 0;

/**
 * Makes the current look's sheets of the modules evaluated so far, while `goOn` allows, so that a
 * screen's first draw finds them made; each sheet is made once, and later ones on first use.
 */
export function makeSheetsAhead(goOn: () => boolean): boolean {
  while (sheetsMadeAhead < themedSheets.length && goOn()) {
    themedSheets[sheetsMadeAhead]?.();
    sheetsMadeAhead += 1;
  }
  return sheetsMadeAhead === themedSheets.length;
}

/**
 * A style sheet per look and language, built from that look's palette on first use. Reading a
 * style inside an observer component picks the current look's sheet and redraws the component
 * when it changes; a change of language draws the whole app anew, which picks that language's.
 */
/** A sheet's named styles, each a view's, a text's or a picture's style. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function themedStyles<T extends NamedStyles<T>>(build: (colors: Palette) => T): T {
  const sheets: Partial<Record<ReturnType<typeof styleKey>, T>> = {};
  const sheetFor = (): T =>
    (sheets[styleKey()] ??= StyleSheet.create(build(palettes[currentLook.get()])));
  themedSheets.push(sheetFor);
  return new Proxy({} as T, {
    get: (_target, key) => sheetFor()[key as keyof T],
    has: (_target, key) => key in sheetFor(),
    ownKeys: () => Reflect.ownKeys(sheetFor()),
    getOwnPropertyDescriptor: (_target, key) => ({
      enumerable: true,
      configurable: true,
      value: sheetFor()[key as keyof T],
    }),
  });
}

/**
 * A value built once per look and language, such as a fixed element that React then skips when
 * drawn again. Calling it inside an observer component redraws that component when the look
 * changes.
 */
export function perLook<T>(build: () => T): () => T {
  const built: Partial<Record<ReturnType<typeof styleKey>, T>> = {};
  return () => {
    const key = styleKey();
    if (!(key in built)) built[key] = build();
    return built[key] as T;
  };
}

/** The Urdu faces the app loads, by the family names it gives them. */
export const UrduFaces = {
  nastaliqRegular: 'NotoNastaliqUrdu-Regular',
  nastaliqBold: 'NotoNastaliqUrdu-Bold',
  naskhRegular: 'NotoNaskhArabic-Regular',
  naskhBold: 'NotoNaskhArabic-Bold',
} as const;

/**
 * The body fonts of a language. In Urdu the interface is set in Noto Nastaliq Urdu. On the web
 * each font is a list with Maven Pro first, so Latin letters and digits inside Urdu text (a
 * product's English name, "Rs 120") come from a font that has them and Urdu letters fall through
 * to the Urdu face; no letter is left to a missing-glyph box. The English interface keeps Noto
 * Naskh Arabic for the store's Urdu names on the web: its lines and fixed tile heights are laid
 * out for Latin text, and Nastaliq's tall letters would not fit them. Phones take one family: in
 * English Maven Pro (the system draws any Urdu letter), in Urdu Nastaliq.
 */
function fontsOf(language: Language): { regular: string; bold: string } {
  if (Platform.OS === 'web') {
    const urdu =
      language === 'ur'
        ? { regular: UrduFaces.nastaliqRegular, bold: UrduFaces.nastaliqBold }
        : { regular: UrduFaces.naskhRegular, bold: UrduFaces.naskhBold };
    return { regular: `MavenPro-Regular, ${urdu.regular}`, bold: `MavenPro-Bold, ${urdu.bold}` };
  }
  return language === 'ur'
    ? { regular: UrduFaces.nastaliqRegular, bold: UrduFaces.nastaliqBold }
    : { regular: 'MavenPro-Regular', bold: 'MavenPro-Bold' };
}

/** Body fonts of the language shown; read them while drawing or in a themed style. */
export const Fonts = {
  get regular(): string {
    return fontsOf(currentLanguage()).regular;
  },
  get bold(): string {
    return fontsOf(currentLanguage()).bold;
  },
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
  chevronRight: '\uf054',
  facebook: '\uf09a',
  whatsapp: '\uf232',
  pinterest: '\uf231',
  twitter: '\uf099',
  instagram: '\uf16d',
  youtube: '\uf16a',
  vimeo: '\uf27d',
  share: '\uf1e0',
} as const;

/**
 * The type scale: each step's size and the line height of running text set in it, laid out for
 * text at 100% (text grows from them with the shopper's text size, see textScale.ts). A line of
 * its own keeps the font's own line height; only running text takes the step's.
 */
const TYPE_SCALE = {
  /** Counts, badges, the shortfall of a cart line, the credit line. */
  caption: { fontSize: 11, lineHeight: 16 },
  /** Pack sizes, old prices, dates, notes, captions under pictures. */
  small: { fontSize: 12, lineHeight: 18 },
  /** Field labels and what is typed in a field, the store's notes, small buttons. */
  label: { fontSize: 13, lineHeight: 20 },
  /** The body text, and what text is drawn in when nothing says otherwise. */
  body: { fontSize: 14, lineHeight: 20 },
  /** Row and sheet headings, a product's title on its own page, price rows. */
  subtitle: { fontSize: 16, lineHeight: 22 },
  /** What is read first: buttons, the cart's footer, the grand total, a placed order's heading. */
  emphasis: { fontSize: 17, lineHeight: 24 },
  /** Section headings, the price on a product's page, empty states. */
  title: { fontSize: 18, lineHeight: 26 },
  /** The header bar's title. */
  heading: { fontSize: 20, lineHeight: 28 },
  /** A page's own heading and the sign-in greeting. */
  headline: { fontSize: 22, lineHeight: 30 },
  /** The digits of the verification code. */
  display: { fontSize: 28, lineHeight: 36 },
} as const;

type TypeStep = keyof typeof TYPE_SCALE;

type TypeStyle = { readonly fontSize: number };
type ParagraphStyle = TypeStyle & { readonly lineHeight: number };

/**
 * Nastaliq's letters climb and fall far beyond Latin ones (the face's ascent and descent span 2.5
 * times its size): Urdu lines take 2.2 times the size, which holds the stacked letters without
 * clipping while keeping lines closer than the face's own spacing.
 */
const URDU_LINE = 2.2;

/** The type scale of a language: the same sizes, line heights that fit its script. */
function typeScaleOf(language: Language): Readonly<Record<TypeStep, ParagraphStyle>> {
  if (language !== 'ur') return TYPE_SCALE;
  return Object.fromEntries(
    Object.entries(TYPE_SCALE).map(([name, { fontSize }]) => [
      name,
      { fontSize, lineHeight: Math.ceil(fontSize * URDU_LINE) },
    ]),
  ) as Record<TypeStep, ParagraphStyle>;
}

/** A record by step whose values follow the language shown, each built once per language. */
function eachStep<T>(make: (step: ParagraphStyle) => T): Readonly<Record<TypeStep, T>> {
  const built: Partial<Record<Language, Record<TypeStep, T>>> = {};
  const steps = () => {
    const language = currentLanguage();
    return (built[language] ??= Object.fromEntries(
      Object.entries(typeScaleOf(language)).map(([name, step]) => [name, make(step)]),
    ) as Record<TypeStep, T>);
  };
  return Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(TYPE_SCALE).map((name) => [
        name,
        { enumerable: true, get: () => steps()[name as TypeStep] },
      ]),
    ),
  ) as Record<TypeStep, T>;
}

/** Each step's size, for a line or a short run of text. */
export const Type = eachStep<TypeStyle>(({ fontSize }) => ({ fontSize }));

/** Each step's size with its line height, for running text of several lines. */
export const Paragraph = eachStep<ParagraphStyle>(({ fontSize, lineHeight }) => ({
  fontSize,
  lineHeight,
}));

/** Each step with lines a quarter further apart, for a short message set apart on its own. */
export const RelaxedParagraph = eachStep<ParagraphStyle>(({ fontSize, lineHeight }) => ({
  fontSize,
  lineHeight: lineHeight * 1.25,
}));

/** The sizes icon glyphs are drawn at; they grow with the shopper's text size like text. */
export const IconSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 22,
  xxxl: 24,
  /** A glyph that stands as a picture, such as the placed order's check mark. */
  picture: 64,
} as const;

// How far a stepper's hit area reaches to each side of its glyph (see cartButton); off the scale.
const STEPPER_REACH = 18;

export const AppStyle = themedStyles((Colors) => ({
  cartContainer: {
    backgroundColor: Colors.primary,
    borderRadius: 15,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disableCartContainer: {
    backgroundColor: Colors.primaryDisabled,
    borderRadius: 15,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartContainerWithButtons: {
    minWidth: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primary,
    borderRadius: 15,
  },
  addToCartText: { color: Colors.onPrimary, ...Type.label, fontFamily: Fonts.regular },
  addToCartCounterText: { color: Colors.onPrimary, ...Type.body, fontFamily: Fonts.bold },
  cartButtonText: { color: Colors.onPrimary, ...Type.title, fontFamily: Fonts.bold },
  // A stepper's "-" and "+" draw only their glyph: padding widens what a finger can hit to at
  // least 44 by 44 and the negative margin takes it back, so the stepper keeps its drawn size.
  cartButton: {
    paddingHorizontal: STEPPER_REACH,
    paddingVertical: Space.s14,
    marginHorizontal: -Space.s8,
    marginVertical: -Space.s12,
    alignItems: 'center',
  },
  /**
   * Inside a drawn 26-point pill ("Add To Cart"): an empty layer reaching past it above and below,
   * which takes a finger's press for the pill while the pill keeps its drawn size.
   */
  pillHitArea: { position: 'absolute', top: -10, bottom: -10, left: 0, right: 0 },
  discountPriceText: {
    ...Type.small,
    textDecorationLine: 'line-through',
    color: Colors.textMuted,
  },
  productTitle: { ...Type.body },
  simplePagesHeading: { color: Colors.primary, ...Type.headline },
  completeView: {
    backgroundColor: Colors.success,
    color: Colors.onSuccess,
    borderRadius: 10,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
  },
  pendingView: {
    backgroundColor: Colors.pending,
    color: Colors.onPending,
    borderRadius: 10,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
  },
}));

/** Header bar height: 50 on Android and the web, 65 on iOS, 80 on iPhones with a notch. */
export function headerHeight(hasNotch: boolean): number {
  if (Platform.OS !== 'ios') return 50;
  return hasNotch ? 80 : 65;
}
