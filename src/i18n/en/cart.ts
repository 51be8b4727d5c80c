/** The app's own English texts of this part; the Urdu file beside it holds the same keys. */
export const cart = {
  cart: {
    title: 'My Cart',
    empty: 'Cart is Empty',
    proceed: 'Proceed to Checkout',
    proceedLabel: 'Proceed to Checkout, Rs {{amount}}',
  },
  line: {
    label: '{{title}}, quantity {{quantity}}',
    /** The store's stock, shown when the cart holds more than it. */
    itemsLeft_one: '{{count}} Items Left',
    itemsLeft_other: '{{count}} Items Left',
    decrease: 'Decrease {{title}}',
    increase: 'Increase {{title}}',
  },
  pricing: {
    subTotal: 'Sub Total',
    /** The trailing space is part of the row's heading as drawn. */
    subTotalWithGst: 'Sub Total (Inclusive of GST) ',
    gst: 'GST',
    gstPercent: 'GST {{percent}}%',
    couponDiscount: 'Coupon Discount {{percent}}%',
    deliveryCharges: 'Delivery Charges',
    grandTotal: 'Grand Total',
    freeDelivery: 'Free Delivery',
    /** An amount that cannot be worked out because the store's settings did not load. */
    notAvailable: 'Not available',
    freeDeliveryReached: 'Free delivery',
    freeDeliveryShortfall: 'Add Rs {{amount}} more for free delivery',
    cashOnDelivery: 'Paid in cash on delivery: have Rs {{amount}} ready',
  },
  checkout: {
    title: 'Checkout',
    steps: {
      deliveryDetails: 'Delivery\nDetails',
      orderSummary: 'Order\nSummary',
      orderComplete: 'Order\nComplete',
      label: 'Step {{number}}, {{title}}',
      labelCurrent: 'Step {{number}}, {{title}}, current',
    },
    deliveryAddress: 'Delivery Address',
    fullName: 'Full Name*',
    fullNamePlaceholder: 'Your Full Name',
    email: 'Email Address',
    emailPlaceholder: 'Your Email Address',
    mobile: 'Mobile Number*',
    area: 'Area*',
    address: 'Delivery Address*',
    addressPlaceholder: 'For Example: House# 123, Street# 123, ABC Road.',
    locationField: 'Click here to select your delivery location*',
    instructions: 'Instructions (For our delivery team)',
    instructionsPlaceholder: 'Eg. Ring the door bell etc.',
    dateAndTime: 'Delivery Date & Time',
    selectDate: 'Select Delivery Date',
    selectTime: 'Select Delivery Time',
    /** A delivery row's label with the day or time chosen. */
    chosen: '{{caption}}, {{value}}',
    next: 'Next',
    orderSummary: 'Order Summary',
    placeOrder: 'Place Order',
    sheets: {
      area: 'Select Area',
      day: 'Select Delivery Day',
      time: 'Select Delivery Time',
      noAreas: 'No delivery areas could be loaded',
      noDays: 'No delivery days are available',
      noTimes: 'No delivery times are available',
      close: 'Close',
    },
    coupon: {
      caption: 'Coupon Code',
      placeholder: 'Enter Coupon Code',
      apply: 'Apply',
      remove: 'Remove',
    },
    /** What the checkout tells the shopper when a step cannot go on. */
    messages: {
      enterFullName: 'Please Enter Full Name',
      nameTooShort: 'Name should be at least 3 Characters',
      selectArea: 'Please Select Area',
      enterAddress: 'Please Enter Delivery Address',
      enterLocation: 'Please Enter Delivery Location',
      couponApplied: 'Coupon applied successfully',
      selectDeliveryTime: 'Please Select Delivery Time',
      pricesUnavailable:
        "The store's prices could not be loaded, so this order cannot be placed. Please restart the app and try again.",
    },
    complete: {
      placed: 'Order placed',
      continueShopping: 'CONTINUE SHOPPING',
    },
  },
  location: {
    title: 'Delivery Location',
    map: 'Delivery location map',
    confirm: 'Confirm Location',
    drag: 'Drag the map to your exact Delivery location',
    search: 'Enter your block & area',
    locate: 'Locate',
    selectLocation: 'Please Select Location',
    /** Android's dialog asking to turn location services on; it takes simple HTML. */
    positionFailed: 'Your location could not be found. Search for your area or drag the map.',
    servicesMessage:
      "<h2 style='color: #0af13e'>Use Location ?</h2>This app wants to change your device settings:<br/><br/>Use GPS, Wi-Fi, and cell network for location<br/><br/><a href='#'>Learn more</a>",
    servicesYes: 'YES',
    servicesNo: 'NO',
  },
} as const;
