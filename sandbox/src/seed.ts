import type Database from 'better-sqlite3';

import {
  AREAS,
  BANNERS,
  CATEGORIES,
  COUPONS,
  HELP_PAGES,
  NOTIFICATIONS,
  SETTINGS,
  SLOTS,
  STORE_PAGES,
} from './seedData';
import { roundHalfUp, seededRandom, slugify } from './util';

/** Each brand of a kind costs its base price times the factor of its place in the kind's list. */
const BRAND_FACTORS = [1, 1.06, 0.95, 1.1];
const PERCENTAGES = [5, 8, 10, 12, 15, 20, 25];

function shelfPrice(base: number, brandIndex: number): number {
  const factor = BRAND_FACTORS[brandIndex % BRAND_FACTORS.length];
  return Math.max(10, Math.round((base * factor) / 5) * 5);
}

/** The rupee discount that makes the shown price agree with the percentage, rounded half up. */
function discountFor(price: number, percentage: number): number {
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
    for (const { name, urdu = '', brands = [''], sizes } of category.kinds) {
      brands.forEach((brand, brandIndex) => {
        for (const { quantity, unit: volume, basePrice: base } of sizes) {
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
  AREAS.forEach(({ title, charges, chargesAsText }, i) =>
    insertArea.run(i + 1, title, charges, chargesAsText ? 1 : 0),
  );

  const insertSlot = db.prepare(
    'INSERT INTO delivery_slots (id, label, start_hour, closed_weekdays) VALUES (?, ?, ?, ?)',
  );
  SLOTS.forEach(({ label, startHour, closedWeekdays }, i) =>
    insertSlot.run(i + 1, label, startHour, closedWeekdays.join(',')),
  );

  const insertBanner = db.prepare(
    'INSERT INTO banners (id, title, subtitle, color) VALUES (?, ?, ?, ?)',
  );
  BANNERS.forEach(({ title, subtitle, color }, i) =>
    insertBanner.run(i + 1, title, subtitle, color),
  );

  const insertNotification = db.prepare(
    'INSERT INTO notifications (id, title, message, days_ago, has_picture) VALUES (?, ?, ?, ?, ?)',
  );
  NOTIFICATIONS.forEach(({ title, message, daysAgo, hasPicture }, i) =>
    insertNotification.run(i + 1, title, message, daysAgo, hasPicture ? 1 : 0),
  );

  const insertPage = db.prepare('INSERT INTO pages (kind, title, description) VALUES (?, ?, ?)');
  for (const { title, description } of STORE_PAGES) insertPage.run('store', title, description);
  for (const { title, description } of HELP_PAGES) insertPage.run('help', title, description);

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
