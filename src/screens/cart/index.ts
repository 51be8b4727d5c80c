import type { ScreenSet } from '../../navigation/screenTypes';
import { CartScreen } from './CartScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { LocationPickerScreen } from './LocationPickerScreen';

export const cartScreens: ScreenSet<'myCart' | 'checkOut' | 'locationPicker'> = {
  myCart: CartScreen,
  checkOut: CheckoutScreen,
  locationPicker: LocationPickerScreen,
};
