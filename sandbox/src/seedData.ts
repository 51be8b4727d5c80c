// The demo store's own data, one record per thing the store sells or shows. seed.ts turns these
// records into the database's rows (and draws each product's price, stock and flags from them).

/** One pack size of a kind of product; the first brand's shelf price, in rupees, is `basePrice`. */
interface PackSize {
  quantity: number;
  unit: string;
  basePrice: number;
}

/** A kind of product, sold under each of its brands in each of its pack sizes. */
interface ProductKind {
  name: string;
  /** The Urdu name, where the kind has one. */
  urdu?: string;
  /** Without brands, the kind is loose produce and is sold under its name alone. */
  brands?: string[];
  sizes: PackSize[];
}

export interface CategorySeed {
  slug: string;
  title: string;
  utitle: string;
  color: string;
  /** Said of every product of the category in its description. */
  blurb: string;
  kinds: ProductKind[];
}

export interface AreaSeed {
  title: string;
  charges: number;
  /** The general data sends this area's charges as text, as the store does for some areas. */
  chargesAsText: boolean;
}

export interface SlotSeed {
  label: string;
  startHour: number;
  /** Weekdays the slot is closed on, 0 being Sunday. */
  closedWeekdays: number[];
}

export interface BannerSeed {
  title: string;
  subtitle: string;
  color: string;
}

export interface NotificationSeed {
  title: string;
  message: string;
  /** The notification is dated this many days before the store's today. */
  daysAgo: number;
  hasPicture: boolean;
}

export interface PageSeed {
  title: string;
  description: string;
}

export interface CouponSeed {
  code: string;
  percentage: string;
  /** The coupon reply sends the percentage as text. */
  asText: boolean;
  expires?: string;
  /** Kinds of product the coupon covers, matched against the start of the kind's name. */
  products?: string[];
  /** Category slugs the coupon covers. */
  categories?: string[];
}

