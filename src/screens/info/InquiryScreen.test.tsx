import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ScreenProps } from '../../navigation/screenProps';
import {
  captureToasts,
  deferred,
  fakeNavigator,
  flushPromises,
  testRoot,
  type FakeReply,
} from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { InquiryScreen } from './InquiryScreen';

function renderInquiry(reply: Promise<FakeReply>) {
  const root = testRoot(() => reply);
  const navigator = fakeNavigator();
  const props: ScreenProps<'inquiry'> = {
    navigation: {
      dispatch: jest.fn(),
      getState: jest.fn(),
      getParent: () => undefined,
      goBack: jest.fn(),
      addListener: () => () => undefined,
      setParams: jest.fn(),
    },
    route: { key: 'inquiry', name: 'inquiry' },
    navigator,
    app: root.app,
    appState: root.app.appState,
  };
  renderWithApp(<InquiryScreen {...props} />, root.app);
  return { ...root, navigator };
}

describe('InquiryScreen', () => {
  let toasts: ReturnType<typeof captureToasts>;
  beforeEach(() => {
    toasts = captureToasts();
  });
  afterEach(() => toasts.restore());

  it('fills the form, picks "Feedback" in the sheet that back closes, and sends it', async () => {
    const held = deferred<FakeReply>();
    const { sent, navigator } = renderInquiry(held.promise);
    expect(screen.getByText('Inquiry/Feedback')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Full Name*'), 'Bilal');
    fireEvent.changeText(screen.getByLabelText('Phone Number*'), '03111111111');
    fireEvent.changeText(screen.getByLabelText('Email Address*'), 'b@mail.test');
    fireEvent.changeText(screen.getByLabelText('Message*'), 'Great service');
    expect(screen.getByLabelText('Inquiry, Type of Query*')).toHaveTextContent(/^Inquiry/);

    fireEvent.press(screen.getByLabelText('Inquiry, Type of Query*'));
    expect(screen.getByText('Select Type Of Query')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Inquiry' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Feedback' }));
    expect(screen.getByRole('radio', { name: 'Feedback' })).toBeChecked();
    // The phone's back button closes the sheet only: the form keeps what was typed and picked.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByText('Select Type Of Query')).toBeNull();
    expect(screen.getByLabelText('Full Name*').props.value).toBe('Bilal');
    expect(screen.getByLabelText('Message*').props.value).toBe('Great service');
    expect(navigator.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Feedback, Type of Query*'));
    expect(screen.getByRole('radio', { name: 'Feedback' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.queryByText('Select Type Of Query')).toBeNull();
    expect(screen.getByLabelText('Feedback, Type of Query*')).toHaveTextContent(/^Feedback/);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name*')).toBeNull();
    await act(async () => {
      held.resolve({ message: 'Thanks' });
      await flushPromises();
    });
    expect(sent[0]?.fields).toEqual([
      ['name', 'Bilal'],
      ['email', 'b@mail.test'],
      ['phone', '03111111111'],
      ['message', 'Great service'],
      ['type', 'Feedback'],
    ]);
    expect(toasts.messages).toEqual(['Thanks']);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });
});
