import type { ScreenSet } from '../../navigation/screenTypes';
import { ContactScreen } from './ContactScreen';
import { HelpAndSupportScreen } from './HelpAndSupportScreen';
import { InquiryScreen } from './InquiryScreen';

export { DrawerMenu } from './DrawerMenu';

export const infoScreens: ScreenSet<'inquiryPage' | 'contactPage' | 'helpAndSupportPage'> = {
  inquiryPage: InquiryScreen,
  contactPage: ContactScreen,
  helpAndSupportPage: HelpAndSupportScreen,
};
