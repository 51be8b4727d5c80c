import type { ScreenSet } from '../../app/screenTypes';
import { placeholderFor } from '../../widgets/placeholders';

export const cartScreens: ScreenSet<'myCart' | 'checkOut' | 'autoCompletePage'> = {
  myCart: placeholderFor<'myCart'>('My Cart'),
  checkOut: placeholderFor<'checkOut'>('Checkout'),
  autoCompletePage: placeholderFor<'autoCompletePage'>('Delivery Location'),
};