export const CATEGORIES: CategorySeed[] = [
  {
    slug: 'atta-rice-daal',
    title: 'Atta, Rice & Daal',
    utitle: 'آٹا، چاول اور دال',
    color: '#C98A2B',
    blurb: 'Cleaned, sorted and packed fresh from trusted mills of Punjab and Sindh.',
    kinds: [
      {
        name: 'Chakki Atta',
        urdu: 'چکی آٹا',
        brands: ['Khalis', 'Barkat', 'Sunehri'],
        sizes: [
          { quantity: 5, unit: 'kg', basePrice: 950 },
          { quantity: 10, unit: 'kg', basePrice: 1850 },
          { quantity: 20, unit: 'kg', basePrice: 3600 },
        ],
      },
      {
        name: 'Fine Atta',
        urdu: 'فائن آٹا',
        brands: ['Barkat'],
        sizes: [
          { quantity: 5, unit: 'kg', basePrice: 990 },
          { quantity: 10, unit: 'kg', basePrice: 1930 },
        ],
      },
      {
        name: 'Maida',
        urdu: 'میدہ',
        brands: ['Barkat', 'Khalis'],
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 160 },
          { quantity: 2, unit: 'kg', basePrice: 310 },
        ],
      },
      {
        name: 'Basmati Rice',
        urdu: 'باسمتی چاول',
        brands: ['Khalis', 'Nayab', 'Dastarkhwan'],
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 420 },
          { quantity: 5, unit: 'kg', basePrice: 2050 },
        ],
      },
      {
        name: 'Sella Rice',
        urdu: 'سیلا چاول',
        brands: ['Nayab', 'Khalis'],
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 380 },
          { quantity: 5, unit: 'kg', basePrice: 1850 },
        ],
      },
      {
        name: 'Broken Rice',
        urdu: 'ٹوٹا چاول',
        brands: ['Kisan'],
        sizes: [{ quantity: 1, unit: 'kg', basePrice: 230 }],
      },
      {
        name: 'Daal Chana',
        urdu: 'دال چنا',
        brands: ['Khalis', 'Barkat'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 170 },
          { quantity: 1, unit: 'kg', basePrice: 330 },
        ],
      },
      {
        name: 'Daal Masoor',
        urdu: 'دال مسور',
        brands: ['Khalis', 'Barkat'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 190 },
          { quantity: 1, unit: 'kg', basePrice: 370 },
        ],
      },
      {
        name: 'Daal Moong',
        urdu: 'دال مونگ',
        brands: ['Khalis', 'Barkat'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 210 },
          { quantity: 1, unit: 'kg', basePrice: 410 },
        ],
      },
      {
        name: 'Daal Mash',
        urdu: 'دال ماش',
        brands: ['Khalis'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 260 },
          { quantity: 1, unit: 'kg', basePrice: 510 },
        ],
      },
      {
        name: 'Kala Chana',
        urdu: 'کالا چنا',
        brands: ['Kisan'],
        sizes: [{ quantity: 1, unit: 'kg', basePrice: 290 }],
      },
      {
        name: 'Safaid Chana',
        urdu: 'سفید چنے',
        brands: ['Kisan'],
        sizes: [{ quantity: 1, unit: 'kg', basePrice: 340 }],
      },
      {
        name: 'Besan',
        urdu: 'بیسن',
        brands: ['Khalis', 'Barkat'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 150 },
          { quantity: 1, unit: 'kg', basePrice: 290 },
        ],
      },
      {
        name: 'Sooji',
        urdu: 'سوجی',
        brands: ['Barkat'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 95 },
          { quantity: 1, unit: 'kg', basePrice: 180 },
        ],
      },
      {
        name: 'Lobia',
        urdu: 'لوبیا',
        brands: ['Kisan'],
        sizes: [{ quantity: 500, unit: 'g', basePrice: 240 }],
      },
    ],
  },
  {
    slug: 'oil-ghee',
    title: 'Cooking Oil & Ghee',
    utitle: 'تیل اور گھی',
    color: '#E0A800',
    blurb:
      'For everyday tarka, parathas and frying; sealed packs with the batch date on every pouch.',
    kinds: [
      {
        name: 'Cooking Oil',
        urdu: 'کوکنگ آئل',
        brands: ['Sunehri', 'Mehak', 'Rawal'],
        sizes: [
          { quantity: 1, unit: 'L', basePrice: 580 },
          { quantity: 3, unit: 'L', basePrice: 1690 },
          { quantity: 5, unit: 'L', basePrice: 2790 },
        ],
      },
      {
        name: 'Banaspati Ghee',
        urdu: 'بناسپتی گھی',
        brands: ['Sunehri', 'Mehak'],
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 560 },
          { quantity: 5, unit: 'kg', basePrice: 2750 },
        ],
      },
      {
        name: 'Desi Ghee',
        urdu: 'دیسی گھی',
        brands: ['Gaon', 'Doodhwala'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 1350 },
          { quantity: 1, unit: 'kg', basePrice: 2650 },
        ],
      },
      {
        name: 'Canola Oil',
        urdu: 'کینولا آئل',
        brands: ['Rawal', 'Sunehri'],
        sizes: [
          { quantity: 1, unit: 'L', basePrice: 640 },
          { quantity: 5, unit: 'L', basePrice: 3100 },
        ],
      },
      {
        name: 'Olive Oil',
        urdu: 'زیتون کا تیل',
        brands: ['Nayab'],
        sizes: [
          { quantity: 250, unit: 'ml', basePrice: 950 },
          { quantity: 500, unit: 'ml', basePrice: 1790 },
        ],
      },
      {
        name: 'Sarson ka Tel',
        urdu: 'سرسوں کا تیل',
        brands: ['Gaon'],
        sizes: [{ quantity: 1, unit: 'L', basePrice: 720 }],
      },
      {
        name: 'Corn Oil',
        urdu: 'کارن آئل',
        brands: ['Mehak'],
        sizes: [{ quantity: 1, unit: 'L', basePrice: 690 }],
      },
    ],
  },
  {
    slug: 'dairy-eggs',
    title: 'Dairy & Eggs',
    utitle: 'دودھ اور انڈے',
    color: '#4A90C2',
    blurb: 'Kept cold from the dairy to your door.',
    kinds: [
      {
        name: 'Doodh',
        urdu: 'دودھ',
        brands: ['Doodhwala', 'Gaon'],
        sizes: [
          { quantity: 1, unit: 'L', basePrice: 290 },
          { quantity: 250, unit: 'ml', basePrice: 85 },
        ],
      },
      {
        name: 'Dahi',
        urdu: 'دہی',
        brands: ['Doodhwala', 'Gaon'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 190 },
          { quantity: 1, unit: 'kg', basePrice: 360 },
        ],
      },
      {
        name: 'Desi Eggs',
        urdu: 'دیسی انڈے',
        brands: ['Gaon'],
        sizes: [
          { quantity: 12, unit: 'pcs', basePrice: 540 },
          { quantity: 6, unit: 'pcs', basePrice: 280 },
        ],
      },
      {
        name: 'Farm Eggs',
        urdu: 'فارمی انڈے',
        brands: ['Kisan'],
        sizes: [
          { quantity: 12, unit: 'pcs', basePrice: 360 },
          { quantity: 30, unit: 'pcs', basePrice: 880 },
        ],
      },
      {
        name: 'Makhan',
        urdu: 'مکھن',
        brands: ['Doodhwala', 'Gaon'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 230 },
          { quantity: 200, unit: 'g', basePrice: 450 },
        ],
      },
      {
        name: 'Cheddar Cheese',
        urdu: 'چیڈر چیز',
        brands: ['Doodhwala'],
        sizes: [{ quantity: 200, unit: 'g', basePrice: 690 }],
      },
      {
        name: 'Lassi',
        urdu: 'لسی',
        brands: ['Gaon'],
        sizes: [{ quantity: 1, unit: 'L', basePrice: 240 }],
      },
      {
        name: 'Fresh Cream',
        urdu: 'ملائی',
        brands: ['Doodhwala'],
        sizes: [{ quantity: 200, unit: 'ml', basePrice: 210 }],
      },
      {
        name: 'Paneer',
        urdu: 'پنیر',
        brands: ['Gaon'],
        sizes: [{ quantity: 250, unit: 'g', basePrice: 480 }],
      },
      {
        name: 'Khoya',
        urdu: 'کھویا',
        brands: ['Gaon'],
        sizes: [{ quantity: 250, unit: 'g', basePrice: 520 }],
      },
      {
        name: 'Flavoured Milk',
        urdu: 'فلیورڈ دودھ',
        brands: ['Doodhwala'],
        sizes: [{ quantity: 225, unit: 'ml', basePrice: 90 }],
      },
    ],
  },
  {
    slug: 'spices-masala',
    title: 'Spices & Masala',
    utitle: 'مصالحہ جات',
    color: '#C0392B',
    blurb: 'Ground in small batches for colour and aroma.',
    kinds: [
      {
        name: 'Haldi Powder',
        urdu: 'ہلدی',
        brands: ['Mehak', 'Chaman'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 120 },
          { quantity: 200, unit: 'g', basePrice: 230 },
        ],
      },
      {
        name: 'Lal Mirch Powder',
        urdu: 'لال مرچ',
        brands: ['Mehak', 'Chaman'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 160 },
          { quantity: 200, unit: 'g', basePrice: 310 },
        ],
      },
      {
        name: 'Garam Masala',
        urdu: 'گرم مصالحہ',
        brands: ['Mehak', 'Chaman'],
        sizes: [
          { quantity: 50, unit: 'g', basePrice: 140 },
          { quantity: 100, unit: 'g', basePrice: 270 },
        ],
      },
      {
        name: 'Dhania Powder',
        urdu: 'دھنیا پاؤڈر',
        brands: ['Chaman', 'Mehak'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 110 },
          { quantity: 200, unit: 'g', basePrice: 210 },
        ],
      },
      {
        name: 'Zeera',
        urdu: 'زیرہ',
        brands: ['Chaman'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 250 },
          { quantity: 200, unit: 'g', basePrice: 480 },
        ],
      },
      {
        name: 'Namak',
        urdu: 'نمک',
        brands: ['Khalis'],
        sizes: [{ quantity: 800, unit: 'g', basePrice: 60 }],
      },
      {
        name: 'Pink Salt',
        urdu: 'گلابی نمک',
        brands: ['Khalis'],
        sizes: [{ quantity: 800, unit: 'g', basePrice: 140 }],
      },
      {
        name: 'Biryani Masala',
        urdu: 'بریانی مصالحہ',
        brands: ['Mehak', 'Chaman'],
        sizes: [{ quantity: 50, unit: 'g', basePrice: 130 }],
      },
      {
        name: 'Karahi Masala',
        urdu: 'کڑاہی مصالحہ',
        brands: ['Mehak', 'Chaman'],
        sizes: [{ quantity: 50, unit: 'g', basePrice: 125 }],
      },
      {
        name: 'Nihari Masala',
        urdu: 'نہاری مصالحہ',
        brands: ['Mehak', 'Chaman'],
        sizes: [{ quantity: 60, unit: 'g', basePrice: 140 }],
      },
      {
        name: 'Tikka Masala',
        urdu: 'تکہ مصالحہ',
        brands: ['Mehak'],
        sizes: [{ quantity: 50, unit: 'g', basePrice: 130 }],
      },
      {
        name: 'Kali Mirch',
        urdu: 'کالی مرچ',
        brands: ['Chaman'],
        sizes: [{ quantity: 50, unit: 'g', basePrice: 280 }],
      },
      {
        name: 'Chaat Masala',
        urdu: 'چاٹ مصالحہ',
        brands: ['Mehak'],
        sizes: [{ quantity: 100, unit: 'g', basePrice: 150 }],
      },
      {
        name: 'Sabz Elaichi',
        urdu: 'سبز الائچی',
        brands: ['Chaman'],
        sizes: [{ quantity: 25, unit: 'g', basePrice: 390 }],
      },
      {
        name: 'Methi Dana',
        urdu: 'میتھی دانہ',
        brands: ['Chaman'],
        sizes: [{ quantity: 100, unit: 'g', basePrice: 90 }],
      },
      {
        name: 'Kalonji',
        urdu: 'کلونجی',
        brands: ['Chaman'],
        sizes: [{ quantity: 100, unit: 'g', basePrice: 160 }],
      },
      {
        name: 'Lehsan Adrak Paste',
        urdu: 'لہسن ادرک پیسٹ',
        brands: ['Mehak'],
        sizes: [{ quantity: 320, unit: 'g', basePrice: 310 }],
      },
    ],
  },
  {
    slug: 'tea-beverages',
    title: 'Tea & Beverages',
    utitle: 'چائے اور مشروبات',
    color: '#8E5B3A',
    blurb: 'From the morning cup of chai to cold drinks for iftar.',
    kinds: [
      {
        name: 'Chai Patti',
        urdu: 'چائے پتی',
        brands: ['Tazgi', 'Roshan'],
        sizes: [
          { quantity: 190, unit: 'g', basePrice: 420 },
          { quantity: 475, unit: 'g', basePrice: 1020 },
          { quantity: 950, unit: 'g', basePrice: 1990 },
        ],
      },
      {
        name: 'Green Tea',
        urdu: 'سبز چائے',
        brands: ['Tazgi'],
        sizes: [{ quantity: 30, unit: 'bags', basePrice: 350 }],
      },
      {
        name: 'Kehwa',
        urdu: 'قہوہ',
        brands: ['Tazgi'],
        sizes: [{ quantity: 25, unit: 'bags', basePrice: 300 }],
      },
      {
        name: 'Sharbat Gulab',
        urdu: 'شربت گلاب',
        brands: ['Roshan'],
        sizes: [{ quantity: 800, unit: 'ml', basePrice: 390 }],
      },
      {
        name: 'Mango Juice',
        urdu: 'آم کا جوس',
        brands: ['Tazgi', 'Roshan'],
        sizes: [
          { quantity: 1, unit: 'L', basePrice: 320 },
          { quantity: 200, unit: 'ml', basePrice: 70 },
        ],
      },
      {
        name: 'Mineral Water',
        urdu: 'منرل واٹر',
        brands: ['Shifa'],
        sizes: [
          { quantity: 1.5, unit: 'L', basePrice: 110 },
          { quantity: 500, unit: 'ml', basePrice: 60 },
          { quantity: 19, unit: 'L', basePrice: 250 },
        ],
      },
      {
        name: 'Instant Coffee',
        urdu: 'انسٹنٹ کافی',
        brands: ['Roshan'],
        sizes: [
          { quantity: 50, unit: 'g', basePrice: 690 },
          { quantity: 100, unit: 'g', basePrice: 1290 },
        ],
      },
      {
        name: 'Lemon Drink Powder',
        urdu: 'لیمن ڈرنک',
        brands: ['Roshan'],
        sizes: [{ quantity: 750, unit: 'g', basePrice: 480 }],
      },
      {
        name: 'Soda Water',
        urdu: 'سوڈا واٹر',
        brands: ['Shifa'],
        sizes: [{ quantity: 1.5, unit: 'L', basePrice: 160 }],
      },
      {
        name: 'Doodh Patti Tea Bags',
        urdu: 'دودھ پتی',
        brands: ['Roshan'],
        sizes: [{ quantity: 50, unit: 'bags', basePrice: 450 }],
      },
    ],
  },
  {
    slug: 'biscuits-snacks',
    title: 'Biscuits & Snacks',
    utitle: 'بسکٹ اور نمکو',
    color: '#D35400',
    blurb: 'Tea-time favourites, crunchy and fresh.',
    kinds: [
      {
        name: 'Nimko Mix',
        urdu: 'نمکو',
        brands: ['Chaman', 'Dastarkhwan'],
        sizes: [
          { quantity: 200, unit: 'g', basePrice: 190 },
          { quantity: 400, unit: 'g', basePrice: 360 },
        ],
      },
      {
        name: 'Daal Moth',
        urdu: 'دال موٹھ',
        brands: ['Chaman'],
        sizes: [{ quantity: 200, unit: 'g', basePrice: 180 }],
      },
      {
        name: 'Chana Chor Garam',
        urdu: 'چنا چور گرم',
        brands: ['Chaman'],
        sizes: [{ quantity: 200, unit: 'g', basePrice: 170 }],
      },
      {
        name: 'Zeera Biscuits',
        urdu: 'زیرہ بسکٹ',
        brands: ['Sunehri', 'Roshan'],
        sizes: [
          { quantity: 1, unit: 'pack', basePrice: 70 },
          { quantity: 12, unit: 'pack', basePrice: 800 },
        ],
      },
      {
        name: 'Chocolate Chip Cookies',
        brands: ['Roshan'],
        sizes: [
          { quantity: 1, unit: 'pack', basePrice: 120 },
          { quantity: 12, unit: 'pack', basePrice: 1350 },
        ],
      },
      {
        name: 'Nankhatai',
        urdu: 'نان خطائی',
        brands: ['Dastarkhwan'],
        sizes: [{ quantity: 250, unit: 'g', basePrice: 320 }],
      },
      {
        name: 'Salted Crackers',
        brands: ['Sunehri'],
        sizes: [
          { quantity: 1, unit: 'pack', basePrice: 50 },
          { quantity: 12, unit: 'pack', basePrice: 560 },
        ],
      },
      {
        name: 'Potato Chips',
        urdu: 'آلو چپس',
        brands: ['Kisan'],
        sizes: [
          { quantity: 40, unit: 'g', basePrice: 70 },
          { quantity: 120, unit: 'g', basePrice: 190 },
        ],
      },
      {
        name: 'Papad',
        urdu: 'پاپڑ',
        brands: ['Chaman'],
        sizes: [{ quantity: 100, unit: 'g', basePrice: 150 }],
      },
      {
        name: 'Rusk',
        urdu: 'رس',
        brands: ['Dastarkhwan'],
        sizes: [
          { quantity: 250, unit: 'g', basePrice: 180 },
          { quantity: 500, unit: 'g', basePrice: 340 },
        ],
      },
      {
        name: 'Roasted Peanuts',
        urdu: 'مونگ پھلی',
        brands: ['Kisan'],
        sizes: [{ quantity: 250, unit: 'g', basePrice: 290 }],
      },
    ],
  },
  {
    slug: 'fruits-vegetables',
    title: 'Fruits & Vegetables',
    utitle: 'پھل اور سبزیاں',
    color: '#27AE60',
    blurb: 'Picked up from the sabzi mandi every morning.',
    kinds: [
      {
        name: 'Aloo',
        urdu: 'آلو',
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 120 },
          { quantity: 5, unit: 'kg', basePrice: 560 },
        ],
      },
      {
        name: 'Pyaz',
        urdu: 'پیاز',
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 160 },
          { quantity: 5, unit: 'kg', basePrice: 760 },
        ],
      },
      { name: 'Tamatar', urdu: 'ٹماٹر', sizes: [{ quantity: 1, unit: 'kg', basePrice: 180 }] },
      { name: 'Adrak', urdu: 'ادرک', sizes: [{ quantity: 250, unit: 'g', basePrice: 150 }] },
      { name: 'Lehsan', urdu: 'لہسن', sizes: [{ quantity: 250, unit: 'g', basePrice: 170 }] },
      { name: 'Hari Mirch', urdu: 'ہری مرچ', sizes: [{ quantity: 250, unit: 'g', basePrice: 70 }] },
      {
        name: 'Hara Dhania',
        urdu: 'ہرا دھنیا',
        sizes: [{ quantity: 1, unit: 'bunch', basePrice: 40 }],
      },
      { name: 'Podina', urdu: 'پودینہ', sizes: [{ quantity: 1, unit: 'bunch', basePrice: 30 }] },
      { name: 'Bhindi', urdu: 'بھنڈی', sizes: [{ quantity: 500, unit: 'g', basePrice: 160 }] },
      { name: 'Kheera', urdu: 'کھیرا', sizes: [{ quantity: 1, unit: 'kg', basePrice: 140 }] },
      { name: 'Lemon', urdu: 'لیموں', sizes: [{ quantity: 250, unit: 'g', basePrice: 90 }] },
      { name: 'Kela', urdu: 'کیلا', sizes: [{ quantity: 1, unit: 'dozen', basePrice: 220 }] },
      { name: 'Seb', urdu: 'سیب', sizes: [{ quantity: 1, unit: 'kg', basePrice: 380 }] },
      {
        name: 'Sindhri Aam',
        urdu: 'سندھڑی آم',
        sizes: [
          { quantity: 1, unit: 'kg', basePrice: 320 },
          { quantity: 5, unit: 'kg', basePrice: 1550 },
        ],
      },
      { name: 'Amrood', urdu: 'امرود', sizes: [{ quantity: 1, unit: 'kg', basePrice: 240 }] },
      { name: 'Kinnow', urdu: 'کینو', sizes: [{ quantity: 1, unit: 'dozen', basePrice: 480 }] },
      { name: 'Palak', urdu: 'پالک', sizes: [{ quantity: 500, unit: 'g', basePrice: 80 }] },
      { name: 'Gajar', urdu: 'گاجر', sizes: [{ quantity: 1, unit: 'kg', basePrice: 130 }] },
      {
        name: 'Khajoor',
        urdu: 'کھجور',
        brands: ['Nayab'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 690 },
          { quantity: 1, unit: 'kg', basePrice: 1290 },
        ],
      },
    ],
  },
  {
    slug: 'personal-care',
    title: 'Personal Care',
    utitle: 'ذاتی نگہداشت',
    color: '#8E44AD',
    blurb: 'Everyday care for the whole family.',
    kinds: [
      {
        name: 'Shampoo',
        urdu: 'شیمپو',
        brands: ['Shifa', 'Roshan'],
        sizes: [
          { quantity: 185, unit: 'ml', basePrice: 420 },
          { quantity: 360, unit: 'ml', basePrice: 780 },
          { quantity: 650, unit: 'ml', basePrice: 1290 },
        ],
      },
      {
        name: 'Beauty Soap',
        urdu: 'صابن',
        brands: ['Shifa', 'Mehak'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 120 },
          { quantity: 150, unit: 'g', basePrice: 170 },
        ],
      },
      {
        name: 'Toothpaste',
        urdu: 'ٹوتھ پیسٹ',
        brands: ['Shifa'],
        sizes: [
          { quantity: 100, unit: 'g', basePrice: 260 },
          { quantity: 200, unit: 'g', basePrice: 490 },
        ],
      },
      {
        name: 'Hair Oil',
        urdu: 'بالوں کا تیل',
        brands: ['Mehak', 'Gaon'],
        sizes: [{ quantity: 200, unit: 'ml', basePrice: 380 }],
      },
      {
        name: 'Hand Wash',
        urdu: 'ہینڈ واش',
        brands: ['Shifa'],
        sizes: [{ quantity: 250, unit: 'ml', basePrice: 290 }],
      },
      {
        name: 'Face Wash',
        urdu: 'فیس واش',
        brands: ['Roshan'],
        sizes: [{ quantity: 100, unit: 'ml', basePrice: 450 }],
      },
      {
        name: 'Shaving Cream',
        brands: ['Roshan'],
        sizes: [{ quantity: 100, unit: 'g', basePrice: 320 }],
      },
      {
        name: 'Talcum Powder',
        urdu: 'ٹیلکم پاؤڈر',
        brands: ['Mehak'],
        sizes: [{ quantity: 150, unit: 'g', basePrice: 250 }],
      },
      {
        name: 'Mehndi Cones',
        urdu: 'مہندی',
        brands: ['Mehak'],
        sizes: [{ quantity: 10, unit: 'pcs', basePrice: 250 }],
      },
      {
        name: 'Toothbrush',
        urdu: 'ٹوتھ برش',
        brands: ['Shifa'],
        sizes: [{ quantity: 1, unit: 'pcs', basePrice: 150 }],
      },
      {
        name: 'Body Lotion',
        urdu: 'لوشن',
        brands: ['Roshan'],
        sizes: [{ quantity: 200, unit: 'ml', basePrice: 540 }],
      },
      {
        name: 'Hair Colour',
        urdu: 'ہیئر کلر',
        brands: ['Mehak'],
        sizes: [{ quantity: 1, unit: 'pack', basePrice: 390 }],
      },
      {
        name: 'Cotton Buds',
        brands: ['Shifa'],
        sizes: [{ quantity: 100, unit: 'pcs', basePrice: 140 }],
      },
    ],
  },
  {
    slug: 'household-cleaning',
    title: 'Household & Cleaning',
    utitle: 'گھریلو صفائی',
    color: '#16A085',
    blurb: 'Keep the home spotless, from the kitchen to the courtyard.',
    kinds: [
      {
        name: 'Detergent Powder',
        urdu: 'سرف',
        brands: ['Safai', 'Roshan'],
        sizes: [
          { quantity: 500, unit: 'g', basePrice: 310 },
          { quantity: 1, unit: 'kg', basePrice: 590 },
          { quantity: 3, unit: 'kg', basePrice: 1690 },
        ],
      },
      {
        name: 'Dishwash Bar',
        urdu: 'برتن دھونے کی ٹکیا',
        brands: ['Safai'],
        sizes: [{ quantity: 275, unit: 'g', basePrice: 90 }],
      },
      {
        name: 'Dishwash Liquid',
        urdu: 'برتن دھونے کا مائع',
        brands: ['Safai', 'Roshan'],
        sizes: [{ quantity: 500, unit: 'ml', basePrice: 320 }],
      },
      {
        name: 'Floor Cleaner',
        urdu: 'فرش کلینر',
        brands: ['Safai'],
        sizes: [
          { quantity: 500, unit: 'ml', basePrice: 280 },
          { quantity: 1, unit: 'L', basePrice: 520 },
        ],
      },
      {
        name: 'Toilet Cleaner',
        urdu: 'ٹوائلٹ کلینر',
        brands: ['Safai'],
        sizes: [{ quantity: 500, unit: 'ml', basePrice: 340 }],
      },
      {
        name: 'Bleach',
        urdu: 'بلیچ',
        brands: ['Safai'],
        sizes: [{ quantity: 1, unit: 'L', basePrice: 260 }],
      },
      {
        name: 'Glass Cleaner',
        brands: ['Safai'],
        sizes: [{ quantity: 500, unit: 'ml', basePrice: 300 }],
      },
      {
        name: 'Mosquito Coil',
        urdu: 'مچھر مار کوائل',
        brands: ['Roshan'],
        sizes: [{ quantity: 10, unit: 'pcs', basePrice: 180 }],
      },
      {
        name: 'Insect Spray',
        urdu: 'کیڑے مار سپرے',
        brands: ['Roshan'],
        sizes: [{ quantity: 300, unit: 'ml', basePrice: 690 }],
      },
      {
        name: 'Tissue Box',
        urdu: 'ٹشو',
        brands: ['Nayab'],
        sizes: [{ quantity: 100, unit: 'sheets', basePrice: 190 }],
      },
      {
        name: 'Kitchen Roll',
        urdu: 'کچن رول',
        brands: ['Nayab'],
        sizes: [{ quantity: 2, unit: 'rolls', basePrice: 350 }],
      },
      {
        name: 'Garbage Bags',
        urdu: 'کوڑے کے تھیلے',
        brands: ['Nayab'],
        sizes: [{ quantity: 30, unit: 'pcs', basePrice: 250 }],
      },
      {
        name: 'Matchbox',
        urdu: 'ماچس',
        brands: ['Rawal'],
        sizes: [{ quantity: 10, unit: 'pcs', basePrice: 60 }],
      },
      {
        name: 'Air Freshener',
        urdu: 'ایئر فریشنر',
        brands: ['Roshan'],
        sizes: [{ quantity: 300, unit: 'ml', basePrice: 480 }],
      },
      {
        name: 'Steel Wool Scrubber',
        brands: ['Safai'],
        sizes: [{ quantity: 3, unit: 'pcs', basePrice: 120 }],
      },
    ],
  },
  {
    slug: 'bakery-breakfast',
    title: 'Bakery & Breakfast',
    utitle: 'بیکری اور ناشتہ',
    color: '#B9770E',
    blurb: 'Baked this morning, for nashta and evening chai.',
    kinds: [
      {
        name: 'Double Roti',
        urdu: 'ڈبل روٹی',
        brands: ['Dastarkhwan'],
        sizes: [
          { quantity: 400, unit: 'g', basePrice: 130 },
          { quantity: 700, unit: 'g', basePrice: 200 },
        ],
      },
      {
        name: 'Milky Bun',
        urdu: 'بن',
        brands: ['Dastarkhwan'],
        sizes: [{ quantity: 4, unit: 'pcs', basePrice: 100 }],
      },
      {
        name: 'Mixed Fruit Jam',
        urdu: 'جام',
        brands: ['Nayab', 'Mehak'],
        sizes: [{ quantity: 440, unit: 'g', basePrice: 420 }],
      },
      {
        name: 'Honey',
        urdu: 'شہد',
        brands: ['Nayab'],
        sizes: [
          { quantity: 250, unit: 'g', basePrice: 650 },
          { quantity: 500, unit: 'g', basePrice: 1250 },
        ],
      },
      {
        name: 'Cornflakes',
        urdu: 'کارن فلیکس',
        brands: ['Roshan'],
        sizes: [
          { quantity: 250, unit: 'g', basePrice: 520 },
          { quantity: 500, unit: 'g', basePrice: 980 },
        ],
      },
      {
        name: 'Oats',
        urdu: 'جئی',
        brands: ['Roshan'],
        sizes: [{ quantity: 500, unit: 'g', basePrice: 620 }],
      },
      {
        name: 'Peanut Butter',
        brands: ['Nayab'],
        sizes: [{ quantity: 340, unit: 'g', basePrice: 890 }],
      },
      {
        name: 'Sheermal',
        urdu: 'شیرمال',
        brands: ['Dastarkhwan'],
        sizes: [{ quantity: 2, unit: 'pcs', basePrice: 160 }],
      },
      {
        name: 'Cake Rusk',
        urdu: 'کیک رس',
        brands: ['Dastarkhwan'],
        sizes: [{ quantity: 300, unit: 'g', basePrice: 360 }],
      },
      {
        name: 'Chocolate Spread',
        brands: ['Nayab'],
        sizes: [{ quantity: 350, unit: 'g', basePrice: 990 }],
      },
      {
        name: 'Frozen Paratha',
        urdu: 'پراٹھا',
        brands: ['Dastarkhwan'],
        sizes: [
          { quantity: 5, unit: 'pcs', basePrice: 290 },
          { quantity: 20, unit: 'pcs', basePrice: 1090 },
        ],
      },
    ],
  },
  {
    slug: 'frozen-foods',
    title: 'Frozen Foods',
    utitle: 'فروزن فوڈز',
    color: '#5DADE2',
    blurb: 'Coming soon.',
    kinds: [],
  },
];

