/** What the checkout tells the shopper when a step cannot go on. */
export const MESSAGES = {
  enterFullName: 'Please Enter Full Name',
  nameTooShort: 'Name should be atLeast 3 Characters',
  selectArea: 'Please Select Area',
  enterAddress: 'Please Enter Delivery Address',
  enterLocation: 'Please Enter Delivery Location',
  couponApplied: 'Coupon applied successfully',
  selectDeliveryTime: 'Please Select Delivery Time',
  pricesUnavailable:
    "The store's prices could not be loaded, so this order cannot be placed. Please restart the app and try again.",
} as const;
