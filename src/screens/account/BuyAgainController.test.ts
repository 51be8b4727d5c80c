/*
 * Drives a BuyAgainController from looking up an order's lines to changing the cart, against a
 * fake app root that answers requests from a function. Searches are answered from a small
 * catalogue keyed by title and other requests get the cart reply a test chooses, so the recorded
 * requests show what was sent and in which order. The table of cases takes one order line through
 * start and confirm. The tests after it cover what a single line cannot show: changes sent in
 * turn, a refusal, going offline, a failed search, a cart changed in between and repeated lines.
 */
import type { OrderLine } from '../../services/api/decoders/account';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  itemAt,
  offlineRoot,
  testRoot,
  type FakeReply,
  type SentRequest,
} from '../../testing/fakes';
import { BuyAgainController, type BuyAgainStatus } from './BuyAgainController';

const toasts = captureToastsEachTest();
const NOT_SENT = 'You are offline, so nothing was sent. Please try again once you are connected.';

/**
 * The default pack of 1 kg is the same as in product(), so a line and a product made with one
 * title match unless a test gives either of them another size or unit.
 */
function line(title: string, quantity: number, packSize = '1', unit = 'kg'): OrderLine {
  return {
    image: '',
    title,
    titleUrdu: '',
    packSize,
    unit,
    price: '100',
    discountPercent: '',
    quantity,
    discount: 0,
  };
}

/**
 * A product record as the search sends it. The search names no shopper, so its cart quantity is
 * always 0, whatever the shopper's cart holds.
 */
function product(id: number, title: string, stock: number, quantity = '1', volume = 'kg') {
  // Here quantity and volume are the search's names for the pack size and unit a line is matched
  // by, not an amount in the cart.
  return { id, title, quantity, volume, price: 120 + id, stock, cart_qty: 0 };
}

const keywordsOf = (request: SentRequest) =>
  request.fields?.find(([name]) => name === 'keywords')?.[1] ?? '';

/**
 * Keeps what is not a search, in sending order, as pairs of path and qty. The quantity is the text
 * sent in the form, so 2 units read as '2'.
 */
const cartRequests = (sent: SentRequest[]) =>
  sent
    .filter((request) => !request.path.startsWith('/api/searchInstant'))
    .map((request) => [request.path, request.fields?.find(([name]) => name === 'qty')?.[1]]);

/** A root whose search answers from `catalogue` by the keywords, and whose cart answers `cart`. */
function buyAgainRoot(
  catalogue: Record<string, object[]>,
  cart: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({ error: false }),
) {
  // A title missing from the catalogue gets an accepted reply with an empty list. That leads to
  // notFound, unlike a failed search, which ends the lookup and puts the phase back to idle.
  const root = testRoot((request) =>
    request.path.startsWith('/api/searchInstant')
      ? { error: false, data: { products: catalogue[keywordsOf(request)] ?? [] } }
      : cart(request),
  );
  const navigator = fakeNavigator();
  const controller = new BuyAgainController(root.app, navigator);
  return { ...root, navigator, controller };
}

