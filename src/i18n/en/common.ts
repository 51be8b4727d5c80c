/** The app's own English texts shared by many screens; the Urdu file beside it holds the same keys. */
export const common = {
  loading: 'Loading',
  /** A price in rupees; the amount is the store's number as it stands. */
  price: 'Rs\u00a0{{amount}}',
  /** An amount taken off a total. */
  minusPrice: '- Rs\u00a0{{amount}}',
  loadingText: 'Loading...',
  ok: 'OK',
  language: {
    /** Each language's name in itself: the menu offers the other one by it. */
    name: 'English',
    /** Said on a phone before it restarts to lay the app out in the chosen language's direction. */
    restarting: 'The app will now restart to show English.',
  },
  header: {
    openMenu: 'Open menu',
    back: 'Back',
    search: 'Search',
    cart: 'Cart',
    /** The cart button's name while the cart holds something. */
    cartItems_one: 'Cart, {{count}} item',
    cartItems_other: 'Cart, {{count}} items',
  },
  /** The discount badge on a product. */
  percentOff: '{{percentage}}% OFF',
  /** The web map's zoom buttons and the menu's shade, which closes it. */
  map: {
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  closeMenu: 'Close drawer',
  noDataFound: 'No Data Found',
  nothingToChoose: 'Nothing to choose yet',
  select: 'Select',
  pageFailed: 'This page could not be loaded. Check your connection and try again.',
  tryAgain: 'Try Again',
  /** In place of a screen that failed to draw. */
  screenFailed: {
    title: 'Something went wrong',
    tryAgain: 'Try Again',
    home: 'Go to Home',
  },
  toasts: {
    errorWhileLoading: 'Error While Loading',
    stockNotAvailable: 'Stock not available',
    logoutSuccessful: 'Logout Successful',
    /** The device's storage is full even after the kept pages were removed. */
    signInNotKept:
      'This device has no room left to remember your sign-in, so you will need to sign in again next time.',
    /** The title of an iOS alert that stands for a toast. */
    errorTitle: 'Error',
  },
  drawer: {
    home: 'Home',
    productsRange: 'Products Range',
    sales: 'Sales',
    sortBy: 'Sort By',
    myAccount: 'My Account',
    login: 'Login',
    orderHistory: 'Order History',
    logout: 'Logout',
    /** The store pages' section when the store names none. */
    information: 'Information',
    help: 'Help',
    pushNotifications: 'Push Notifications',
    inquiryFeedback: 'Inquiry/Feedback',
    contact: 'Contact',
    recentlyViewed: 'Recently Viewed',
    /** A category row's name with its product count. */
    categoryCount: '{{name}}, {{products}}',
    developerCredit: 'Developed By : {{developer}}',
  },
  /** The browser tab's title of each screen without a title of its own. */
  pages: {
    signIn: 'Sign in',
    orderLocation: 'Order location',
    home: 'Online grocery delivery',
    cart: 'Cart',
    orderHistory: 'Order history',
    contact: 'Contact',
    inquiry: 'Inquiry and feedback',
    orderDetails: 'Order details',
    checkout: 'Checkout',
    deliveryLocation: 'Delivery location',
    search: 'Search',
    notifications: 'Notifications',
  },
  /** A screen's tab title: its own, then the store's name. */
  pageTitle: '{{title}} | {{store}}',
  descriptions: {
    store:
      '{{store}} delivers groceries to your door in Pakistan: fresh produce, staples and household goods, cash on delivery.',
    listing: '{{title}} at {{store}}: fresh groceries delivered to your door, cash on delivery.',
    product: '{{title}}: order it from {{store}} for delivery to your door.',
    page: '{{title}} - {{store}}',
  },
  dates: {
    months: {
      january: 'January',
      february: 'February',
      march: 'March',
      april: 'April',
      may: 'May',
      june: 'June',
      july: 'July',
      august: 'August',
      september: 'September',
      october: 'October',
      november: 'November',
      december: 'December',
    },
    weekdays: {
      sunday: 'Sun',
      monday: 'Mon',
      tuesday: 'Tue',
      wednesday: 'Wed',
      thursday: 'Thu',
      friday: 'Fri',
      saturday: 'Sat',
    },
    /** "July 5, 2019". */
    date: '{{month}} {{day}}, {{year}}',
    /** "Fri, 5 July", for the delivery days. */
    dayDate: '{{weekday}}, {{day}} {{month}}',
    /** "14:05 pm": the hour as the store wrote it. */
    time: '{{hour}}:{{minute}} {{period}}',
    /** From 0:00, 4:00, 12:00, 15:00, 17:00 and 20:00: English names only the two halves. */
    dayparts: {
      lateNight: 'am',
      morning: 'am',
      noon: 'pm',
      afternoon: 'pm',
      evening: 'pm',
      night: 'pm',
    },
    dateTime: '{{date}} - {{time}}',
  },
} as const;
