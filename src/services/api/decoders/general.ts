import { fieldOf, isRecord } from '../../../platform/json';
import { toInt } from '../../leadingInt';
import type {
  AppGlobalData,
  Area,
  CartQuantity,
  Category,
  InfoPage,
  StoreContact,
} from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';
import {
  numberLike,
  optionalText,
  records,
  text,
  textFields,
  textsOf,
  wholeNumber,
} from './fields';
import { lineQuantityOf } from './product';

/** The start-up's general data with the server cart it carries. */
export interface GeneralData {
  appGlobalData: AppGlobalData;
  /** The server cart's quantities; lines that are not records are skipped. */
  carts: CartQuantity[];
  cartCount: number;
  /** The top news text; null when the store sends no top news. */
  bannerMessage: string | null;
}

const CATEGORY_TEXTS = { title: 'title', titleUrdu: 'utitle', slug: 'slug', image: 'image' };

/** The categories of a list field; the store sends a category's Urdu title as `utitle`. */
export function categoriesOf(value: unknown): Category[] {
  return records(value).map((category) => ({
    id: numberLike(category.id),
    ...textsOf(category, CATEGORY_TEXTS),
    count: wholeNumber(category.count),
  }));
}

const PAGE_TEXTS = { title: 'title', description: 'description' };

function pagesOf(value: unknown): InfoPage[] {
  return records(value).map((page) => textsOf(page, PAGE_TEXTS));
}

function areasOf(value: unknown): Area[] {
  return records(value).map((area) => ({
    id: numberLike(area.id),
    title: text(area.title),
    charges: numberLike(area.charges),
  }));
}

const CONTACT_FIELDS = ['address', 'phone', 'mobile', 'email', 'website'] as const;

function contactOf(value: unknown): StoreContact | null {
  if (!isRecord(value)) return null;
  const contact: StoreContact = {};
  for (const field of CONTACT_FIELDS) {
    const sent = optionalText(value[field]);
    if (sent !== undefined) contact[field] = sent;
  }
  return contact;
}

/** The general data's settings; anything that is not a record has none of them. */
export function decodeSettings(data: unknown): AppGlobalData {
  const record = isRecord(data) ? data : {};
  const [firstSetting] = records(record.web_settings);
  return {
    categories: categoriesOf(record.category),
    sortLinks: textFields(record.sort),
    sortOptions: textFields(record.product_sortBy),
    socialLinks: textFields(record.social_link),
    contact: contactOf(record.contact),
    pagesHeading: text(firstSetting?.sett_value),
    storePages: pagesOf(record.grovana_link),
    helpPages: pagesOf(record.help_link),
    deliveryCharges: numberLike(record.delivery_charges),
    tax: numberLike(record.tax),
    areas: areasOf(record.areas),
  };
}

export function decodeGeneral(data: unknown): Decoded<GeneralData> {
  if (!isRecord(data)) return BAD_REPLY;
  const carts = data.carts;
  const topNews = data.top_news;
  return {
    appGlobalData: decodeSettings(data),
    carts: Array.isArray(carts)
      ? carts.filter(isRecord).map((line) => lineQuantityOf(line, 'cart_quantity'))
      : [],
    cartCount: toInt(numberLike(data.cart_count), 0),
    bannerMessage:
      topNews === undefined || topNews === null ? null : text(fieldOf(topNews, 'tnew_message')),
  };
}
