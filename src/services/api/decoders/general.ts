import { fieldOf, isRecord } from '../../../platform/json';
import { toInt } from '../../leadingInt';
import type { AppGlobalData, CartEntry } from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';

/** The start-up's general data with the server cart it carries. */
export interface GeneralData {
  appGlobalData: AppGlobalData;
  /** Only records: one null line would break every later merge with the mirror. */
  carts: CartEntry[];
  cartCount: number;
  /** The top news text; null when the store sends no top news. */
  bannerMessage: string | null;
}

export function decodeGeneral(data: unknown): Decoded<GeneralData> {
  if (!isRecord(data)) return BAD_REPLY;
  const carts = data.carts;
  const topNews = data.top_news;
  return {
    appGlobalData: data,
    carts: Array.isArray(carts)
      ? (carts.filter((line) => line !== null && typeof line === 'object') as CartEntry[])
      : [],
    cartCount: toInt(data.cart_count, 0),
    bannerMessage:
      topNews === undefined || topNews === null
        ? null
        : String(fieldOf(topNews, 'tnew_message') ?? ''),
  };
}
