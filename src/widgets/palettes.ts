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
