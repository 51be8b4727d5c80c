import { Platform } from 'react-native';

import { Fonts } from './fonts';
import { Space } from './spacing';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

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
