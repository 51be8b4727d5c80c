import type Database from 'better-sqlite3';

import { roundHalfUp, seededRandom, slugify } from './util';

/** One pack size: [quantity, unit, base price in rupees]. */
type Size = [number, string, number];
/** One kind of product: [name, Urdu name or '', brands ('' for loose produce), sizes]. */
type Item = [string, string, string[], Size[]];

interface CategorySeed {
  slug: string;
  title: string;
  utitle: string;
  color: string;
  blurb: string;
  items: Item[];
}

const CATEGORIES: CategorySeed[] = [
  {
    slug: 'atta-rice-daal',
    title: 'Atta, Rice & Daal',
    utitle: 'آٹا، چاول اور دال',
    color: '#C98A2B',
    blurb: 'Cleaned, sorted and packed fresh from trusted mills of Punjab and Sindh.',
    items: [
      [
        'Chakki Atta',
        'چکی آٹا',
        ['Khalis', 'Barkat', 'Sunehri'],
        [
          [5, 'kg', 950],
          [10, 'kg', 1850],
          [20, 'kg', 3600],
        ],
      ],
      [
        'Fine Atta',
        'فائن آٹا',
        ['Barkat'],
        [
          [5, 'kg', 990],
          [10, 'kg', 1930],
        ],
      ],
      [
        'Maida',
        'میدہ',
        ['Barkat', 'Khalis'],
        [
          [1, 'kg', 160],
          [2, 'kg', 310],
        ],
      ],
      [
        'Basmati Rice',
        'باسمتی چاول',
        ['Khalis', 'Nayab', 'Dastarkhwan'],
        [
          [1, 'kg', 420],
          [5, 'kg', 2050],
        ],
      ],
      [
        'Sella Rice',
        'سیلا چاول',
        ['Nayab', 'Khalis'],
        [
          [1, 'kg', 380],
          [5, 'kg', 1850],
        ],
      ],
      ['Broken Rice', 'ٹوٹا چاول', ['Kisan'], [[1, 'kg', 230]]],
      [
        'Daal Chana',
        'دال چنا',
        ['Khalis', 'Barkat'],
        [
          [500, 'g', 170],
          [1, 'kg', 330],
        ],
      ],
      [
        'Daal Masoor',
        'دال مسور',
        ['Khalis', 'Barkat'],
        [
          [500, 'g', 190],
          [1, 'kg', 370],
        ],
      ],
      [
        'Daal Moong',
        'دال مونگ',
        ['Khalis', 'Barkat'],
        [
          [500, 'g', 210],
          [1, 'kg', 410],
        ],
      ],
      [
        'Daal Mash',
        'دال ماش',
        ['Khalis'],
        [
          [500, 'g', 260],
          [1, 'kg', 510],
        ],
      ],
      ['Kala Chana', 'کالا چنا', ['Kisan'], [[1, 'kg', 290]]],
      ['Safaid Chana', 'سفید چنے', ['Kisan'], [[1, 'kg', 340]]],
      [
        'Besan',
        'بیسن',
        ['Khalis', 'Barkat'],
        [
          [500, 'g', 150],
          [1, 'kg', 290],
        ],
      ],
      [
        'Sooji',
        'سوجی',
        ['Barkat'],
        [
          [500, 'g', 95],
          [1, 'kg', 180],
        ],
      ],
      ['Lobia', 'لوبیا', ['Kisan'], [[500, 'g', 240]]],
    ],
  },
  {
    slug: 'oil-ghee',
    title: 'Cooking Oil & Ghee',
    utitle: 'تیل اور گھی',
    color: '#E0A800',
    blurb:
      'For everyday tarka, parathas and frying; sealed packs with the batch date on every pouch.',
    items: [
      [
        'Cooking Oil',
        'کوکنگ آئل',
        ['Sunehri', 'Mehak', 'Rawal'],
        [
          [1, 'L', 580],
          [3, 'L', 1690],
          [5, 'L', 2790],
        ],
      ],
      [
        'Banaspati Ghee',
        'بناسپتی گھی',
        ['Sunehri', 'Mehak'],
        [
          [1, 'kg', 560],
          [5, 'kg', 2750],
        ],
      ],
      [
        'Desi Ghee',
        'دیسی گھی',
        ['Gaon', 'Doodhwala'],
        [
          [500, 'g', 1350],
          [1, 'kg', 2650],
        ],
      ],
      [
        'Canola Oil',
        'کینولا آئل',
        ['Rawal', 'Sunehri'],
        [
          [1, 'L', 640],
          [5, 'L', 3100],
        ],
      ],
      [
        'Olive Oil',
        'زیتون کا تیل',
        ['Nayab'],
        [
          [250, 'ml', 950],
          [500, 'ml', 1790],
        ],
      ],
      ['Sarson ka Tel', 'سرسوں کا تیل', ['Gaon'], [[1, 'L', 720]]],
      ['Corn Oil', 'کارن آئل', ['Mehak'], [[1, 'L', 690]]],
    ],
  },
  {
    slug: 'dairy-eggs',
    title: 'Dairy & Eggs',
    utitle: 'دودھ اور انڈے',
    color: '#4A90C2',
    blurb: 'Kept cold from the dairy to your door.',
    items: [
      [
        'Doodh',
        'دودھ',
        ['Doodhwala', 'Gaon'],
        [
          [1, 'L', 290],
          [250, 'ml', 85],
        ],
      ],
      [
        'Dahi',
        'دہی',
        ['Doodhwala', 'Gaon'],
        [
          [500, 'g', 190],
          [1, 'kg', 360],
        ],
      ],
      [
        'Desi Eggs',
        'دیسی انڈے',
        ['Gaon'],
        [
          [12, 'pcs', 540],
          [6, 'pcs', 280],
        ],
      ],
      [
        'Farm Eggs',
        'فارمی انڈے',
        ['Kisan'],
        [
          [12, 'pcs', 360],
          [30, 'pcs', 880],
        ],
      ],
      [
        'Makhan',
        'مکھن',
        ['Doodhwala', 'Gaon'],
        [
          [100, 'g', 230],
          [200, 'g', 450],
        ],
      ],
      ['Cheddar Cheese', 'چیڈر چیز', ['Doodhwala'], [[200, 'g', 690]]],
      ['Lassi', 'لسی', ['Gaon'], [[1, 'L', 240]]],
      ['Fresh Cream', 'ملائی', ['Doodhwala'], [[200, 'ml', 210]]],
      ['Paneer', 'پنیر', ['Gaon'], [[250, 'g', 480]]],
      ['Khoya', 'کھویا', ['Gaon'], [[250, 'g', 520]]],
      ['Flavoured Milk', 'فلیورڈ دودھ', ['Doodhwala'], [[225, 'ml', 90]]],
    ],
  },
  {
    slug: 'spices-masala',
    title: 'Spices & Masala',
    utitle: 'مصالحہ جات',
    color: '#C0392B',
    blurb: 'Ground in small batches for colour and aroma.',
    items: [
      [
        'Haldi Powder',
        'ہلدی',
        ['Mehak', 'Chaman'],
        [
          [100, 'g', 120],
          [200, 'g', 230],
        ],
      ],
      [
        'Lal Mirch Powder',
        'لال مرچ',
        ['Mehak', 'Chaman'],
        [
          [100, 'g', 160],
          [200, 'g', 310],
        ],
      ],
      [
        'Garam Masala',
        'گرم مصالحہ',
        ['Mehak', 'Chaman'],
        [
          [50, 'g', 140],
          [100, 'g', 270],
        ],
      ],
      [
        'Dhania Powder',
        'دھنیا پاؤڈر',
        ['Chaman', 'Mehak'],
        [
          [100, 'g', 110],
          [200, 'g', 210],
        ],
      ],
      [
        'Zeera',
        'زیرہ',
        ['Chaman'],
        [
          [100, 'g', 250],
          [200, 'g', 480],
        ],
      ],
      ['Namak', 'نمک', ['Khalis'], [[800, 'g', 60]]],
      ['Pink Salt', 'گلابی نمک', ['Khalis'], [[800, 'g', 140]]],
      ['Biryani Masala', 'بریانی مصالحہ', ['Mehak', 'Chaman'], [[50, 'g', 130]]],
      ['Karahi Masala', 'کڑاہی مصالحہ', ['Mehak', 'Chaman'], [[50, 'g', 125]]],
      ['Nihari Masala', 'نہاری مصالحہ', ['Mehak', 'Chaman'], [[60, 'g', 140]]],
      ['Tikka Masala', 'تکہ مصالحہ', ['Mehak'], [[50, 'g', 130]]],
      ['Kali Mirch', 'کالی مرچ', ['Chaman'], [[50, 'g', 280]]],
      ['Chaat Masala', 'چاٹ مصالحہ', ['Mehak'], [[100, 'g', 150]]],
      ['Sabz Elaichi', 'سبز الائچی', ['Chaman'], [[25, 'g', 390]]],
      ['Methi Dana', 'میتھی دانہ', ['Chaman'], [[100, 'g', 90]]],
      ['Kalonji', 'کلونجی', ['Chaman'], [[100, 'g', 160]]],
      ['Lehsan Adrak Paste', 'لہسن ادرک پیسٹ', ['Mehak'], [[320, 'g', 310]]],
    ],
  },
  {
    slug: 'tea-beverages',
    title: 'Tea & Beverages',
    utitle: 'چائے اور مشروبات',
    color: '#8E5B3A',
    blurb: 'From the morning cup of chai to cold drinks for iftar.',
    items: [
      [
        'Chai Patti',
        'چائے پتی',
        ['Tazgi', 'Roshan'],
        [
          [190, 'g', 420],
          [475, 'g', 1020],
          [950, 'g', 1990],
        ],
      ],
      ['Green Tea', 'سبز چائے', ['Tazgi'], [[30, 'bags', 350]]],
      ['Kehwa', 'قہوہ', ['Tazgi'], [[25, 'bags', 300]]],
      ['Sharbat Gulab', 'شربت گلاب', ['Roshan'], [[800, 'ml', 390]]],
      [
        'Mango Juice',
        'آم کا جوس',
        ['Tazgi', 'Roshan'],
        [
          [1, 'L', 320],
          [200, 'ml', 70],
        ],
      ],
      [
        'Mineral Water',
        'منرل واٹر',
        ['Shifa'],
        [
          [1.5, 'L', 110],
          [500, 'ml', 60],
          [19, 'L', 250],
        ],
      ],
      [
        'Instant Coffee',
        'انسٹنٹ کافی',
        ['Roshan'],
        [
          [50, 'g', 690],
          [100, 'g', 1290],
        ],
      ],
      ['Lemon Drink Powder', 'لیمن ڈرنک', ['Roshan'], [[750, 'g', 480]]],
      ['Soda Water', 'سوڈا واٹر', ['Shifa'], [[1.5, 'L', 160]]],
      ['Doodh Patti Tea Bags', 'دودھ پتی', ['Roshan'], [[50, 'bags', 450]]],
    ],
  },
  {
    slug: 'biscuits-snacks',
    title: 'Biscuits & Snacks',
    utitle: 'بسکٹ اور نمکو',
    color: '#D35400',
    blurb: 'Tea-time favourites, crunchy and fresh.',
    items: [
      [
        'Nimko Mix',
        'نمکو',
        ['Chaman', 'Dastarkhwan'],
        [
          [200, 'g', 190],
          [400, 'g', 360],
        ],
      ],
      ['Daal Moth', 'دال موٹھ', ['Chaman'], [[200, 'g', 180]]],
      ['Chana Chor Garam', 'چنا چور گرم', ['Chaman'], [[200, 'g', 170]]],
      [
        'Zeera Biscuits',
        'زیرہ بسکٹ',
        ['Sunehri', 'Roshan'],
        [
          [1, 'pack', 70],
          [12, 'pack', 800],
        ],
      ],
      [
        'Chocolate Chip Cookies',
        '',
        ['Roshan'],
        [
          [1, 'pack', 120],
          [12, 'pack', 1350],
        ],
      ],
      ['Nankhatai', 'نان خطائی', ['Dastarkhwan'], [[250, 'g', 320]]],
      [
        'Salted Crackers',
        '',
        ['Sunehri'],
        [
          [1, 'pack', 50],
          [12, 'pack', 560],
        ],
      ],
      [
        'Potato Chips',
        'آلو چپس',
        ['Kisan'],
        [
          [40, 'g', 70],
          [120, 'g', 190],
        ],
      ],
      ['Papad', 'پاپڑ', ['Chaman'], [[100, 'g', 150]]],
      [
        'Rusk',
        'رس',
        ['Dastarkhwan'],
        [
          [250, 'g', 180],
          [500, 'g', 340],
        ],
      ],
      ['Roasted Peanuts', 'مونگ پھلی', ['Kisan'], [[250, 'g', 290]]],
    ],
  },
  {
    slug: 'fruits-vegetables',
    title: 'Fruits & Vegetables',
    utitle: 'پھل اور سبزیاں',
    color: '#27AE60',
    blurb: 'Picked up from the sabzi mandi every morning.',
    items: [
      [
        'Aloo',
        'آلو',
        [''],
        [
          [1, 'kg', 120],
          [5, 'kg', 560],
        ],
      ],
      [
        'Pyaz',
        'پیاز',
        [''],
        [
          [1, 'kg', 160],
          [5, 'kg', 760],
        ],
      ],
      ['Tamatar', 'ٹماٹر', [''], [[1, 'kg', 180]]],
      ['Adrak', 'ادرک', [''], [[250, 'g', 150]]],
      ['Lehsan', 'لہسن', [''], [[250, 'g', 170]]],
      ['Hari Mirch', 'ہری مرچ', [''], [[250, 'g', 70]]],
      ['Hara Dhania', 'ہرا دھنیا', [''], [[1, 'bunch', 40]]],
      ['Podina', 'پودینہ', [''], [[1, 'bunch', 30]]],
      ['Bhindi', 'بھنڈی', [''], [[500, 'g', 160]]],
      ['Kheera', 'کھیرا', [''], [[1, 'kg', 140]]],
      ['Lemon', 'لیموں', [''], [[250, 'g', 90]]],
      ['Kela', 'کیلا', [''], [[1, 'dozen', 220]]],
      ['Seb', 'سیب', [''], [[1, 'kg', 380]]],
      [
        'Sindhri Aam',
        'سندھڑی آم',
        [''],
        [
          [1, 'kg', 320],
          [5, 'kg', 1550],
        ],
      ],
      ['Amrood', 'امرود', [''], [[1, 'kg', 240]]],
      ['Kinnow', 'کینو', [''], [[1, 'dozen', 480]]],
      ['Palak', 'پالک', [''], [[500, 'g', 80]]],
      ['Gajar', 'گاجر', [''], [[1, 'kg', 130]]],
      [
        'Khajoor',
        'کھجور',
        ['Nayab'],
        [
          [500, 'g', 690],
          [1, 'kg', 1290],
        ],
      ],
    ],
  },
  {
    slug: 'personal-care',
    title: 'Personal Care',
    utitle: 'ذاتی نگہداشت',
    color: '#8E44AD',
    blurb: 'Everyday care for the whole family.',
    items: [
      [
        'Shampoo',
        'شیمپو',
        ['Shifa', 'Roshan'],
        [
          [185, 'ml', 420],
          [360, 'ml', 780],
          [650, 'ml', 1290],
        ],
      ],
      [
        'Beauty Soap',
        'صابن',
        ['Shifa', 'Mehak'],
        [
          [100, 'g', 120],
          [150, 'g', 170],
        ],
      ],
      [
        'Toothpaste',
        'ٹوتھ پیسٹ',
        ['Shifa'],
        [
          [100, 'g', 260],
          [200, 'g', 490],
        ],
      ],
      ['Hair Oil', 'بالوں کا تیل', ['Mehak', 'Gaon'], [[200, 'ml', 380]]],
      ['Hand Wash', 'ہینڈ واش', ['Shifa'], [[250, 'ml', 290]]],
      ['Face Wash', 'فیس واش', ['Roshan'], [[100, 'ml', 450]]],
      ['Shaving Cream', '', ['Roshan'], [[100, 'g', 320]]],
      ['Talcum Powder', 'ٹیلکم پاؤڈر', ['Mehak'], [[150, 'g', 250]]],
      ['Mehndi Cones', 'مہندی', ['Mehak'], [[10, 'pcs', 250]]],
      ['Toothbrush', 'ٹوتھ برش', ['Shifa'], [[1, 'pcs', 150]]],
      ['Body Lotion', 'لوشن', ['Roshan'], [[200, 'ml', 540]]],
      ['Hair Colour', 'ہیئر کلر', ['Mehak'], [[1, 'pack', 390]]],
      ['Cotton Buds', '', ['Shifa'], [[100, 'pcs', 140]]],
    ],
  },
  {
    slug: 'household-cleaning',
    title: 'Household & Cleaning',
    utitle: 'گھریلو صفائی',
    color: '#16A085',
    blurb: 'Keep the home spotless, from the kitchen to the courtyard.',
    items: [
      [
        'Detergent Powder',
        'سرف',
        ['Safai', 'Roshan'],
        [
          [500, 'g', 310],
          [1, 'kg', 590],
          [3, 'kg', 1690],
        ],
      ],
      ['Dishwash Bar', 'برتن دھونے کی ٹکیا', ['Safai'], [[275, 'g', 90]]],
      ['Dishwash Liquid', 'برتن دھونے کا مائع', ['Safai', 'Roshan'], [[500, 'ml', 320]]],
      [
        'Floor Cleaner',
        'فرش کلینر',
        ['Safai'],
        [
          [500, 'ml', 280],
          [1, 'L', 520],
        ],
      ],
      ['Toilet Cleaner', 'ٹوائلٹ کلینر', ['Safai'], [[500, 'ml', 340]]],
      ['Bleach', 'بلیچ', ['Safai'], [[1, 'L', 260]]],
      ['Glass Cleaner', '', ['Safai'], [[500, 'ml', 300]]],
      ['Mosquito Coil', 'مچھر مار کوائل', ['Roshan'], [[10, 'pcs', 180]]],
      ['Insect Spray', 'کیڑے مار سپرے', ['Roshan'], [[300, 'ml', 690]]],
      ['Tissue Box', 'ٹشو', ['Nayab'], [[100, 'sheets', 190]]],
      ['Kitchen Roll', 'کچن رول', ['Nayab'], [[2, 'rolls', 350]]],
      ['Garbage Bags', 'کوڑے کے تھیلے', ['Nayab'], [[30, 'pcs', 250]]],
      ['Matchbox', 'ماچس', ['Rawal'], [[10, 'pcs', 60]]],
      ['Air Freshener', 'ایئر فریشنر', ['Roshan'], [[300, 'ml', 480]]],
      ['Steel Wool Scrubber', '', ['Safai'], [[3, 'pcs', 120]]],
    ],
  },
  {
    slug: 'bakery-breakfast',
    title: 'Bakery & Breakfast',
    utitle: 'بیکری اور ناشتہ',
    color: '#B9770E',
    blurb: 'Baked this morning, for nashta and evening chai.',
    items: [
      [
        'Double Roti',
        'ڈبل روٹی',
        ['Dastarkhwan'],
        [
          [400, 'g', 130],
          [700, 'g', 200],
        ],
      ],
      ['Milky Bun', 'بن', ['Dastarkhwan'], [[4, 'pcs', 100]]],
      ['Mixed Fruit Jam', 'جام', ['Nayab', 'Mehak'], [[440, 'g', 420]]],
      [
        'Honey',
        'شہد',
        ['Nayab'],
        [
          [250, 'g', 650],
          [500, 'g', 1250],
        ],
      ],
      [
        'Cornflakes',
        'کارن فلیکس',
        ['Roshan'],
        [
          [250, 'g', 520],
          [500, 'g', 980],
        ],
      ],
      ['Oats', 'جئی', ['Roshan'], [[500, 'g', 620]]],
      ['Peanut Butter', '', ['Nayab'], [[340, 'g', 890]]],
      ['Sheermal', 'شیرمال', ['Dastarkhwan'], [[2, 'pcs', 160]]],
      ['Cake Rusk', 'کیک رس', ['Dastarkhwan'], [[300, 'g', 360]]],
      ['Chocolate Spread', '', ['Nayab'], [[350, 'g', 990]]],
      [
        'Frozen Paratha',
        'پراٹھا',
        ['Dastarkhwan'],
        [
          [5, 'pcs', 290],
          [20, 'pcs', 1090],
        ],
      ],
    ],
  },
  {
    slug: 'frozen-foods',
    title: 'Frozen Foods',
    utitle: 'فروزن فوڈز',
    color: '#5DADE2',
    blurb: 'Coming soon.',
    items: [],
  },
];

