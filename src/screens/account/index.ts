import type { ScreenSet } from '../../navigation/screenTypes';
import { lazyScreen } from '../../widgets/lazyScreen';

// Each screen's code, the map's included, arrives the first time the screen opens.
export const accountScreens = {
  mobileNumber: lazyScreen(
    () => import('./MobileNumberScreen').then((m) => m.MobileNumberScreen),
    'MobileNumberScreen',
  ),
  codeVerification: lazyScreen(
    () => import('./CodeVerificationScreen').then((m) => m.CodeVerificationScreen),
    'CodeVerificationScreen',
  ),
  orderLocation: lazyScreen(
    () => import('./OrderLocationScreen').then((m) => m.OrderLocationScreen),
    'OrderLocationScreen',
  ),
  orders: lazyScreen(() => import('./OrdersScreen').then((m) => m.OrdersScreen), 'OrdersScreen'),
  orderDetail: lazyScreen(
    () => import('./OrderDetailScreen').then((m) => m.OrderDetailScreen),
    'OrderDetailScreen',
  ),
  notifications: lazyScreen(
    () => import('./NotificationsScreen').then((m) => m.NotificationsScreen),
    'NotificationsScreen',
  ),
} satisfies ScreenSet;
