import { checkout, orderRequest } from '../../../testing/checkoutFixture';
import { captureToastsEachTest, flushPromises, type RouteReply } from '../../../testing/fakes';
import { CheckoutController } from '../CheckoutController';
import { ADDRESS_BOOK_LIMIT } from './AddressBook';
import { SHOPPER_INSTRUCTIONS_LIMIT, STORE_INSTRUCTIONS_LIMIT } from './OutOfStockChoice';

captureToastsEachTest();

const PLACED = { '/api/orderPost': { data: { message_heading: 'Thank you' } } };

async function placed(table: Record<string, RouteReply> = PLACED) {
  const shown = await checkout({ table });
  await flushPromises();
  const { controller } = shown;
  /** Places an order to the given address in the first area, from the first step. */
  const placeTo = async (address: string, fields: Record<string, string> = {}) => {
    controller.details.setFieldValue('address', address);
    for (const [name, value] of Object.entries(fields))
      controller.details.setFieldValue(name, value);
    controller.details.setPoint(24.9, 67.1);
    await controller.order.createOrder();
    await flushPromises();
  };
  const instructionsSent = () =>
    orderRequest(shown.sent).map(
      (request) => request.fields?.find(([name]) => name === 'instruction')?.[1],
    );
  return { ...shown, placeTo, instructionsSent };
}

describe('the address book of placed orders', () => {
  it('adds each placed order first, the same address once, at most ten', async () => {
    const { controller, placeTo, shopperLists } = await placed();
    for (let n = 1; n <= ADDRESS_BOOK_LIMIT + 1; n += 1) await placeTo(`House ${n}`);
    await placeTo('  house   3 ', { instructions: 'Ring twice' });

    const book = controller.choices.addressBook.entries;
    expect(book.map((entry) => entry.address)).toEqual([
      'house 3',
      'House 11',
      'House 10',
      'House 9',
      'House 8',
      'House 7',
      'House 6',
      'House 5',
      'House 4',
      'House 2',
    ]);
    expect(book[0]).toMatchObject({
      name: 'Sana Khan',
      areaId: 1,
      areaTitle: 'Gulshan',
      lat: 24.9,
      lng: 67.1,
      instructions: 'Ring twice',
    });
    expect(await shopperLists.read('addressBook', 'customer:77')).toEqual(book);
  });

  it('adds nothing when the store refuses the order', async () => {
    const { controller, placeTo } = await placed({
      '/api/orderPost': { error: 1, message: 'Closed today' },
    });
    await placeTo('House 5');
    expect(controller.choices.addressBook.entries).toEqual([]);
  });
});

describe('the out-of-stock answer', () => {
  it('goes as the first line of the instructions, alone when the shopper wrote none', async () => {
    const { controller, placeTo, instructionsSent } = await placed();
    await placeTo('House 1', { instructions: 'Ring the bell' });
    controller.choices.outOfStock.choose('callMe');
    await placeTo('House 1', { instructions: 'Ring the bell' });
    controller.choices.outOfStock.choose('replace');
    await placeTo('House 1', { instructions: '' });
    expect(instructionsSent()).toEqual([
      'Ring the bell',
      'If out of stock: call me\nRing the bell',
      'If out of stock: replace with a similar item',
    ]);
  });

  it("keeps the store's limit with the longest answer and the longest text the field takes", async () => {
    const { controller, placeTo, instructionsSent } = await placed();
    controller.choices.outOfStock.choose('replace');
    await placeTo('House 1', { instructions: 'x'.repeat(SHOPPER_INSTRUCTIONS_LIMIT) });
    // The line break goes over the wire as CR LF.
    expect(instructionsSent()[0]?.replace('\n', '\r\n').length).toBe(STORE_INSTRUCTIONS_LIMIT);
  });

  it('chooses the answer of the last order to begin with, next time', async () => {
    const first = await placed();
    first.controller.choices.outOfStock.choose('leaveOut');
    await first.placeTo('House 1');
    // A new checkout over the same device.
    const again = new CheckoutController(first.app, first.navigator, {});
    expect(again.choices.outOfStock.chosen).toBeNull();
    // The new checkout reads the store's cart and its kept draft before the kept answers arrive.
    await flushPromises();
    await flushPromises();
    await flushPromises();
    expect(again.choices.outOfStock.chosen).toBe('leaveOut');
    expect(again.choices.addressBook.entries.map((entry) => entry.address)).toEqual(['House 1']);
  });
});