const BRAND_FACTORS = [1, 1.06, 0.95, 1.1];
const PERCENTAGES = [5, 8, 10, 12, 15, 20, 25];

const AREAS: [string, number, boolean][] = [
  ['Gulshan-e-Iqbal, Karachi', 150, false],
  ['DHA, Karachi', 200, false],
  ['Clifton, Karachi', 200, false],
  ['North Nazimabad, Karachi', 150, false],
  ['PECHS, Karachi', 100, true],
  ['Gulistan-e-Jauhar, Karachi', 150, false],
  ['Saddar, Karachi', 120, false],
  ['Gulberg, Lahore', 150, false],
  ['DHA, Lahore', 200, true],
  ['Johar Town, Lahore', 150, false],
  ['Model Town, Lahore', 120, false],
  ['F-7, Islamabad', 150, false],
  ['G-9, Islamabad', 120, false],
  ['E-11, Islamabad', 180, false],
  ['Bahria Town, Rawalpindi', 200, false],
  ['Store Pickup, PECHS Karachi', 0, false],
];

/** [label, start hour, closed weekdays (0 = Sunday)]; Friday's midday slot closes for Jumu'ah. */
const SLOTS: [string, number, string][] = [
  ['09:00 AM - 12:00 PM', 9, ''],
  ['12:00 PM - 03:00 PM', 12, '5'],
  ['03:00 PM - 06:00 PM', 15, ''],
  ['06:00 PM - 09:00 PM', 18, ''],
];

