/** The app's own English texts of this part; the Urdu file beside it holds the same keys. */
export const offline = {
  /** Across the app, while the device has no connection. */
  youAreOffline: 'You are offline',
  /** Over a screen showing what was kept from an earlier visit; the time is "10:32". */
  keptCopy: 'Offline: showing what you saw at {{time}}',
  /** In place of a screen whose load got no reply and has nothing kept. */
  notLoaded: 'No connection: this page could not be loaded.',
  tryAgain: 'Try Again',
  /** A change, an order, a code or a message tried while offline: nothing leaves the phone. */
  notSent: 'You are offline, so nothing was sent. Please try again once you are connected.',
  /** The order was sent and no reply came back. */
  orderMayBePlaced:
    'Your order was sent but no reply came back, so it may have been placed. Please check your order history before you order again.',
  checkOrders: 'Check Order History',
  orderAgain: 'Order Again',
} as const;
