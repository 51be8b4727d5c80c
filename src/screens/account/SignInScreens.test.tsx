import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureToastsEachTest, flushPromises, TEST_DEVICE_ID } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { testScreenProps } from '../../testing/screenProps';
import { CodeVerificationScreen } from './CodeVerificationScreen';
import { MobileNumberScreen } from './MobileNumberScreen';

const toasts = captureToastsEachTest();

describe('MobileNumberScreen', () => {
  it('keeps 11 characters in the labelled field and shows the red line on "Next"', () => {
    const { props, app } = testScreenProps('mobileNumber', { fromDrawer: true });
    renderWithApp(<MobileNumberScreen {...props} />, app);
    const field = screen.getByLabelText('Your Mobile Number*');
    fireEvent.changeText(field, '0351987654');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please Enter Valid Mobile Number')).toBeOnTheScreen();

    fireEvent.changeText(field, '03219876540');
    fireEvent.changeText(field, '032198765409');
    expect(field.props.value).toBe('03219876540');
    expect(screen.getByText('Please Enter Valid Mobile Number')).toBeOnTheScreen();
  });

  it.each(['+92 321 9876540', '0092-321-9876540', '0321-9876540', '۰۳۲۱۹۸۷۶۵۴۰'])(
    'holds a typed or pasted %j as 03219876540 and registers it on Enter',
    async (typed) => {
      const { props, app, sent } = testScreenProps('mobileNumber', { fromDrawer: true }, () => ({
        data: { customerRec: { customerId: 5 } },
      }));
      renderWithApp(<MobileNumberScreen {...props} />, app);
      const field = screen.getByLabelText('Your Mobile Number*');
      fireEvent.changeText(field, typed);
      expect(field.props.value).toBe('03219876540');
      fireEvent(field, 'submitEditing');
      await act(flushPromises);
      expect(sent[0]?.body).toBe(
        `mobile_no=03219876540&mobileno=03219876540&customer=${TEST_DEVICE_ID}`,
      );
      expect(app.appState.userData).toEqual({ customerId: 5 });
    },
  );

  it('signs in from the open screen and resets to home', async () => {
    const { props, app } = testScreenProps('mobileNumber', { fromDrawer: true }, () => ({
      data: { customerRec: { customerId: 5 } },
    }));
    renderWithApp(<MobileNumberScreen {...props} />, app);
    fireEvent.changeText(screen.getByLabelText('Your Mobile Number*'), '03219876540');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(flushPromises);
    expect(app.appState.userData).toEqual({ customerId: 5 });
    expect(props.navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
  });
});

describe('CodeVerificationScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the countdown in place of "Resend" and stops the tick when it closes', async () => {
    const { props, app, sent } = testScreenProps(
      'codeVerification',
      { mobileNumber: '03219876540' },
      () => ({ message: 'Sent' }),
    );
    const view = renderWithApp(<CodeVerificationScreen {...props} />, app);
    expect(
      screen.getByText('A message with a verification code was just sent to 03219876540'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(toasts.messages).toEqual(['Please Enter OTP Code']);

    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent.map((request) => request.path)).toEqual(['/api/otp-resend']);
    expect(screen.getByText('You can resend Code in 59 seconds')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    expect(started).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();

    view.unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0]?.value);
    started.mockRestore();
    stopped.mockRestore();
  });

  it('takes Urdu digits as Western ones and verifies on Enter', async () => {
    const { props, app, sent } = testScreenProps(
      'codeVerification',
      { mobileNumber: '03219876540' },
      () => ({ data: { customerRec: { customerId: 5 } } }),
    );
    renderWithApp(<CodeVerificationScreen {...props} />, app);
    const field = screen.getByLabelText('Verification code');
    fireEvent.changeText(field, '۴۸۴۵');
    expect(field.props.value).toBe('4845');
    fireEvent(field, 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent[0]?.path).toBe('/api/otp-verify');
    expect(sent[0]?.body).toBe('mobile_no=03219876540&otp_code=4845');
  });
});
