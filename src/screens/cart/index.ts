import type { ScreenSet } from '../../navigation/screenTypes';
import { lazyScreen } from '../../widgets/lazyScreen';
import { CartScreen } from './CartScreen';

// The checkout and the location picker (with the map) arrive the first time they open.
export const cartScreens = {
  cart: CartScreen,
  checkout: lazyScreen(
    () => import('./CheckoutScreen').then((m) => m.CheckoutScreen),
    'CheckoutScreen',
  ),
  locationPicker: lazyScreen(
    () => import('./LocationPickerScreen').then((m) => m.LocationPickerScreen),
    'LocationPickerScreen',
  ),
} satisfies ScreenSet;
