import { routeParams, type SignInParams } from '../../navigation/routes';
import {
  captureToasts,
  deferred,
  fakeNavigator,
  testRoot,
  type FakeReply,
  type SentRequest,
} from '../../testing/fakes';
import { CodeVerificationController } from './CodeVerificationController';

const customer = { customerId: 41, phone: '03219876540' };

function setUp(
  respond: (request: SentRequest) => FakeReply | Promise<FakeReply>,
  params: SignInParams = {},
) {
  const root = testRoot(respond);
  const navigator = fakeNavigator();
  const controller = new CodeVerificationController(
    root.app,
    navigator,
    routeParams('codeVerification', { mobileNumber: '03219876540', ...params }),
  );
  return { ...root, navigator, controller };
}

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  toasts.restore();
});

describe('CodeVerificationController: verify', () => {
  it('refuses a code shorter than 4 characters without asking the server', async () => {
    const { controller, sent } = setUp(() => ({}));
    controller.setCode('123');
    await controller.verifyOtp();
    expect(toasts.messages).toEqual(['Please Enter OTP Code']);
    expect(sent).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('sends the number and code, then signs in and resets to home from the drawer', async () => {
    const { controller, sent, navigator, app } = setUp(
      () => ({ data: { customerRec: customer } }),
      { fromDrawer: true },
    );
    controller.setCode('4321');
    const verifying = controller.verifyOtp();
    expect(controller.isLoading).toBe(true);
    await verifying;
    expect(sent[0]?.path).toBe('/api/otp-verify');
    expect(sent[0]?.body).toBe('mobile_no=03219876540&otp_code=4321');
    expect(app.appState.userData).toEqual(customer);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
    expect(controller.isLoading).toBe(false);
  });

  it('opens the checkout when the sign-in came from the cart', async () => {
    const { controller, navigator } = setUp(() => ({ data: { customerRec: customer } }), {});
    controller.setCode('4321');
    await controller.verifyOtp();
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('checkout', {
      couponData: null,
    });
  });

  it.each([
    ['a wrong code', { error: true, message: 'Invalid code' }, 'Invalid code'],
    ['a failed request', { unreachable: true }, 'Error While Loading'],
    ['an accepted code without a customer record', { data: {} }, 'Error While Loading'],
  ])('leaves the shopper on the screen after %s', async (_, reply, message) => {
    const { controller, navigator, app } = setUp(() => reply);
    controller.setCode('4321');
    await controller.verifyOtp();
    expect(toasts.messages).toEqual([message]);
    expect(app.appState.userData).toBeNull();
    expect(navigator.redirectToNextPage).not.toHaveBeenCalled();
    expect(navigator.resetRoute).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});

describe('CodeVerificationController: resend', () => {
  it('counts down from 59 after a successful reply and offers the link again 59 ticks later', async () => {
    const { controller, sent } = setUp(() => ({ message: 'Code sent again' }));
    await controller.resendOtp();
    expect(sent[0]?.body).toBe('mobile_no=03219876540');
    expect(toasts.messages).toEqual(['Code sent again']);
    expect(controller.isTimerRunning).toBe(false);

    jest.advanceTimersByTime(1000);
    expect(controller.isTimerRunning).toBe(true);
    expect(controller.timer).toBe(59);
    jest.advanceTimersByTime(57_000);
    expect(controller.timer).toBe(2);
    expect(controller.isTimerRunning).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(controller.isTimerRunning).toBe(false);
    expect(controller.timer).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts down after an accepted resend without a message, showing no error toast', async () => {
    const { controller } = setUp(() => ({ error: false }));
    await controller.resendOtp();
    jest.advanceTimersByTime(1000);
    expect(controller.isTimerRunning).toBe(true);
    expect(toasts.messages).toEqual([]);
  });

  it('sends at most two requests per visit; the third press shows nothing', async () => {
    const { controller, sent } = setUp(() => ({ message: 'Sent' }));
    for (let press = 0; press < 3; press += 1) {
      await controller.resendOtp();
      jest.advanceTimersByTime(60_000);
    }
    expect(sent).toHaveLength(2);
    expect(toasts.messages).toEqual(['Sent', 'Sent']);
    expect(controller.isTimerRunning).toBe(false);
  });

  it.each([
    ['an error reply', { error: true, message: 'Try later' }, 'Try later'],
    ['a failed request', { unreachable: true }, 'Error While Loading'],
  ])('starts no countdown after %s, and the try stays counted', async (_, reply, message) => {
    const { controller, sent } = setUp(() => reply);
    await controller.resendOtp();
    jest.advanceTimersByTime(2000);
    expect(toasts.messages).toEqual([message]);
    expect(controller.isTimerRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    await controller.resendOtp();
    await controller.resendOtp();
    expect(sent).toHaveLength(2);
  });

  it('restarts the countdown on a second successful reply and never runs two ticks', async () => {
    const { controller } = setUp(() => ({ message: 'Sent' }));
    await controller.resendOtp();
    jest.advanceTimersByTime(5000);
    expect(controller.timer).toBe(55);
    await controller.resendOtp();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(controller.timer).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(controller.isTimerRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops the tick when the screen closes, and a late reply starts none', async () => {
    const late = deferred<FakeReply>();
    let calls = 0;
    const { controller } = setUp(() => (calls++ === 0 ? { message: 'Sent' } : late.promise));
    await controller.resendOtp();
    jest.advanceTimersByTime(3000);
    const second = controller.resendOtp();
    controller.close();
    expect(jest.getTimerCount()).toBe(0);
    late.resolve({ message: 'Sent' });
    await second;
    jest.advanceTimersByTime(3000);
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.timer).toBe(57);
  });
});
