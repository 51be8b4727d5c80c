/** A screen an address names, with the values the address carried, already checked. */
export type LinkTarget =
  | { route: 'home' }
  | { route: 'productDetail'; slug: string }
  | { route: 'productList'; slug: string; sort?: string }
  | { route: 'search'; keywords?: string }
  | { route: 'cart' }
  | { route: 'orders' }
  | { route: 'orderDetail'; orderId: string }
  | { route: 'notifications' }
  | { route: 'helpAndSupport'; slug: string }
  | { route: 'contact' }
  | { route: 'inquiry' };

export type LinkRoute = LinkTarget['route'];