export const AREAS: AreaSeed[] = [
  { title: 'Gulshan-e-Iqbal, Karachi', charges: 150, chargesAsText: false },
  { title: 'DHA, Karachi', charges: 200, chargesAsText: false },
  { title: 'Clifton, Karachi', charges: 200, chargesAsText: false },
  { title: 'North Nazimabad, Karachi', charges: 150, chargesAsText: false },
  { title: 'PECHS, Karachi', charges: 100, chargesAsText: true },
  { title: 'Gulistan-e-Jauhar, Karachi', charges: 150, chargesAsText: false },
  { title: 'Saddar, Karachi', charges: 120, chargesAsText: false },
  { title: 'Gulberg, Lahore', charges: 150, chargesAsText: false },
  { title: 'DHA, Lahore', charges: 200, chargesAsText: true },
  { title: 'Johar Town, Lahore', charges: 150, chargesAsText: false },
  { title: 'Model Town, Lahore', charges: 120, chargesAsText: false },
  { title: 'F-7, Islamabad', charges: 150, chargesAsText: false },
  { title: 'G-9, Islamabad', charges: 120, chargesAsText: false },
  { title: 'E-11, Islamabad', charges: 180, chargesAsText: false },
  { title: 'Bahria Town, Rawalpindi', charges: 200, chargesAsText: false },
  { title: 'Store Pickup, PECHS Karachi', charges: 0, chargesAsText: false },
];