const BANNERS: [string, string, string][] = [
  ['Ramzan Bachat Offers', 'Up to 25% off on atta, daal and ghee', '#2DC127'],
  ['Fresh Sabziyan Daily', 'Straight from the mandi to your door', '#27AE60'],
  ['Chai Time Deals', 'Chai patti, rusk and biscuits for less', '#8E5B3A'],
  ['Free Delivery', 'On every order above Rs 2000', '#E67E22'],
];

const NOTIFICATIONS: [string, string, number, boolean][] = [
  ['Weekend Sabzi Sale', 'Fresh aloo, pyaz and tamatar at mandi prices all weekend.', 0, true],
  ['New: Desi Ghee from Gaon', 'Pure desi ghee in 500 g and 1 kg tins is now in stock.', 2, true],
  [
    'Friday delivery timings',
    "The 12:00 PM - 03:00 PM slot is closed on Fridays for Jumu'ah prayers.",
    4,
    false,
  ],
  [
    'Ramzan Packages',
    'Atta, daal, chawal, ghee and sharbat in one box, delivered before sehri.',
    9,
    true,
  ],
  ['Now delivering in Islamabad', 'F-7, G-9 and E-11 now get next-day delivery.', 15, false],
  [
    'Welcome to Grovana',
    'Use the code WELCOME for 12.5% off bakery and breakfast items.',
    30,
    true,
  ],
];

