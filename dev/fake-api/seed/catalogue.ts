// The seeded Persian catalogue: a category tree of three levels, brands, sellers and products
// with their variants, sellers' offers, reviews and questions. Built afresh for every fake
// instance, the same every time.

export interface FakeCategory {
  id: number;
  name: string;
  slug: string;
  /**
   * Filled for top-level categories only; an empty string below them.
   */
  image: string;
  icon: string;
  /**
   * Empty for a leaf, not missing, so walks over the tree need no check before descending.
   */
  children: FakeCategory[];
}

export interface FakeBrand {
  id: number;
  name: string;
}

export interface FakeSeller {
  /**
   * Text in UUID form, unlike the numeric ids of brands and products. Variants and offers refer to
   * it as vendor_id.
   */
  id: string;
  name: string;
  slug: string;
  rating: number;
}

export interface FakeVariant {
  id: number;
  attributes: Record<string, string>;
  price: number;
  sale_price: number | null;
  stock_quantity: number;
  /**
   * Independent of stock: a withdrawn variant can still have a positive stock_quantity, so both
   * must be looked at.
   */
  is_active: boolean;
  vendor_id: string;
}

export interface FakeOffer {
  id: number;
  vendor_id: string;
  vendor_name: string;
  price: number;
  sale_price: number | null;
  stock_quantity: number;
  seller_rating: number;
  /**
   * True for the first offer only, which is that of the product's own seller and repeats the
   * product's price, sale price and stock.
   */
  is_default: boolean;
}

export interface FakeReview {
  id: number;
  title: string;
  body: string;
  rating: number;
  helpful_count: number;
  is_verified_purchase: boolean;
  created_at: string;
  /** A list, or the Base64 text of a JSON list as the back end's byte slices come. */
  pros: string[] | string;
  /**
   * Encoded together with pros: within one review both are lists or both are Base64 text.
   */
  cons: string[] | string;
  vendor_reply: string | null;
}

export interface FakeQuestion {
  id: number;
  question: string;
  /**
   * Null while the question has no answer.
   */
  answer: string | null;
  created_at: string;
}

export interface FakeSpecGroup {
  title: string;
  items: { key: string; value: string }[];
}

export interface FakeProduct {
  id: number;
  title: string;
  slug: string;
  price: number;
  sale_price: number | null;
  image_url: string;
  gallery: string[];
  brand_id: number;
  brand_name: string;
  category_id: number;
  category_name: string;
  /**
   * Products of one seller hold the same object, so treat it as read-only.
   */
  seller: FakeSeller;
  /**
   * The mean of the written reviews' ratings to one decimal, or 0 when there are none.
   */
  rating_avg: number;
  rating_count: number;
  /** Stock of a product without variants; a product with variants counts theirs. */
  stock_quantity: number;
  sold_count: number;
  created_at: string;
  short_description: string;
  description: string;
  specs: FakeSpecGroup[];
  variants: FakeVariant[];
  offers: FakeOffer[];
  reviews: FakeReview[];
  questions: FakeQuestion[];
  featured: boolean;
  special_offer: boolean;
}

export interface FakeCatalogue {
  categories: FakeCategory[];
  brands: FakeBrand[];
  sellers: FakeSeller[];
  products: FakeProduct[];
}

/**
 * The tuple refers to itself for its children. A leaf leaves the fourth element out, and readers
 * of the tree default it to an empty list.
 */
type Tree = [id: number, name: string, slug: string, children?: Tree[]];

/**
 * Each id extends its parent's by one digit, as in 1, 11, 111. Seeds name their category by the
 * three-digit leaf ids, and categoriesOf takes an id below 10 as top level, so both depend on this
 * numbering.
 */
