import type { Texts } from '../catalogue';
import type { account as english } from '../en/account';

/** The app's own Urdu texts of this part, key for key as in English. */
export const account = {
  signIn: {
    greeting: 'السلام علیکم',
    why: 'آپ کی شناخت کی تصدیق کے لیے ہمیں آپ کا موبائل نمبر چاہیے',
    numberLabel: 'آپ کا موبائل نمبر*',
    numberPlaceholder: 'موبائل نمبر لکھیں، مثلاً 03219876540',
    existingUsers: '*پہلے سے رجسٹرڈ صارفین نمبر کی تصدیق کے فوراً بعد لاگ ان ہو جائیں گے',
    next: 'آگے بڑھیں',
    enterNumber: 'براہ کرم موبائل نمبر لکھیں',
    enterValidNumber: 'براہ کرم درست موبائل نمبر لکھیں',
  },
  code: {
    sentTo: 'تصدیقی کوڈ والا پیغام ابھی {{mobileNumber}} پر بھیجا گیا ہے',
    enterCode: '4 ہندسوں کا کوڈ لکھیں',
    fieldLabel: 'تصدیقی کوڈ',
    resendIn_one: 'آپ {{count}} سیکنڈ میں کوڈ دوبارہ منگوا سکتے ہیں',
    resendIn_other: 'آپ {{count}} سیکنڈ میں کوڈ دوبارہ منگوا سکتے ہیں',
    notReceived: 'ایس ایم ایس نہیں ملا؟ ',
    resend: 'دوبارہ بھیجیں',
    verify: 'تصدیق کریں',
    enterOtp: 'براہ کرم تصدیقی کوڈ لکھیں',
  },
  back: 'واپس',
  status: {
    complete: 'مکمل',
    pending: 'زیرِ کارروائی',
  },
  orders: {
    title: 'آرڈرز کی فہرست',
    orderNumber: 'آرڈر نمبر ',
    date: 'تاریخ ',
    details: 'آرڈر کی تفصیل',
  },
  detail: {
    title: 'آرڈر کی تفصیل',
    shippingAddress: 'ڈیلیوری کا پتہ',
    deliveryWhen: 'ڈیلیوری کی تاریخ اور وقت',
    deliverySlot: '{{date}} / {{time}}',
    instruction: 'ہدایات (ڈیلیوری ٹیم کے لیے)',
    paymentMethod: 'ادائیگی کا طریقہ',
    cashOnDelivery: 'کیش آن ڈیلیوری',
    viewLocation: 'آرڈر کی جگہ دیکھیں',
    quantity: '× {{quantity}}',
  },
  buyAgain: {
    button: 'یہ اشیاء دوبارہ خریدیں',
    looking: 'اس آرڈر کی اشیاء تلاش کی جا رہی ہیں…',
    heading: 'اس آرڈر کی اشیاء آج',
    add_one: '{{count}} چیز کارٹ میں شامل کریں',
    add_other: '{{count}} اشیاء کارٹ میں شامل کریں',
    cancel: 'منسوخ کریں',
    viewCart: 'کارٹ دیکھیں',
    found: '{{price}}  × {{quantity}}',
    short: 'اسٹاک میں صرف {{stock}} ہیں: {{quantity}} شامل کی جائیں گی',
    outOfStock: 'اسٹاک میں نہیں',
    notFound: 'اسٹور میں نہیں ملی',
    inCart: 'پہلے سے آپ کی کارٹ میں ہے',
    added: 'کارٹ میں شامل ہو گئی',
    nothingToAdd: 'کارٹ میں شامل کرنے کے لیے کچھ نہیں',
    adding: 'کارٹ میں شامل کی جا رہی ہیں…',
    offline: 'آپ آف لائن ہیں۔ یہ اشیاء دوبارہ خریدنے کے لیے براہ کرم انٹرنیٹ سے جڑیں۔',
  },
  totals: {
    subTotalWithTax: 'سب ٹوٹل (جی ایس ٹی سمیت)',
    subTotal: 'سب ٹوٹل',
    // The rate leads, as in the cart's totals, so its percent sign stays on its right.
    tax: '{{rate}}% جی ایس ٹی',
    coupon: 'کوپن ڈسکاؤنٹ',
    delivery: 'ڈیلیوری چارجز',
    freeDelivery: 'مفت ڈیلیوری',
    grandTotal: 'کل رقم',
  },
  location: {
    map: 'آرڈر کی جگہ کا نقشہ',
    notAvailable: 'جگہ دستیاب نہیں',
  },
  notifications: {
    title: 'اطلاعات',
  },
} satisfies Texts<typeof english>;
