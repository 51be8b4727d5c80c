import { makeObservable, observable, runInAction } from 'mobx';

import { t } from '../../../i18n/i18n';
import { shopperIdentity, type ShopperLists } from '../../../services/ShopperLists';
import type { AppRoot } from '../../../state/AppRoot';

/** What the store does with an item it cannot deliver. */
export const OUT_OF_STOCK_CHOICES = ['callMe', 'replace', 'leaveOut'] as const;
export type OutOfStockChoiceName = (typeof OUT_OF_STOCK_CHOICES)[number];

/**
 * The line the store reads at the start of the order's instructions, in the store's language
 * whatever the language shown: the store's order form has no field of its own for it.
 */
const STORE_LINES: Record<OutOfStockChoiceName, string> = {
  callMe: 'If out of stock: call me',
  replace: 'If out of stock: replace with a similar item',
  leaveOut: 'If out of stock: leave it out',
};

/** The longest instructions the store keeps, in characters, once it has trimmed them. */
export const STORE_INSTRUCTIONS_LIMIT = 500;

/**
 * A line break as the store counts it: a multipart body carries it as CR LF, two characters.
 */
const LINE_BREAK_SENT = 2;

/**
 * How long the shopper's own instructions may be: the store's limit less the longest line and
 * the line break after it, so that any choice with the shopper's text is still accepted.
 */
export const SHOPPER_INSTRUCTIONS_LIMIT =
  STORE_INSTRUCTIONS_LIMIT -
  Math.max(...Object.values(STORE_LINES).map((line) => line.length)) -
  LINE_BREAK_SENT;

export function isChoice(value: unknown): value is OutOfStockChoiceName {
  return (OUT_OF_STOCK_CHOICES as readonly unknown[]).includes(value);
}

/** The shown name of a choice. */
export function choiceText(choice: OutOfStockChoiceName): string {
  return t(`cart.checkout.outOfStock.${choice}`);
}

/**
 * The checkout's question of what to do with an item that is out of stock, asked once per order,
 * with the shopper's last answer chosen to begin with. No answer sends nothing.
 */
export class OutOfStockChoice {
  chosen: OutOfStockChoiceName | null = null;
  private readonly identity: string;
  private readonly lists: ShopperLists;
  private touched = false;

  constructor(app: Pick<AppRoot, 'appState' | 'shopperLists'>) {
    this.identity = shopperIdentity(app.appState.userData);
    this.lists = app.shopperLists;
    makeObservable(this, { chosen: observable });
  }

  /** Takes the last answer kept on the device, unless the shopper has answered meanwhile. */
  async load(): Promise<void> {
    const [last] = await this.lists.read('outOfStock', this.identity);
    runInAction(() => {
      if (!this.touched && isChoice(last)) this.chosen = last;
    });
  }

  choose(choice: OutOfStockChoiceName): void {
    this.touched = true;
    runInAction(() => (this.chosen = choice));
  }

  /** The order's instructions: the answer's line first, then the shopper's own text. */
  instructionsWith(shopperText: string): string {
    if (this.chosen === null) return shopperText;
    const line = STORE_LINES[this.chosen];
    return shopperText.trim() ? `${line}\n${shopperText}` : line;
  }

  /** The order went out with this answer: it is the one chosen next time. */
  remember(): Promise<void> {
    const chosen = this.chosen;
    if (chosen === null) return Promise.resolve();
    return this.lists.update('outOfStock', this.identity, () => [chosen]).then(() => undefined);
  }
}
