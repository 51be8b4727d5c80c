/** The store's endpoints; whether an address ends with "/" matters, segments follow it as they are. */
export const Endpoints = {
  HOME: '/api/home/',
  PRODUCTS: '/api/products/',
  PRODUCT_DETAIL: '/api/productDetail/',
  ADD_CART: '/api/addToCart',
  CART_PLUS_QTY: '/api/plusQty',
  CART_MINUS_QTY: '/api/minQty',
  LOAD_CART: '/api/loadCart/',
  PROCEED_CART: '/api/applyCoupon/',
  RECENT_PRODUCTS: '/api/recent_products',
  GENERAL_API: '/api/generalApi/',
  CHECKOUT_API: '/api/checkout/',
  ORDER_POST: '/api/orderPost',
  ORDER_LIST: '/api/account/',
  INQUIRY: '/api/inquiry',
  MOBILE_REGISTER: '/api/mobileRegister',
  OTP_VERIFY: '/api/otp-verify',
  OTP_RESEND: '/api/otp-resend',
  ORDER_DETAIL: '/api/accOrderDetail/',
  LOGOUT: '/api/logout/',
  SEARCH: '/api/searchInstant',
  NOTIFICATIONS: '/api/notifications',
} as const;

export const GEOCODE_PATH = '/maps/api/geocode/json';