/** Friday's midday slot closes for Jumu'ah. */
export const SLOTS: SlotSeed[] = [
  { label: '09:00 AM - 12:00 PM', startHour: 9, closedWeekdays: [] },
  { label: '12:00 PM - 03:00 PM', startHour: 12, closedWeekdays: [5] },
  { label: '03:00 PM - 06:00 PM', startHour: 15, closedWeekdays: [] },
  { label: '06:00 PM - 09:00 PM', startHour: 18, closedWeekdays: [] },
];

export const BANNERS: BannerSeed[] = [
  {
    title: 'Ramzan Bachat Offers',
    subtitle: 'Up to 25% off on atta, daal and ghee',
    color: '#2DC127',
  },
  {
    title: 'Fresh Sabziyan Daily',
    subtitle: 'Straight from the mandi to your door',
    color: '#27AE60',
  },
  {
    title: 'Chai Time Deals',
    subtitle: 'Chai patti, rusk and biscuits for less',
    color: '#8E5B3A',
  },
  { title: 'Free Delivery', subtitle: 'On every order above Rs 2000', color: '#E67E22' },
];

export const NOTIFICATIONS: NotificationSeed[] = [
  {
    title: 'Weekend Sabzi Sale',
    message: 'Fresh aloo, pyaz and tamatar at mandi prices all weekend.',
    daysAgo: 0,
    hasPicture: true,
  },
  {
    title: 'New: Desi Ghee from Gaon',
    message: 'Pure desi ghee in 500 g and 1 kg tins is now in stock.',
    daysAgo: 2,
    hasPicture: true,
  },
  {
    title: 'Friday delivery timings',
    message: "The 12:00 PM - 03:00 PM slot is closed on Fridays for Jumu'ah prayers.",
    daysAgo: 4,
    hasPicture: false,
  },
  {
    title: 'Ramzan Packages',
    message: 'Atta, daal, chawal, ghee and sharbat in one box, delivered before sehri.',
    daysAgo: 9,
    hasPicture: true,
  },
  {
    title: 'Now delivering in Islamabad',
    message: 'F-7, G-9 and E-11 now get next-day delivery.',
    daysAgo: 15,
    hasPicture: false,
  },
  {
    title: 'Welcome to Grovana',
    message: 'Use the code WELCOME for 12.5% off bakery and breakfast items.',
    daysAgo: 30,
    hasPicture: true,
  },
];

