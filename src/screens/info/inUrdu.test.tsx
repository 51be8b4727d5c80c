import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '../../i18n/i18n';
import { captureToastsEachTest } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { testScreenProps } from '../../testing/screenProps';
import { inUrduEachTest, leftInEnglish } from '../../testing/untranslated';
import { ContactScreen } from './ContactScreen';
import { HelpAndSupportScreen } from './HelpAndSupportScreen';
import { InquiryScreen } from './InquiryScreen';

const contact = { address: 'Mall Road, Lahore', phone: '042 111', email: 'help@store.test' };
const page = { title: 'About Us', description: '<p>Fresh groceries</p>' };

/** What the store sent that these screens show as sent. */
const shownAsSent = [...Object.values(contact), page.title, 'Fresh groceries'];

const toasts = captureToastsEachTest();

function inquiry() {
  const { props, app } = testScreenProps('inquiry', undefined);
  renderWithApp(<InquiryScreen {...props} />, app);
}

/** Each case draws a screen in one of its states, and checks that it drew. */
const cases: [string, () => void][] = [
  [
    'the contact page, with cards the store left empty',
    () => {
      const { props, app } = testScreenProps('contact', { payload: contact });
      renderWithApp(<ContactScreen {...props} />, app);
      expect(screen.getAllByRole('link')).toHaveLength(2);
    },
  ],
  [
    'an information page',
    () => {
      const { props, app } = testScreenProps('helpAndSupport', page);
      renderWithApp(<HelpAndSupportScreen {...props} />, app);
      expect(screen.getByText('Fresh groceries')).toBeOnTheScreen();
    },
  ],
  [
    'the inquiry refusing an empty form',
    () => {
      inquiry();
      fireEvent.press(screen.getByRole('button', { name: t('info.inquiry.submit') }));
      expect(toasts.messages).toHaveLength(1);
    },
  ],
  [
    'the inquiry with its sheet open',
    () => {
      inquiry();
      fireEvent.press(screen.getByLabelText(t('info.inquiry.queryType'), { exact: false }));
      expect(screen.getAllByRole('radio')).toHaveLength(2);
    },
  ],
  [
    'the inquiry with "Feedback" picked',
    () => {
      inquiry();
      fireEvent.press(screen.getByLabelText(t('info.inquiry.queryType'), { exact: false }));
      fireEvent.press(screen.getByRole('radio', { name: t('info.inquiry.types.feedback') }));
      // Back closes the sheet; the pick took effect at once.
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      expect(screen.queryByRole('radio')).toBeNull();
    },
  ],
];

describe('the information screens in Urdu', () => {
  inUrduEachTest();

  it.each(cases)('leave no English of their own: %s', (_, draw) => {
    draw();
    expect(leftInEnglish(screen.toJSON(), shownAsSent)).toEqual([]);
    expect(toasts.messages.filter((message) => /[A-Za-z]{2,}/.test(message))).toEqual([]);
  });
});
