import type { DrawerMenuProps, ScreenSet } from '../../app/screenTypes';
import { placeholderFor } from '../../widgets/placeholders';

export const infoScreens: ScreenSet<'inquiryPage' | 'contactPage' | 'helpAndSupportPage'> = {
  inquiryPage: placeholderFor<'inquiryPage'>('Inquiry'),
  contactPage: placeholderFor<'contactPage'>('Contact'),
  helpAndSupportPage: placeholderFor<'helpAndSupportPage'>('Help'),
};

/** The drawer's panel; empty until the menu is built. */
export function DrawerMenu(_props: DrawerMenuProps) {
  return null;
}