export const STORE_PAGES: PageSeed[] = [
  {
    title: 'About Us',
    description:
      'Grovana is an online grocery store that delivers atta, daal, chawal, fresh sabzi, dairy and household essentials to your door in Karachi, Lahore and Islamabad. We buy from trusted suppliers and mandis every morning and pack every order by hand.',
  },
  {
    title: 'Delivery Policy',
    description:
      'Orders are delivered in the time slot you choose at checkout. Delivery is free on orders above Rs 2000; below that, the delivery charge of your area applies. Slots that are full or too close to the current time are closed.',
  },
  {
    title: 'Return & Refund Policy',
    description:
      'If an item arrives damaged or is not what you ordered, tell the rider or contact us within 24 hours and we will replace it or refund it on your next order.',
  },
  {
    title: 'Privacy Policy',
    description:
      'We keep your name, mobile number and delivery address only to deliver your orders and to contact you about them. We never sell your details.',
  },
  {
    title: 'Terms & Conditions',
    description:
      'Prices and stock can change without notice. An order is confirmed once you receive the confirmation in the app. Payment is cash on delivery.',
  },
];

export const HELP_PAGES: PageSeed[] = [
  {
    title: 'How to Order',
    description:
      'Add products to your cart, open the cart and press Proceed to Checkout. Sign in with your mobile number, fill in your delivery details, choose a delivery day and time, and place the order.',
  },
  {
    title: 'Payment Methods',
    description:
      'Pay cash to the rider when your order arrives. Please keep the exact amount ready where you can.',
  },
  {
    title: 'Frequently Asked Questions',
    description:
      'Can I change my order? Call us before the rider leaves the store. Do you deliver on Sundays? Yes, every day of the week. Is there a minimum order? No.',
  },
];

