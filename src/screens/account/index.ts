import type { ScreenSet } from '../../app/screenTypes';
import { placeholderFor } from '../../widgets/placeholders';

export const accountScreens: ScreenSet<
  | 'OtpScreen'
  | 'CodeVerificatonScreen'
  | 'OrderLocation'
  | 'myOrders'
  | 'orderDetail'
  | 'notifications'
> = {
  OtpScreen: placeholderFor<'OtpScreen'>('Login'),
  CodeVerificatonScreen: placeholderFor<'CodeVerificatonScreen'>('Verification'),
  OrderLocation: placeholderFor<'OrderLocation'>('Order Location'),
  myOrders: placeholderFor<'myOrders'>('Order List'),
  orderDetail: placeholderFor<'orderDetail'>('Order Detail'),
  notifications: placeholderFor<'notifications'>('Notifications'),
};