const TREE: Tree[] = [
  [
    1,
    'کالای دیجیتال',
    'digital',
    [
      [
        11,
        'موبایل',
        'mobile',
        [
          [111, 'گوشی موبایل', 'smartphones'],
          [112, 'لوازم جانبی موبایل', 'mobile-accessories'],
        ],
      ],
      [
        12,
        'رایانه',
        'computers',
        [
          [121, 'لپ‌تاپ', 'laptops'],
          [122, 'ساعت و مچ‌بند هوشمند', 'wearables'],
        ],
      ],
    ],
  ],
  [
    2,
    'خانه و آشپزخانه',
    'home-kitchen',
    [
      [
        21,
        'لوازم آشپزخانه',
        'kitchen',
        [
          [211, 'ظروف پخت‌وپز', 'cookware'],
          [212, 'لوازم برقی آشپزخانه', 'kitchen-appliances'],
        ],
      ],
      [
        22,
        'دکوراسیون',
        'decor',
        [
          [221, 'ماگ و لیوان', 'mugs'],
          [222, 'روشنایی', 'lighting'],
        ],
      ],
    ],
  ],
  [
    3,
    'مد و پوشاک',
    'fashion',
    [
      [
        31,
        'پوشاک',
        'clothing',
        [
          [311, 'تی‌شرت', 't-shirts'],
          [312, 'کاپشن', 'jackets'],
        ],
      ],
      [
        32,
        'کیف و کفش',
        'bags-shoes',
        [
          [321, 'کوله‌پشتی', 'backpacks'],
          [322, 'کفش ورزشی', 'sneakers'],
        ],
      ],
    ],
  ],
  [
    4,
    'سوپرمارکت',
    'supermarket',
    [
      [
        41,
        'نوشیدنی',
        'drinks',
        [
          [411, 'چای', 'tea'],
          [412, 'قهوه', 'coffee'],
        ],
      ],
      [
        42,
        'خشکبار و ادویه',
        'nuts-spices',
        [
          [421, 'زعفران', 'saffron'],
          [422, 'آجیل', 'nuts'],
        ],
      ],
    ],
  ],
  [
    5,
    'آرایشی و بهداشتی',
    'beauty',
    [
      [
        51,
        'مراقبت پوست',
        'skin-care',
        [
          [511, 'کرم مرطوب‌کننده', 'moisturisers'],
          [512, 'ضدآفتاب', 'sunscreen'],
        ],
      ],
    ],
  ],
  [
    6,
    'کتاب و لوازم تحریر',
    'books-stationery',
    [
      [
        61,
        'لوازم تحریر',
        'stationery',
        [
          [611, 'دفتر', 'notebooks'],
          [612, 'خودکار و روان‌نویس', 'pens'],
        ],
      ],
    ],
  ],
];

/**
 * Ids follow the order here, starting at 1. Seeds refer to a brand by its exact name, so renaming
 * one means renaming it in SEEDS too.
 */
const BRANDS: FakeBrand[] = [
  'سامان',
  'آوا',
  'پارس',
  'گل‌سر',
  'نسیم',
  'رهنورد',
  'تندرست',
  'برگ',
  'لاهیجان',
  'قائنات',
  'البرز',
  'دماوند',
].map((name, index) => ({ id: index + 1, name }));

/**
 * Position matters: seeds pick their seller by index, offersOf picks rivals by index, and the id
 * ends in the index plus one, padded to twelve digits. Inserting a seller anywhere but at the end
 * shifts all three.
 */
