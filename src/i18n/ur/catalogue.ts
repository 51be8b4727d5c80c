import type { Texts } from '../catalogue';
import type { catalogue as english } from '../en/catalogue';

/** The app's own Urdu texts of this part, key for key as in English. */
export const catalogue = {
  home: {
    newArrivals: 'نئی آمد',
    todaySavers: 'آج کی بہترین بچت',
    seasonSpecials: 'موسم کی خاص اشیاء',
    seasonSpecialsListing: 'موسم کی خاص اشیاء',
    recentlyViewed: 'حال ہی میں دیکھی گئی اشیاء',
    greeting: 'خوش آمدید',
    closePicture: 'تصویر بند کریں',
    close: 'بند کریں',
  },
  categories: {
    heading: 'کیٹیگری کے لحاظ سے خریدیں',
    strip: 'کیٹیگریز',
    count_one: '{{count}} شے',
    count_other: '{{count}} اشیاء',
    tileLabel_one: '{{title}}، {{count}} شے',
    tileLabel_other: '{{title}}، {{count}} اشیاء',
  },
  banners: {
    region: 'بینرز',
    pictures: '{{title}} کی تصویریں',
  },
  row: {
    viewAll: 'سب دیکھیں',
    viewAllNamed: 'سب دیکھیں: {{title}}',
  },
  tile: {
    addToCart: 'کارٹ میں ڈالیں',
    outOfStock: 'اسٹاک ختم',
    decrease: 'تعداد کم کریں',
    increase: 'تعداد بڑھائیں',
    forProduct: '{{action}}، {{product}}',
    quantity: 'تعداد {{quantity}}',
    label: '{{title}}، {{pack}}، Rs\u00a0{{price}}',
    labelDiscounted:
      '{{percentage}}% رعایت، {{title}}، {{pack}}، Rs\u00a0{{price}} - Rs\u00a0{{before}}، رعایت سے پہلے',
  },
  unitPrice: {
    per100g: 'Rs\u00a0{{amount}} فی 100 گرام',
    perKg: 'Rs\u00a0{{amount}} فی کلو',
    per100ml: 'Rs\u00a0{{amount}} فی 100 ملی لیٹر',
    perLitre: 'Rs\u00a0{{amount}} فی لیٹر',
  },
  detail: {
    struckPrice: 'Rs{{amount}}',
    share: 'شیئر کریں',
    description: 'تفصیل',
    watchVideo: 'ویڈیو دیکھیں',
    moreFrom: '{{category}} میں سے مزید',
    linkCopied: 'لنک کاپی ہو گیا',
    shareFailed: 'لنک شیئر نہیں ہو سکا',
  },
  sortOrders: {
    priceLowToHigh: 'قیمت: کم سے زیادہ',
    priceHighToLow: 'قیمت: زیادہ سے کم',
    nameAToZ: 'نام: الف سے ی',
    nameZToA: 'نام: ی سے الف',
    biggestDiscount: 'سب سے زیادہ رعایت',
    newest: 'سب سے نئی',
    bestSellers: 'سب سے زیادہ بکنے والی',
  },
  listing: {
    sortBy: 'ترتیب',
    sortByChosen: 'ترتیب: {{order}}',
    shopByCategory: 'کیٹیگری کے لحاظ سے خریدیں',
    shopByCategoryChosen: 'کیٹیگری: {{category}}',
    sortSheet: 'پروڈکٹس کی ترتیب',
    categorySheet: 'کیٹیگریز',
    categoryOption: '{{title}}، {{size}}',
  },
  sheet: {
    close: 'بند کریں',
  },
  search: {
    back: 'واپس',
    field: 'پروڈکٹس تلاش کریں',
    placeholder: 'آپ کیا ڈھونڈ رہے ہیں...',
    clear: 'تلاش صاف کریں',
    recentHeading: 'حالیہ تلاش',
    clearRecent: 'سب مٹائیں',
    clearRecentLabel: 'سب مٹائیں، حالیہ تلاش کی پوری فہرست',
    removeRecent: '{{search}} کو حالیہ تلاش سے ہٹائیں',
    categoriesHeading: 'کیٹیگریز',
  },
} satisfies Texts<typeof english>;
