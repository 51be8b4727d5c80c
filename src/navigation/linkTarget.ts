/** A screen an address names, with the values the address carried, already checked. */
export type LinkTarget =
  | { route: 'Home' }
  | { route: 'productDetail'; slug: string }
  | { route: 'ProductListPage'; slug: string; sort?: string }
  | { route: 'searchPage'; keywords?: string }
  | { route: 'myCart' }
  | { route: 'myOrders' }
  | { route: 'orderDetail'; orderId: string }
  | { route: 'notifications' }
  | { route: 'helpAndSupportPage'; slug: string }
  | { route: 'contactPage' }
  | { route: 'inquiryPage' };

export type LinkRoute = LinkTarget['route'];
