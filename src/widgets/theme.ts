import { Platform, StyleSheet } from 'react-native';

/** The app's palette; nothing else writes a colour value. */
export const Colors = {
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
} as const;

export const Fonts = {
  regular: 'MavenPro-Regular',
  bold: 'MavenPro-Bold',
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
} as const;

export const AppStyle = StyleSheet.create({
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
    width: 100,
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
});

/** Header bar height: 50 on Android and the web, 65 on iOS, 80 on iPhones with a notch. */
export function headerHeight(hasNotch: boolean): number {
  if (Platform.OS !== 'ios') return 50;
  return hasNotch ? 80 : 65;
}
