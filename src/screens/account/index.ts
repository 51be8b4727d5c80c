import type { ScreenSet } from '../../navigation/screenTypes';
import { CodeVerificatonScreen } from './CodeVerificatonScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderLocationScreen } from './OrderLocationScreen';
import { OrdersScreen } from './OrdersScreen';
import { OtpScreen } from './OtpScreen';

export const accountScreens: ScreenSet<
  | 'OtpScreen'
  | 'CodeVerificatonScreen'
  | 'OrderLocation'
  | 'myOrders'
  | 'orderDetail'
  | 'notifications'
> = {
  OtpScreen,
  CodeVerificatonScreen,
  OrderLocation: OrderLocationScreen,
  myOrders: OrdersScreen,
  orderDetail: OrderDetailScreen,
  notifications: NotificationsScreen,
};
