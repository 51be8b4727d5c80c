import type { ScreenSet } from '../../navigation/screenTypes';
import { lazyScreen } from '../../widgets/lazyScreen';

export { DrawerMenu } from './DrawerMenu';

// The information pages arrive the first time they open.
export const infoScreens = {
  inquiry: lazyScreen(
    () => import('./InquiryScreen').then((m) => m.InquiryScreen),
    'InquiryScreen',
  ),
  contact: lazyScreen(
    () => import('./ContactScreen').then((m) => m.ContactScreen),
    'ContactScreen',
  ),
  helpAndSupport: lazyScreen(
    () => import('./HelpAndSupportScreen').then((m) => m.HelpAndSupportScreen),
    'HelpAndSupportScreen',
  ),
} satisfies ScreenSet;
