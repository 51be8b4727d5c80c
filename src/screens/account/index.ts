import type { ScreenSet } from '../../navigation/screenTypes';
import { CodeVerificationScreen } from './CodeVerificationScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderLocationScreen } from './OrderLocationScreen';
import { OrdersScreen } from './OrdersScreen';
import { OtpScreen } from './OtpScreen';

export const accountScreens: ScreenSet<
  | 'OtpScreen'
  | 'CodeVerificationScreen'
  | 'OrderLocation'
  | 'myOrders'
  | 'orderDetail'
  | 'notifications'
> = {
  OtpScreen,
  CodeVerificationScreen,
  OrderLocation: OrderLocationScreen,
  myOrders: OrdersScreen,
  orderDetail: OrderDetailScreen,
  notifications: NotificationsScreen,
};