const STORE_PAGES: [string, string][] = [
  [
    'About Us',
    'Grovana is an online grocery store that delivers atta, daal, chawal, fresh sabzi, dairy and household essentials to your door in Karachi, Lahore and Islamabad. We buy from trusted suppliers and mandis every morning and pack every order by hand.',
  ],
  [
    'Delivery Policy',
    'Orders are delivered in the time slot you choose at checkout. Delivery is free on orders above Rs 2000; below that, the delivery charge of your area applies. Slots that are full or too close to the current time are closed.',
  ],
  [
    'Return & Refund Policy',
    'If an item arrives damaged or is not what you ordered, tell the rider or contact us within 24 hours and we will replace it or refund it on your next order.',
  ],
  [
    'Privacy Policy',
    'We keep your name, mobile number and delivery address only to deliver your orders and to contact you about them. We never sell your details.',
  ],
  [
    'Terms & Conditions',
    'Prices and stock can change without notice. An order is confirmed once you receive the confirmation in the app. Payment is cash on delivery.',
  ],
];

const HELP_PAGES: [string, string][] = [
  [
    'How to Order',
    'Add products to your cart, open the cart and press Proceed to Checkout. Sign in with your mobile number, fill in your delivery details, choose a delivery day and time, and place the order.',
  ],
  [
    'Payment Methods',
    'Pay cash to the rider when your order arrives. Please keep the exact amount ready where you can.',
  ],
  [
    'Frequently Asked Questions',
    'Can I change my order? Call us before the rider leaves the store. Do you deliver on Sundays? Yes, every day of the week. Is there a minimum order? No.',
  ],
];