describe('BuyAgainController', () => {
  // Each case holds, in order: its name, the order line, the products the search returns, the
  // quantity in the cart beforehand, the expected status, the expected cart changes as path and
  // qty, and the quantity in the cart afterwards. The qty sent is the total aimed at, not the
  // difference: Flour ordered at 4 with 1 in the cart adds 3 units but sends '4'.
  const cases: [
    string,
    OrderLine,
    object[],
    number,
    BuyAgainStatus,
    (string | undefined)[][],
    number,
  ][] = [
    [
      'a line found with stock is added at its ordered quantity',
      line('Rice', 2),
      [product(1, 'Rice', 10)],
      0,
      'found',
      [['/api/addToCart', '2']],
      2,
    ],
    [
      'only the exact pack matches: another size of the same title is not found',
      line('Tea', 1, '250', 'g'),
      [product(2, 'Tea', 10, '500', 'g'), product(3, 'Tea Green', 10, '250', 'g')],
      0,
      'notFound',
      [],
      0,
    ],
    ['a line the search does not return is not found', line('Salt', 1), [], 0, 'notFound', [], 0],
    [
      'an out of stock product is listed and not sent',
      line('Oil', 3, '1', 'L'),
      [product(4, 'Oil', 0, '1', 'L')],
      0,
      'outOfStock',
      [],
      0,
    ],
    [
      'fewer in stock than ordered adds only the stock',
      line('Sugar', 5),
      [product(5, 'Sugar', 2)],
      0,
      'short',
      [['/api/addToCart', '2']],
      2,
    ],
    [
      'a product already in the cart is raised to the ordered quantity, not past it',
      line('Flour', 4),
      [product(6, 'Flour', 10)],
      1,
      'found',
      [['/api/plusQty', '4']],
      4,
    ],
    [
      'a product already in the cart at the ordered quantity sends nothing',
      line('Milk', 2),
      [product(7, 'Milk', 10)],
      3,
      'inCart',
      [],
      3,
    ],
  ];

  it.each(cases)('%s', async (_name, orderLine, found, held, status, sentChanges, inCart) => {
    const { app, sent, controller } = buyAgainRoot({ [orderLine.title]: found });
    // With no product found the id falls back to 0, and the cart checks below then expect a
    // quantity of 0 for it.
    const id = (found[0] as { id: number } | undefined)?.id ?? 0;
    // The cart has to be filled before start, because the statuses are worked out from what it
    // holds when the list is built.
    app.cart.apply(id, held);

    await controller.start([orderLine]);
    expect(controller.phase).toBe('review');
    expect(itemAt(controller.items, 0).status).toBe(status);
    // Nothing goes to the cart before the shopper confirms.
    expect(cartRequests(sent)).toEqual([]);

    // With nothing to add, confirm has no item to go through and goes straight to done, so the
    // same checks fit the cases that send nothing.
    await controller.confirm();
    expect(cartRequests(sent)).toEqual(sentChanges);
    expect(app.cart.quantityOf(id)).toBe(inCart);
    expect(controller.phase).toBe('done');
    expect(toasts.messages).toEqual([]);
  });

  it('sends one change at a time and stops at a refusal with the store message', async () => {
    const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
    const { app, sent, controller } = buyAgainRoot(
      {
        Rice: [product(1, 'Rice', 10)],
        Sugar: [product(5, 'Sugar', 10)],
        Tea: [product(8, 'Tea', 10)],
      },
      () => {
        // Each cart request waits on its own promise, so the test decides when the store answers
        // and can look at what was sent in between.
        const reply = deferred<FakeReply>();
        replies.push(reply);
        return reply.promise;
      },
    );
    await controller.start([line('Rice', 2), line('Sugar', 1), line('Tea', 3)]);
    // Not awaited here: confirm cannot finish until the replies below are given.
    const adding = controller.confirm();
    await flushPromises();
    expect(cartRequests(sent)).toEqual([['/api/addToCart', '2']]);

    itemAt(replies, 0).resolve({ error: false });
    await flushPromises();
    expect(cartRequests(sent)).toEqual([
      ['/api/addToCart', '2'],
      ['/api/addToCart', '1'],
    ]);
    itemAt(replies, 1).resolve({ error: true, message: 'Sugar is limited to 0 per order' });
    await adding;

    expect(cartRequests(sent)).toHaveLength(2);
    expect(toasts.messages).toEqual(['Sugar is limited to 0 per order']);
    // The refused Sugar is put back to the 0 it held before, which leaves its entry in place,
    // while Tea has no entry because its turn never came.
    expect(app.cart.held()).toEqual({ 1: 2, 5: 0 });
    expect(app.appState.cartCount).toBe(1);
    expect(controller.phase).toBe('review');
    // Rice stays marked as added although the list is back in review, so another confirmation
    // would begin at Sugar and not send Rice again.
    expect(controller.items.map((item) => item.added)).toEqual([true, false, false]);
  });

  it('offline looks nothing up and, gone offline at the list, sends nothing', async () => {
    const root = offlineRoot({
      '/api/searchInstant': { error: false, data: { products: [product(1, 'Rice', 10)] } },
    });
    const controller = new BuyAgainController(root.app, fakeNavigator());
    root.goOffline(true);
    await controller.start([line('Rice', 2)]);
    expect(root.sent).toEqual([]);
    expect(controller.phase).toBe('idle');
    expect(toasts.messages).toEqual([
      'You are offline. Connect to the internet to buy these items again.',
    ]);

    root.goOffline(false);
    await controller.start([line('Rice', 2)]);
    expect(controller.phase).toBe('review');
    // The connection goes between the list and the confirmation, so this reaches the check that
    // confirm makes before each item, not the one at the top of start.
    root.goOffline(true);
    await controller.confirm();
    expect(cartRequests(root.sent)).toEqual([]);
    expect(root.app.cart.quantityOf(1)).toBe(0);
    expect(toasts.messages.at(-1)).toBe(NOT_SENT);
    expect(controller.phase).toBe('review');
  });

  it('a failed search shows the error and lists nothing', async () => {
    // An unreachable store ends the lookup at its first search, before any items are set, so the
    // button can be pressed again.
    const root = testRoot(() => ({ unreachable: true }));
    const controller = new BuyAgainController(root.app, fakeNavigator());
    await controller.start([line('Rice', 2)]);
    expect(controller.phase).toBe('idle');
    expect(controller.items).toEqual([]);
    expect(toasts.messages).toEqual(['Error While Loading']);
  });

  it('never lowers a product the cart raised past the target after the list was drawn', async () => {
    const { app, sent, controller } = buyAgainRoot({ Rice: [product(1, 'Rice', 10)] });
    await controller.start([line('Rice', 2)]);
    // The item was drawn with a target of 2 and 2 units to add, so it is still among those to
    // send. Confirm reads the cart again, finds 5 against the target of 2, and marks the item as
    // added without a request.
    app.cart.apply(1, 5);
    await controller.confirm();
    expect(cartRequests(sent)).toEqual([]);
    expect(app.cart.quantityOf(1)).toBe(5);
  });

  it('two lines of one product aim at their sum, sent once', async () => {
    const { sent, controller } = buyAgainRoot({ Rice: [product(1, 'Rice', 10)] });
    await controller.start([line('Rice', 2), line('Rice', 3)]);
    await controller.confirm();
    // Quantities of 2 and 3 give a target of 5, which the first line carries whole; the second has
    // nothing to add, so no second change follows.
    expect(cartRequests(sent)).toEqual([['/api/addToCart', '5']]);
    // One search per title.
    expect(sent.filter((request) => keywordsOf(request) === 'Rice')).toHaveLength(1);
  });
});
