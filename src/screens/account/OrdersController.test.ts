import {
  captureToastsEachTest,
  fakeNavigator,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { OrderDetailController } from './OrderDetailController';
import { OrdersController } from './OrdersController';

const user = { customerId: 41 };

const toasts = captureToastsEachTest();

function ordersFor(reply: FakeReply) {
  const root = testRoot(() => reply);
  root.app.updateAppState({ userData: user });
  const navigator = fakeNavigator();
  return { ...root, navigator, controller: new OrdersController(root.app, navigator) };
}

describe('OrdersController', () => {
  it("asks for the signed-in user's orders and keeps them in the order received", async () => {
    const orders = [{ order_id: 9 }, { order_id: 3 }, { order_id: 7 }];
    const { controller, sent, navigator } = ordersFor({ data: { orders } });
    expect(controller.isLoading).toBe(true);
    await controller.getData();
    expect(sent[0]?.path).toBe('/api/account/41');
    expect(controller.orders.map((order) => order.id)).toEqual([9, 3, 7]);
    expect(controller.isLoading).toBe(false);

    controller.openOrderDetail(itemAt(controller.orders, 1));
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('orderDetail', { orderId: 3 });
  });

  it.each([
    ['an error reply', { error: 1, message: 'No account' }, ['No account']],
    ['a failed request', { unreachable: true }, ['Error While Loading']],
    ['a reply without orders', { data: {} }, []],
    ['orders that are not a list', { data: { orders: 'none' } }, []],
  ])('ends on an empty list after %s', async (_, reply, messages) => {
    const { controller } = ordersFor(reply);
    await controller.getData();
    expect(controller.orders).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(toasts.messages).toEqual(messages);
  });
});

function detailFor(reply: FakeReply, orderId: number | undefined = 12) {
  const root = testRoot(() => reply);
  root.app.updateAppState({ userData: user });
  const navigator = fakeNavigator();
  return {
    ...root,
    navigator,
    controller: new OrderDetailController(root.app, navigator, orderId),
  };
}

describe('OrderDetailController', () => {
  it('asks with the user and order, makes each discount a whole number, and opens the map', async () => {
    const { controller, sent, navigator } = detailFor({
      data: {
        orderDetail: { order_no: 'A-12', order_lat: '31.5', order_lng: '74.3' },
        products: [{ discount: '1' }, { discount: null }, {}],
      },
    });
    await controller.loadOrderDetail();
    expect(sent[0]?.path).toBe('/api/accOrderDetail/41/12');
    expect(controller.orderDetail?.number).toBe('A-12');
    expect(controller.products.map((line) => line.discount)).toEqual([1, 0, 0]);
    expect(controller.isLoading).toBe(false);

    controller.openOrderLocation();
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('orderLocation', {
      lat: '31.5',
      lng: '74.3',
    });
  });

  it.each([
    ['an error reply', { error: true, message: 'Not your order' }, ['Not your order']],
    ['a failed request', { unreachable: true }, []],
    ['a reply without the order record', { data: { products: [] } }, []],
  ])('holds no order record after %s', async (_, reply, messages) => {
    const { controller, navigator } = detailFor(reply);
    await controller.loadOrderDetail();
    expect(controller.orderDetail).toBeNull();
    expect(controller.isLoading).toBe(false);
    expect(toasts.messages).toEqual(messages);
    controller.openOrderLocation();
    expect(navigator.redirectToNextPage).not.toHaveBeenCalled();
  });
});
