/** The app's own English texts of this part; the Urdu file beside it holds the same keys. */
export const account = {
  signIn: {
    greeting: 'Assalamu Alaikum',
    why: 'we need your mobile number to verify your identity',
    numberLabel: 'Your Mobile Number*',
    numberPlaceholder: 'Please Enter Mobile Number eg. 03219876540',
    existingUsers: '*Existing users will login right after verifying the mobile number',
    next: 'Next',
    enterNumber: 'Please Enter Mobile Number',
    enterValidNumber: 'Please Enter Valid Mobile Number',
  },
  code: {
    sentTo: 'A message with a verification code was just sent to {{mobileNumber}}',
    enterCode: 'Enter 4-digit code',
    fieldLabel: 'Verification code',
    /** The countdown before another code may be asked for. */
    resendIn_one: 'You can resend Code in {{count}} second',
    resendIn_other: 'You can resend Code in {{count}} seconds',
    /** Followed on the same line by the "Resend" link. */
    notReceived: 'No text message received? ',
    resend: 'Resend',
    verify: 'Verify',
    enterOtp: 'Please Enter OTP Code',
  },
  /** The back arrow of the full-screen pages on the web. */
  back: 'Back',
  /** Order statuses the store is known to send; any other is shown as sent. */
  status: {
    complete: 'Complete',
    pending: 'Pending',
  },
  orders: {
    title: 'Order List',
    /** Followed by the store's order number. */
    orderNumber: 'Order # ',
    /** Followed by the order's date. */
    date: 'Date ',
    details: 'Order Details',
  },
  detail: {
    title: 'Order Detail',
    shippingAddress: 'Shipping Address',
    deliveryWhen: 'Delivery Date & Time',
    /** The delivery day, then the store's time slot as sent. */
    deliverySlot: '{{date}} / {{time}}',
    instruction: 'Instruction (For Delivery Team)',
    paymentMethod: 'Payment Method',
    cashOnDelivery: 'Cash on Delivery',
    viewLocation: 'View Order Location',
    /** The units of an order line. */
    quantity: 'x  {{quantity}}',
  },
  buyAgain: {
    button: 'Buy These Again',
    looking: 'Looking up the items of this order…',
    heading: 'Items of this order today',
    /** The confirmation; the count is of products that will change in the cart. */
    add_one: 'Add {{count}} Item to Cart',
    add_other: 'Add {{count}} Items to Cart',
    cancel: 'Cancel',
    viewCart: 'View Cart',
    /** A product's price now, and the units that will be in the cart. */
    found: '{{price}}  x  {{quantity}}',
    short: 'Only {{stock}} in stock: {{quantity}} will be added',
    outOfStock: 'Out of stock',
    notFound: 'Not found in the store',
    inCart: 'Already in your cart',
    added: 'Added to cart',
    nothingToAdd: 'Nothing to add to the cart',
    adding: 'Adding to cart…',
    offline: 'You are offline. Connect to the internet to buy these items again.',
  },
  totals: {
    subTotalWithTax: 'Sub Total (Inclusive of GST)',
    subTotal: 'Sub Total',
    /** The store's tax rate as a percentage. */
    tax: 'GST {{rate}}%',
    coupon: 'Coupon Discount',
    delivery: 'Delivery Charges',
    freeDelivery: 'Free Delivery',
    grandTotal: 'Grand Total',
  },
  location: {
    map: 'Order location map',
    notAvailable: 'Location not available',
  },
  notifications: {
    title: 'Notifications',
  },
} as const;