const SELLERS: FakeSeller[] = [
  ['فروشگاه آوا', 'ava-store', 4.6],
  ['خانه نو', 'khane-no', 4.2],
  ['کارگاه گل‌سر', 'golsar', 4.8],
  ['نسیم بهار', 'nasim-bahar', 3.9],
  ['رهنورد', 'rahnavard', 4.4],
  ['نوشت‌افزار برگ', 'barg', 4.1],
  ['بازارچه شمال', 'shomal', 4.5],
].map(([name, slug, rating], index) => ({
  id: `5e11e400-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
  name: name as string,
  slug: slug as string,
  rating: rating as number,
}));

/**
 * The brand is a name from BRANDS, the category an id from TREE and the seller a zero-based index
 * into SELLERS. A null salePrice means the product is not reduced.
 */
type Seed = [
  title: string,
  slug: string,
  price: number,
  salePrice: number | null,
  brand: string,
  category: number,
  seller: number,
  stock: number,
];

// The first twelve keep the ids, titles and slugs the fake has always listed first.
const SEEDS: Seed[] = [
  [
    'گوشی موبایل سامان مدل نو ۱۲۸ گیگابایت',
    'گوشی-سامان-نو-128',
    18_900_000,
    17_450_000,
    'سامان',
    111,
    0,
    14,
  ],
  ['هدفون بی‌سیم آوا صدا', 'هدفون-بیسیم-آوا-صدا', 2_350_000, null, 'آوا', 112, 0, 30],
  ['کتری برقی استیل پارس', 'کتری-برقی-پارس', 1_890_000, 1_590_000, 'پارس', 212, 1, 9],
  ['ماگ سرامیکی دست‌ساز فیروزه‌ای', 'ماگ-سرامیکی-فیروزه', 320_000, null, 'گل‌سر', 221, 2, 40],
  ['کرم مرطوب‌کننده گل سرخ', 'کرم-مرطوب-کننده-گل-سرخ', 410_000, 369_000, 'نسیم', 511, 3, 25],
  ['کوله‌پشتی لپ‌تاپ ضدآب', 'کوله-لپ-تاپ-ضدآب', 1_250_000, null, 'رهنورد', 321, 4, 0],
  ['ساعت هوشمند تندرست', 'ساعت-هوشمند-تندرست', 4_700_000, 4_230_000, 'تندرست', 122, 0, 6],
  ['دفتر یادداشت جلد چرمی', 'دفتر-جلد-چرمی', 185_000, null, 'برگ', 611, 5, 60],
  [
    'چای سیاه ممتاز لاهیجان ۵۰۰ گرمی',
    'چای-سیاه-لاهیجان-500',
    290_000,
    265_000,
    'لاهیجان',
    411,
    6,
    80,
  ],
  ['زعفران سرگل یک مثقالی', 'زعفران-سرگل-یک-مثقال', 980_000, null, 'قائنات', 421, 6, 2],
  ['قابلمه چدنی ۲۴ سانتی', 'قابلمه-چدنی-24', 3_150_000, 2_890_000, 'پارس', 211, 1, 7],
  ['شارژر همراه ۲۰ هزار میلی‌آمپر', 'شارژر-همراه-20000', 1_120_000, null, 'آوا', 112, 0, 0],
  [
    'گوشی موبایل دماوند پرو ۲۵۶ گیگابایت',
    'گوشی-دماوند-پرو-256',
    32_500_000,
    29_900_000,
    'دماوند',
    111,
    0,
    5,
  ],
  ['گوشی موبایل البرز لایت', 'گوشی-البرز-لایت', 9_800_000, null, 'البرز', 111, 0, 12],
  ['قاب محافظ سیلیکونی', 'قاب-محافظ-سیلیکونی', 150_000, 120_000, 'آوا', 112, 0, 100],
  ['محافظ صفحه شیشه‌ای', 'محافظ-صفحه-شیشه', 95_000, null, 'آوا', 112, 3, 150],
  ['لپ‌تاپ سامان بوک ۱۵ اینچ', 'لپ-تاپ-سامان-بوک-15', 48_000_000, 45_500_000, 'سامان', 121, 0, 4],
  ['لپ‌تاپ البرز اسلیم ۱۴ اینچ', 'لپ-تاپ-البرز-اسلیم-14', 39_900_000, null, 'البرز', 121, 0, 3],
  ['مچ‌بند هوشمند تندرست فیت', 'مچ-بند-تندرست-فیت', 1_650_000, 1_490_000, 'تندرست', 122, 0, 22],
  ['ساعت هوشمند دماوند اسپرت', 'ساعت-دماوند-اسپرت', 6_200_000, null, 'دماوند', 122, 4, 8],
  ['ماهیتابه نچسب ۲۸ سانتی', 'ماهیتابه-نچسب-28', 1_450_000, 1_290_000, 'پارس', 211, 1, 18],
  ['زودپز استیل ۶ لیتری', 'زودپز-استیل-6', 4_300_000, null, 'پارس', 211, 1, 6],
  ['سرویس قابلمه ۷ پارچه', 'سرویس-قابلمه-7', 9_600_000, 8_900_000, 'البرز', 211, 1, 3],
  ['چای‌ساز برقی دوکاره', 'چای-ساز-برقی', 2_750_000, null, 'پارس', 212, 1, 11],
  ['آسیاب قهوه برقی', 'آسیاب-قهوه-برقی', 1_980_000, 1_780_000, 'دماوند', 212, 1, 9],
  ['توستر دو اسلایس', 'توستر-دو-اسلایس', 2_100_000, null, 'البرز', 212, 1, 0],
  ['لیوان دوجداره شیشه‌ای', 'لیوان-دوجداره', 260_000, 230_000, 'گل‌سر', 221, 2, 50],
  ['ماگ سفالی نقش‌دار', 'ماگ-سفالی-نقش-دار', 290_000, null, 'گل‌سر', 221, 2, 35],
  ['فنجان و نعلبکی چینی', 'فنجان-نعلبکی-چینی', 480_000, 420_000, 'گل‌سر', 221, 2, 20],
  ['آباژور رومیزی چوبی', 'آباژور-رومیزی-چوبی', 1_350_000, null, 'برگ', 222, 2, 7],
  ['ریسه نوری ۱۰ متری', 'ریسه-نوری-10', 390_000, 350_000, 'آوا', 222, 3, 45],
  ['چراغ خواب لمسی', 'چراغ-خواب-لمسی', 720_000, null, 'آوا', 222, 0, 16],
  ['تی‌شرت نخی یقه‌گرد', 'تیشرت-نخی-یقه-گرد', 450_000, 390_000, 'رهنورد', 311, 4, 70],
  ['تی‌شرت ورزشی خنک', 'تیشرت-ورزشی-خنک', 520_000, null, 'رهنورد', 311, 4, 44],
  ['تی‌شرت طرح‌دار کودک', 'تیشرت-طرح-دار-کودک', 310_000, 280_000, 'نسیم', 311, 3, 38],
  ['کاپشن پفی زمستانی', 'کاپشن-پفی-زمستانی', 3_900_000, 3_450_000, 'رهنورد', 312, 4, 10],
  ['کاپشن بادگیر سبک', 'کاپشن-بادگیر-سبک', 1_850_000, null, 'رهنورد', 312, 4, 13],
  ['کوله‌پشتی کوهنوردی ۴۰ لیتری', 'کوله-کوهنوردی-40', 2_400_000, 2_150_000, 'رهنورد', 321, 4, 8],
  ['کوله‌پشتی مدرسه', 'کوله-مدرسه', 890_000, null, 'برگ', 321, 5, 27],
  ['کفش پیاده‌روی سبک', 'کفش-پیاده-روی-سبک', 2_650_000, 2_290_000, 'رهنورد', 322, 4, 15],
  ['کفش دویدن حرفه‌ای', 'کفش-دویدن-حرفه-ای', 4_100_000, null, 'دماوند', 322, 4, 6],
  ['چای سبز بهاره ۲۵۰ گرمی', 'چای-سبز-بهاره-250', 210_000, null, 'لاهیجان', 411, 6, 55],
  ['چای کیسه‌ای معطر ۱۰۰ عددی', 'چای-کیسه-ای-معطر', 175_000, 155_000, 'لاهیجان', 411, 6, 90],
  ['قهوه اسپرسو ۲۵۰ گرمی', 'قهوه-اسپرسو-250', 640_000, 590_000, 'دماوند', 412, 6, 30],
  ['قهوه ترک آسیاب‌شده', 'قهوه-ترک-آسیاب-شده', 380_000, null, 'دماوند', 412, 6, 42],
  ['پودر قهوه فوری ۱۰۰ گرمی', 'قهوه-فوری-100', 260_000, 240_000, 'البرز', 412, 6, 0],
  ['زعفران نگین دو مثقالی', 'زعفران-نگین-دو-مثقال', 1_950_000, 1_790_000, 'قائنات', 421, 6, 4],
  ['زعفران پوشال نیم مثقالی', 'زعفران-پوشال-نیم-مثقال', 450_000, null, 'قائنات', 421, 6, 21],
  ['پسته اکبری ۵۰۰ گرمی', 'پسته-اکبری-500', 1_300_000, 1_180_000, 'قائنات', 422, 6, 17],
  ['بادام درختی ۵۰۰ گرمی', 'بادام-درختی-500', 980_000, null, 'البرز', 422, 6, 24],
  ['آجیل چهارمغز ممتاز', 'آجیل-چهارمغز', 1_650_000, 1_520_000, 'البرز', 422, 6, 12],
  ['کرم آبرسان شب', 'کرم-آبرسان-شب', 560_000, null, 'نسیم', 511, 3, 33],
  ['کرم دست و صورت بابونه', 'کرم-دست-صورت-بابونه', 230_000, 199_000, 'نسیم', 511, 3, 48],
  ['ضدآفتاب بی‌رنگ SPF50', 'ضدآفتاب-بیرنگ-spf50', 690_000, 620_000, 'نسیم', 512, 3, 26],
  ['ضدآفتاب رنگی پوست چرب', 'ضدآفتاب-رنگی-پوست-چرب', 740_000, null, 'نسیم', 512, 3, 14],
  ['دفتر فنری ۱۰۰ برگ', 'دفتر-فنری-100', 95_000, 85_000, 'برگ', 611, 5, 120],
  ['دفتر طراحی کاغذ کاهی', 'دفتر-طراحی-کاهی', 160_000, null, 'برگ', 611, 5, 40],
  ['سررسید ۱۴۰۴ جلد پارچه‌ای', 'سررسید-1404-پارچه-ای', 420_000, 360_000, 'برگ', 611, 5, 19],
  ['خودکار ژل ۱۲ رنگ', 'خودکار-ژل-12-رنگ', 210_000, null, 'برگ', 612, 5, 65],
  ['روان‌نویس نوک‌نمدی', 'روان-نویس-نوک-نمدی', 45_000, 39_000, 'برگ', 612, 5, 200],
  ['خودنویس فلزی', 'خودنویس-فلزی', 1_150_000, null, 'برگ', 612, 5, 5],
  ['ماژیک هایلایت ۶ رنگ', 'ماژیک-هایلایت-6', 130_000, 115_000, 'برگ', 612, 5, 80],
  ['پاوربانک فشرده ۱۰ هزار', 'پاوربانک-فشرده-10000', 890_000, 790_000, 'سامان', 112, 0, 37],
  ['کابل شارژ سریع ۲ متری', 'کابل-شارژ-سریع-2', 180_000, null, 'سامان', 112, 3, 140],
];

/** Products with these indexes come in colours and sizes; the first set varies in price. */
const VARYING_PRICE = new Set([0, 12, 16, 32, 39]);
/**
 * Includes the varying set, so a product there cannot lack variants. The four added indexes come
 * in colours at one price. All are zero-based places in SEEDS, so index 3 is product 4, and
 * inserting a seed earlier moves them to other products.
 */
const WITH_VARIANTS = new Set([...VARYING_PRICE, 3, 20, 35, 42]);

const DAY = 86_400_000;
/** Creation times count back from a fixed day, so the newest sort is stable. */
const EPOCH = Date.UTC(2025, 4, 1, 8, 0, 0);

/**
 * reviewsOf takes at most four consecutive texts, wrapping round, so with four entries here no
 * product repeats one. A product with four reviews gets ratings 5, 4, 3 and 2 in some order, an
 * average of 3.5.
 */
const REVIEW_TEXTS: [title: string, body: string, rating: number][] = [
  ['عالی بود', 'کیفیت ساخت خیلی خوب است و سریع به دستم رسید.', 5],
  ['ارزش خرید دارد', 'با این قیمت از انتظارم بهتر بود.', 4],
  ['معمولی', 'بد نیست ولی بسته‌بندی می‌توانست بهتر باشد.', 3],
  ['پیشنهاد نمی‌کنم', 'بعد از یک هفته مشکل پیدا کرد.', 2],
];
const PROS = [['کیفیت خوب', 'ارسال سریع'], ['قیمت مناسب'], ['ظاهر زیبا', 'سبک']];
/**
 * The empty middle entry makes some reviews have no cons. In the encoded form that is the Base64
 * text of "[]", not an empty string.
 */
const CONS = [['بسته‌بندی ضعیف'], [], ['کمی گران']];
/**
 * questionsOf reads these by plain index and asks for up to three, so the list must not get
 * shorter than that. The unanswered one is last and appears only where index % 4 is 3.
 */
const QUESTIONS: [question: string, answer: string | null][] = [
  ['گارانتی دارد؟', 'بله، ۱۸ ماه گارانتی معتبر دارد.'],
  ['ارسال به شهرستان هم دارید؟', 'بله، به همهٔ شهرها ارسال می‌شود.'],
  ['رنگ دیگری هم موجود می‌شود؟', null],
];

/**
 * Encodes the UTF-8 bytes, which the Persian text needs: btoa would throw on characters outside
 * Latin-1. A reader has to undo Base64, then UTF-8, then JSON.
 */
function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Builds new nodes at every level, so a caller may change the result without touching TREE. The
 * recursion ends at the leaves, whose missing children default to an empty list. Category 1 gets
 * an image path, while 11 and 111 get an empty string.
 */
function categoriesOf(tree: Tree[]): FakeCategory[] {
  return tree.map(([id, name, slug, children = []]) => ({
    id,
    name,
    slug,
    image: id < 10 ? `/uploads/categories/${id}.webp` : '',
    icon: `/uploads/categories/icons/${id}.svg`,
    children: categoriesOf(children),
  }));
}

/**
 * Searches depth first and matches a node at any level, not just leaves: 11 finds its middle-level
 * category as readily as 111 finds a leaf.
 */
function leafName(id: number, tree: Tree[] = TREE): string | undefined {
  for (const [nodeId, name, , children = []] of tree) {
    if (nodeId === id) return name;
    const found = leafName(id, children);
    // Returning only on a hit lets the loop go on to the next sibling; returning found
    // unconditionally would end the search after the first branch.
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Gives three variants or none, since each colour is paired with one size rather than combined
 * with all of them. Ids keep a hundred per product: index 0 gets 101 to 103 and index 3 gets 401
 * to 403.
 */
function variantsOf(
  index: number,
  price: number,
  salePrice: number | null,
  stock: number,
  seller: FakeSeller,
): FakeVariant[] {
  if (!WITH_VARIANTS.has(index)) return [];
  const varies = VARYING_PRICE.has(index);
  const colours = ['مشکی', 'سفید', 'آبی'];
  return colours.map((colour, i) => {
    // Each colour adds 5% of the base price. For index 0 that is 945,000, giving 18,900,000,
    // 19,845,000 and 20,790,000. The same step is added to the sale price, so the reduction stays
    // 1,450,000 throughout.
    const step = varies ? i * Math.round(price * 0.05) : 0;
    // Stock comes from half the product's own, rounded down but at least 1: a stock of 5 gives 2,
    // 2 and 0. The variants therefore need not add up to the product's stock_quantity.
    return {
      id: (index + 1) * 100 + i + 1,
      attributes: { رنگ: colour, اندازه: ['کوچک', 'متوسط', 'بزرگ'][i] },
      price: price + step,
      sale_price: salePrice === null ? null : salePrice + step,
      // The last colour is sold out, and the second of every other product is withdrawn.
      stock_quantity: i === 2 ? 0 : Math.max(1, Math.floor(stock / 2)),
      is_active: !(i === 1 && index % 2 === 1),
      vendor_id: seller.id,
    };
  });
}

/**
 * Lists the product's own seller first, then up to two rivals, so a product has one to three
 * offers.
 */
function offersOf(
  index: number,
  price: number,
  salePrice: number | null,
  stock: number,
  seller: FakeSeller,
): FakeOffer[] {
  // Rivals are the sellers two and four places past the index, wrapping round. The product's own
  // seller is removed before the cut, so it never uses up a rival's place. The cut then leaves 0,
  // 1 or 2 of them in turn as the index grows.
  const others = [SELLERS[(index + 2) % SELLERS.length], SELLERS[(index + 4) % SELLERS.length]]
    .filter((other) => other.id !== seller.id)
    .slice(0, index % 3);
  // Each rival asks 3% of the base price more than the one before. Index 2, at 1,890,000, gets
  // offers of 1,890,000, 1,946,700 and 2,003,400 with stocks of 9, 6 and 7. Only the first carries
  // the sale price, here 1,590,000.
  return [seller, ...others].map((offerer, i) => ({
    id: (index + 1) * 10 + i + 1,
    vendor_id: offerer.id,
    vendor_name: offerer.name,
    price: price + i * Math.round(price * 0.03),
    sale_price: i === 0 ? salePrice : null,
    stock_quantity: i === 0 ? stock : 5 + i,
    seller_rating: offerer.rating,
    is_default: i === 0,
  }));
}

/**
 * Everything is computed from the index with no randomness, so a product keeps the same reviews in
 * every build.
 */
function reviewsOf(index: number): FakeReview[] {
  // Every fifth product, starting with index 0, has no reviews, which gives the catalogue its
  // unrated products.
  const count = index % 5;
  return Array.from({ length: count }, (_, i) => {
    // Starting at the index varies the texts between products. Index 2 has two reviews, taken from
    // places 2 and 3, with ratings 3 and 2.
    const [title, body, rating] = REVIEW_TEXTS[(index + i) % REVIEW_TEXTS.length];
    const pros = PROS[(index + i) % PROS.length];
    const cons = CONS[(index + i) % CONS.length];
    // Every other review carries its lists the way the back end's byte slices arrive.
    const encoded = i % 2 === 1;
    // Reviews run from newest to oldest, a week apart: index 2 has one 2 days and one 9 days
    // before EPOCH. Only the first can have a seller's reply, and only with a rating of 3 or less,
    // as index 2 does.
    return {
      id: (index + 1) * 10 + i + 1,
      title,
      body,
      rating,
      helpful_count: (index * 3 + i) % 11,
      is_verified_purchase: i % 3 !== 2,
      created_at: new Date(EPOCH - (index + i * 7) * DAY).toISOString(),
      pros: encoded ? base64(JSON.stringify(pros)) : pros,
      cons: encoded ? base64(JSON.stringify(cons)) : cons,
      vendor_reply: i === 0 && rating <= 3 ? 'از بازخورد شما ممنونیم؛ پیگیری می‌کنیم.' : null,
    };
  });
}

function questionsOf(index: number): FakeQuestion[] {
  // Ids follow the same formula as offers and reviews, so they are unique only within their kind:
  // index 2 has an offer, a review and a question all numbered 31.
  return Array.from({ length: index % 4 }, (_, i) => ({
    id: (index + 1) * 10 + i + 1,
    question: QUESTIONS[i][0],
    answer: QUESTIONS[i][1],
    created_at: new Date(EPOCH - (index + i) * DAY).toISOString(),
  }));
}

/**
 * Turns one seed row into a full product. Whatever the row lacks is worked out from the index, so
 * moving a row changes its id, reviews, offers and dates as well.
 */
function productOf(seed: Seed, index: number): FakeProduct {
  const [title, slug, price, salePrice, brandName, categoryId, sellerIndex, stock] = seed;
  const id = index + 1;
  // An unknown brand name falls back to the first brand without any error, so a typing mistake in
  // a seed shows up only as a wrong brand.
  const brand = BRANDS.find((candidate) => candidate.name === brandName) ?? BRANDS[0];
  // There is no fallback here: an index outside 0 to 6 gives undefined, and the build fails once
  // seller.id is read.
  const seller = SELLERS[sellerIndex];
  const variants = variantsOf(index, price, salePrice, stock, seller);
  const reviews = reviewsOf(index);
  // Index 3 has ratings 2, 5 and 4, so its average is 11 / 3, rounded to 3.7. Its vote count is
  // the 3 reviews plus 21 % 40, which makes 24.
  const ratings = reviews.map((review) => review.rating);
  // Creation days are spread by index * 11 modulo the number of seeds. With 64 seeds, which share
  // no factor with 11, each product gets its own day and the newest sort has no ties; a seed count
  // divisible by 11 would bring ties.
  return {
    id,
    title,
    slug,
    price,
    sale_price: salePrice,
    image_url: `/uploads/products/${id}.webp`,
    gallery: [
      `/uploads/products/${id}.webp`,
      `/uploads/products/${id}-2.webp`,
      `/uploads/products/${id}-3.webp`,
    ],
    brand_id: brand.id,
    brand_name: brand.name,
    category_id: categoryId,
    category_name: leafName(categoryId) ?? '',
    seller,
    rating_avg:
      ratings.length === 0
        ? 0
        : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10,
    // Star-only votes besides the written reviews; a product nobody reviewed has none either.
    rating_count: ratings.length === 0 ? 0 : ratings.length + ((index * 7) % 40),
    stock_quantity: stock,
    sold_count: (index * 37) % 500,
    created_at: new Date(EPOCH - ((index * 11) % SEEDS.length) * DAY).toISOString(),
    short_description: `${title}؛ ارسال از ${seller.name}.`,
    description: `<p>${title} با ضمانت اصالت کالا.</p><ul><li>برند: ${brand.name}</li><li>ارسال سریع</li></ul>`,
    specs: [
      {
        title: 'مشخصات کلی',
        items: [
          { key: 'برند', value: brand.name },
          { key: 'کشور سازنده', value: 'ایران' },
        ],
      },
      { title: 'سایر', items: [{ key: 'گارانتی', value: index % 2 === 0 ? '۱۸ ماه' : 'ندارد' }] },
    ],
    variants,
    offers: offersOf(index, price, salePrice, stock, seller),
    reviews,
    questions: questionsOf(index),
    featured: index % 6 === 0,
    special_offer: salePrice !== null && index % 3 === 0,
  };
}

/**
 * Brands and sellers are copied so that changes to these lists in one instance do not reach the
 * constants and through them the next instance.
 */
export function seedCatalogue(): FakeCatalogue {
  return {
    categories: categoriesOf(TREE),
    brands: BRANDS.map((brand) => ({ ...brand })),
    sellers: SELLERS.map((seller) => ({ ...seller })),
    products: SEEDS.map(productOf),
  };
}

/** The category and every category below it. */
export function categoryAndBelow(categories: FakeCategory[], id: number): Set<number> {
  // For 11 the result is 11, 111 and 112; for a leaf it is the leaf alone. An unknown id gives an
  // empty set, not an error.
  const ids = new Set<number>();
  const collect = (nodes: FakeCategory[], inside: boolean) => {
    for (const node of nodes) {
      // Once a node matches, the flag passed down stays true for its whole subtree. Branches
      // without a match are still walked, because the wanted category may lie deeper; siblings of
      // a match are unaffected.
      const hit = inside || node.id === id;
      if (hit) ids.add(node.id);
      collect(node.children, hit);
    }
  };
  collect(categories, false);
  return ids;
}

/**
 * Looks depth first and returns the node itself, not a copy, with its children attached. Slugs are
 * compared exactly and the first match wins, so they have to be unique across all levels. An
 * unknown slug gives undefined.
 */
export function findCategory(categories: FakeCategory[], slug: string): FakeCategory | undefined {
  for (const node of categories) {
    if (node.slug === slug) return node;
    const found = findCategory(node.children, slug);
    if (found !== undefined) return found;
  }
  return undefined;
}
