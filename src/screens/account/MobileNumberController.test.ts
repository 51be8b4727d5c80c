import { routeParams, type SignInParams } from '../../navigation/routes';
import { USER_DATA_KEY } from '../../services/LocalStore';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  testRoot,
  TEST_DEVICE_ID,
  type FakeReply,
} from '../../testing/fakes';
import { MobileNumberController } from './MobileNumberController';

const ENTER_MOBILE_NUMBER = 'Please Enter Mobile Number';
const ENTER_VALID_MOBILE_NUMBER = 'Please Enter Valid Mobile Number';

const customer = { customerId: 41, phone: '03219876540', name: 'Sana' };

function setUp(respond: () => FakeReply | Promise<FakeReply>, params: SignInParams = {}) {
  const root = testRoot(respond);
  const navigator = fakeNavigator();
  const controller = new MobileNumberController(
    root.app,
    navigator,
    routeParams('mobileNumber', params),
  );
  return { ...root, navigator, controller };
}

const toasts = captureToastsEachTest();

describe('MobileNumberController', () => {
  it.each([
    ['', ENTER_MOBILE_NUMBER],
    ['0321987654', ENTER_VALID_MOBILE_NUMBER],
    ['13219876540', ENTER_VALID_MOBILE_NUMBER],
    ['03519876540', ENTER_VALID_MOBILE_NUMBER],
    ['03919876540', ENTER_VALID_MOBILE_NUMBER],
    ['0321987654a', ENTER_VALID_MOBILE_NUMBER],
  ])('refuses %j with the red line %j and sends nothing', async (number, message) => {
    const { controller, sent } = setUp(() => ({}));
    controller.setMobileNumber(number);
    await controller.onNextButtonPress();
    expect(controller.isError).toBe(true);
    expect(controller.errorMessage).toBe(message);
    expect(sent).toHaveLength(0);
  });

  it('refuses a 12th character and keeps the line shown while typing', async () => {
    const { controller } = setUp(() => ({}));
    await controller.onNextButtonPress();
    controller.setMobileNumber('03219876540');
    controller.setMobileNumber('032198765401');
    expect(controller.mobileNumber).toBe('03219876540');
    expect(controller.isError).toBe(true);
    expect(controller.errorMessage).toBe(ENTER_MOBILE_NUMBER);
  });

  it('registers with the device identity and opens the code screen with the sign-in parameters', async () => {
    const reply = deferred<FakeReply>();
    const { controller, sent, navigator, app } = setUp(() => reply.promise, {});
    controller.setMobileNumber('03419876540');
    const pressed = controller.onNextButtonPress();
    expect(controller.isLoading).toBe(true);
    reply.resolve({ error: false, message: 'Code sent', data: { customerRec: null } });
    await pressed;

    expect(controller.isLoading).toBe(false);
    expect(sent[0]?.path).toBe('/api/mobileRegister');
    expect(sent[0]?.body).toBe(
      `mobile_no=03419876540&mobileno=03419876540&customer=${TEST_DEVICE_ID}`,
    );
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('codeVerification', {
      mobileNumber: '03419876540',
      couponData: null,
      fromDrawer: false,
    });
    expect(app.appState.userData).toBeNull();
  });

  it('signs in at once from the drawer: stores the record, keeps the cart, resets to home', async () => {
    const { controller, navigator, app, store } = setUp(
      () => ({ data: { customerRec: customer } }),
      { fromDrawer: true },
    );
    app.updateAppState({ cartCount: 3 });
    controller.setMobileNumber('03219876540');
    await controller.onNextButtonPress();
    await flushPromises();

    expect(app.appState.userData).toEqual(customer);
    expect(JSON.parse(store.data.get(USER_DATA_KEY) ?? 'null')).toEqual(customer);
    expect(app.appState.cartCount).toBe(3);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
    expect(navigator.redirectToNextPage).not.toHaveBeenCalled();
  });

  it('signs in at once from the cart and opens the checkout', async () => {
    const { controller, navigator } = setUp(() => ({ data: { customerRec: customer } }), {});
    controller.setMobileNumber('03219876540');
    await controller.onNextButtonPress();
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('checkout', {
      couponData: null,
    });
    expect(navigator.resetRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['an error reply', { error: true, message: 'Number blocked' }, 'Number blocked'],
    ['a failed request', { unreachable: true }, 'Error While Loading'],
    ['a body that is not JSON', { raw: '<html>' }, 'Error While Loading'],
    [
      'a record without a customer id',
      { data: { customerRec: { name: 'x' } } },
      'Error While Loading',
    ],
  ])('stays on the screen after %s', async (_, reply, message) => {
    const { controller, navigator, app } = setUp(() => reply);
    controller.setMobileNumber('03219876540');
    await controller.onNextButtonPress();
    expect(toasts.messages).toEqual([message]);
    expect(controller.isLoading).toBe(false);
    expect(controller.mobileNumber).toBe('03219876540');
    expect(app.appState.userData).toBeNull();
    expect(navigator.redirectToNextPage).not.toHaveBeenCalled();
    expect(navigator.resetRoute).not.toHaveBeenCalled();
  });

  it.each([[[]], [false], ['']])(
    'opens the code screen when the record is sent as %p',
    async (record) => {
      const { controller, navigator } = setUp(() => ({ data: { customerRec: record } }));
      controller.setMobileNumber('03219876540');
      await controller.onNextButtonPress();
      expect(navigator.redirectToNextPage).toHaveBeenCalledWith(
        'codeVerification',
        expect.objectContaining({ mobileNumber: '03219876540' }),
      );
    },
  );

  it('keeps a sign-in that answers after the screen closed, but navigates nowhere', async () => {
    const reply = deferred<FakeReply>();
    const { controller, navigator, app } = setUp(() => reply.promise, { fromDrawer: true });
    controller.setMobileNumber('03219876540');
    const pressed = controller.onNextButtonPress();
    controller.close();
    reply.resolve({ data: { customerRec: customer } });
    await pressed;
    expect(app.appState.userData).toEqual(customer);
    expect(navigator.resetRoute).not.toHaveBeenCalled();
  });
});