/** Product names that a coupon covers, matched against the start of the product name. */
const COUPONS: {
  code: string;
  percentage: string;
  asText: boolean;
  expires?: string;
  products?: string[];
  categories?: string[];
}[] = [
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

const SETTINGS: Record<string, unknown> = {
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

function shelfPrice(base: number, brandIndex: number): number {
  const factor = BRAND_FACTORS[brandIndex % BRAND_FACTORS.length];
  return Math.max(10, Math.round((base * factor) / 5) * 5);
}

/** The rupee discount that makes the shown price agree with the percentage, rounded half up. */
export function discountFor(price: number, percentage: number): number {
  const whole = Math.trunc(price);
  return whole - roundHalfUp(whole - (whole * percentage) / 100);
}

function videoFor(name: string): string {
  return `https://www.youtube.com/results?search_query=${encodeURIComponent(`${name} recipe`).replace(/%20/g, '+')}`;
}

export function seedCatalogue(db: Database.Database): void {
  const random = seededRandom(20190705);
  const chance = (p: number) => random() < p;

  const insertSetting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(SETTINGS))
    insertSetting.run(key, JSON.stringify(value));

  const insertCategory = db.prepare(
    'INSERT INTO categories (id, slug, title, utitle, color, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(`
    INSERT INTO products (id, slug, category_id, title, utitle, quantity, volume, price, percentage,
      discount, stock, picture, detail, video, new_arrival, today_saver, season_special, popularity,
      added_days_ago, text_fields)
    VALUES (@id, @slug, @category_id, @title, @utitle, @quantity, @volume, @price, @percentage,
      @discount, @stock, @picture, @detail, @video, @new_arrival, @today_saver, @season_special,
      @popularity, @added_days_ago, @text_fields)`);

  let productId = 0;
  const namesById = new Map<number, string>();
  CATEGORIES.forEach((category, categoryIndex) => {
    const categoryId = categoryIndex + 1;
    insertCategory.run(
      categoryId,
      category.slug,
      category.title,
      category.utitle,
      category.color,
      categoryIndex,
    );
    for (const [name, urdu, brands, sizes] of category.items) {
      brands.forEach((brand, brandIndex) => {
        for (const [quantity, volume, base] of sizes) {
          productId += 1;
          const title = brand ? `${brand} ${name}` : name;
          let price = shelfPrice(base, brandIndex);
          const decimal = chance(0.16);
          if (decimal) price -= 0.5;
          const percentage = chance(0.36)
            ? PERCENTAGES[Math.floor(random() * PERCENTAGES.length)]
            : 0;
          let discount = percentage > 0 ? discountFor(price, percentage) : 0;
          const hasDiscount = discount > 0;
          if (!hasDiscount) discount = 0;
          const stockRoll = random();
          const stock =
            stockRoll < 0.07
              ? 0
              : stockRoll < 0.17
                ? 2 + Math.floor(random() * 2)
                : 8 + Math.floor(random() * 140);
          const pictureRoll = random();
          const picture = pictureRoll < 0.035 ? 'null' : pictureRoll < 0.06 ? 'empty' : 'svg';
          const textFields: string[] = [];
          if ((decimal && chance(0.7)) || chance(0.25)) textFields.push('price');
          if (chance(0.15)) textFields.push('stock');
          if (chance(0.2)) textFields.push('quantity');
          if (hasDiscount && chance(0.3)) textFields.push('percentage');
          if (hasDiscount && chance(0.15)) textFields.push('discount');
          const addedDaysAgo = Math.floor(random() * 120);
          const cooking = ['atta-rice-daal', 'spices-masala', 'oil-ghee'].includes(category.slug);
          const videoRoll = random();
          const video = cooking && videoRoll < 0.35 ? videoFor(name) : videoRoll < 0.7 ? null : '';
          const seasonal =
            ['fruits-vegetables', 'tea-beverages'].includes(category.slug) && chance(0.45)
              ? 1
              : chance(0.04)
                ? 1
                : 0;
          const utitle = urdu && chance(0.88) ? urdu : '';
          const size = `${quantity} ${volume}`;
          insertProduct.run({
            id: productId,
            slug: slugify(`${title} ${quantity}${volume}`),
            category_id: categoryId,
            title,
            utitle,
            quantity,
            volume,
            price,
            percentage: hasDiscount ? percentage : 0,
            discount,
            stock,
            picture,
            detail: `${title}${urdu ? ` (${urdu})` : ''}, ${size} pack. ${category.blurb} Store in a cool, dry place.`,
            video,
            new_arrival: addedDaysAgo < 10 ? 1 : 0,
            today_saver: hasDiscount && chance(0.6) ? 1 : 0,
            season_special: seasonal,
            popularity: Math.floor(random() * 1000),
            added_days_ago: addedDaysAgo,
            text_fields: textFields.join(','),
          });
          namesById.set(productId, name);
        }
      });
    }
  });

  const insertArea = db.prepare(
    'INSERT INTO areas (id, title, charges, charges_as_text) VALUES (?, ?, ?, ?)',
  );
  AREAS.forEach(([title, charges, asText], i) =>
    insertArea.run(i + 1, title, charges, asText ? 1 : 0),
  );

  const insertSlot = db.prepare(
    'INSERT INTO delivery_slots (id, label, start_hour, closed_weekdays) VALUES (?, ?, ?, ?)',
  );
  SLOTS.forEach(([label, start, closed], i) => insertSlot.run(i + 1, label, start, closed));

  const insertBanner = db.prepare(
    'INSERT INTO banners (id, title, subtitle, color) VALUES (?, ?, ?, ?)',
  );
  BANNERS.forEach(([title, subtitle, color], i) => insertBanner.run(i + 1, title, subtitle, color));

  const insertNotification = db.prepare(
    'INSERT INTO notifications (id, title, message, days_ago, has_picture) VALUES (?, ?, ?, ?, ?)',
  );
  NOTIFICATIONS.forEach(([title, message, daysAgo, picture], i) =>
    insertNotification.run(i + 1, title, message, daysAgo, picture ? 1 : 0),
  );

  const insertPage = db.prepare('INSERT INTO pages (kind, title, description) VALUES (?, ?, ?)');
  for (const [title, description] of STORE_PAGES) insertPage.run('store', title, description);
  for (const [title, description] of HELP_PAGES) insertPage.run('help', title, description);

  const insertCoupon = db.prepare(
    'INSERT INTO coupons (id, code, percentage, percentage_as_text, expires_on) VALUES (?, ?, ?, ?, ?)',
  );
  const insertCouponProduct = db.prepare(
    'INSERT INTO coupon_products (coupon_id, product_id) VALUES (?, ?)',
  );
  const insertCouponCategory = db.prepare(
    'INSERT INTO coupon_categories (coupon_id, category_id) SELECT ?, id FROM categories WHERE slug = ?',
  );
  COUPONS.forEach((coupon, i) => {
    const couponId = i + 1;
    insertCoupon.run(
      couponId,
      coupon.code,
      coupon.percentage,
      coupon.asText ? 1 : 0,
      coupon.expires ?? null,
    );
    for (const prefix of coupon.products ?? []) {
      for (const [id, name] of namesById)
        if (name.startsWith(prefix)) insertCouponProduct.run(couponId, id);
    }
    for (const slug of coupon.categories ?? []) insertCouponCategory.run(couponId, slug);
  });
}
