import type { ScreenSet } from '../../navigation/screenTypes';
import { lazyScreen } from '../../widgets/lazyScreen';

export { DrawerMenu } from './DrawerMenu';

// The information pages arrive the first time they open.
export const infoScreens: ScreenSet<'inquiryPage' | 'contactPage' | 'helpAndSupportPage'> = {
  inquiryPage: lazyScreen(
    () => import('./InquiryScreen').then((m) => m.InquiryScreen),
    'InquiryScreen',
  ),
  contactPage: lazyScreen(
    () => import('./ContactScreen').then((m) => m.ContactScreen),
    'ContactScreen',
  ),
  helpAndSupportPage: lazyScreen(
    () => import('./HelpAndSupportScreen').then((m) => m.HelpAndSupportScreen),
    'HelpAndSupportScreen',
  ),
};