export const COUPONS: CouponSeed[] = [
  { code: 'DAAL20', percentage: '20', asText: false, products: ['Daal '] },
  { code: 'CHAI15', percentage: '15', asText: true, products: ['Chai Patti'] },
  {
    code: 'FRESH10',
    percentage: '10',
    asText: true,
    categories: ['dairy-eggs', 'fruits-vegetables'],
  },
  { code: 'WELCOME', percentage: '12.5', asText: true, categories: ['bakery-breakfast'] },
  { code: 'SAFAI5', percentage: '5', asText: false, categories: ['household-cleaning'] },
  {
    code: 'EID50',
    percentage: '50',
    asText: false,
    expires: '2019-06-10',
    categories: ['atta-rice-daal'],
  },
];

/** Stored as JSON under their keys; the general data and the checkout send them as they are. */
export const SETTINGS: Record<string, unknown> = {
  tax: '5',
  delivery_charges: 2000,
  delivery_days: 7,
  order_lead_hours: 1,
  top_news: {
    tnew_id: 1,
    tnew_message:
      'Free delivery on orders above Rs 2000 | Cash on delivery in Karachi, Lahore and Islamabad',
  },
  popup: {
    title: 'Assalamu Alaikum!',
    subtitle: 'Fresh groceries at your door. Code WELCOME: 12.5% off bakery',
  },
  contact: {
    address: 'Plot 14-C, Block 6, PECHS, Shahrah-e-Faisal, Karachi',
    phone: '021-34567890',
    mobile: '03001234567',
    email: 'support@grovana.pk',
    website: 'www.grovana.pk',
  },
  social_link: {
    facebook: 'https://www.facebook.com/grovana.pk',
    whatsapp: 'https://wa.me/923001234567',
    pi: '',
    twitter: 'https://twitter.com/grovana_pk',
    instagram: 'https://www.instagram.com/grovana.pk',
    yt: 'https://www.youtube.com/@grovana.pk',
    vi: null,
  },
  web_settings: [
    { sett_id: 1, sett_key: 'company_pages_title', sett_value: 'Grovana' },
    { sett_id: 2, sett_key: 'currency', sett_value: 'Rs' },
  ],
  product_sortBy: {
    price_asc: 'Price: Low to High',
    price_desc: 'Price: High to Low',
    name_asc: 'Name: A to Z',
    name_desc: 'Name: Z to A',
    discount: 'Biggest Discount',
    newest: 'Newest First',
  },
  sort: {
    'Best Sellers': 'best_sellers',
    'Price: Low to High': 'low_price',
    'Price: High to Low': 'high_price',
    'Newest Arrivals': 'newest',
  },
};
