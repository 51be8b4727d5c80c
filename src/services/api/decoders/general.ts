import { fieldOf, isRecord } from '../../../platform/json';
import { toInt } from '../../leadingInt';
import type { AppGlobalData, CartQuantity } from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';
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

export function decodeGeneral(data: unknown): Decoded<GeneralData> {
  if (!isRecord(data)) return BAD_REPLY;
  const carts = data.carts;
  const topNews = data.top_news;
  return {
    appGlobalData: data,
    carts: Array.isArray(carts)
      ? carts.filter(isRecord).map((line) => lineQuantityOf(line, 'cart_quantity'))
      : [],
    cartCount: toInt(data.cart_count, 0),
    bannerMessage:
      topNews === undefined || topNews === null
        ? null
        : String(fieldOf(topNews, 'tnew_message') ?? ''),
  };
}
