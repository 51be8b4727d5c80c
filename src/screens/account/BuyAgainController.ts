import { action, makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import type { OrderLine } from '../../services/api/decoders/account';
import { acceptedReply } from '../../services/api/reply';
import { CART_STATE } from '../../services/cartState';
import { showNotSent, showToast } from '../../services/toasts';
import type { Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { sendChange } from '../catalogue/cartRoad';
import { stockOf } from '../catalogue/productRecords';

/** What buying an order again reads and changes of the app root. */
export type BuyAgainRoot = Pick<
  AppRoot,
  'appState' | 'serverApi' | 'updateAppState' | 'cart' | 'connection'
>;

/**
 * How one line of the order stands in the catalogue now:
 * - `found`: the product is there with stock for the whole ordered quantity;
 * - `short`: it is there with fewer in stock than ordered, so only the stock is added;
 * - `outOfStock`: it is there with no stock;
 * - `inCart`: the cart already holds the ordered quantity (or all the stock), nothing to add;
 * - `notFound`: no product has the line's title, pack size and unit.
 */
export type BuyAgainStatus = 'found' | 'short' | 'outOfStock' | 'inCart' | 'notFound';

export interface BuyAgainItem {
  line: OrderLine;
  /** The catalogue's product matching the line, null when none does. */
  product: Product | null;
  status: BuyAgainStatus;
  /**
   * The cart quantity this item aims at: the ordered quantity, never more than the stock. A
   * product already in the cart is raised to it, never past it, and never lowered.
   */
  target: number;
  /** Units this adds on top of what the cart holds. */
  adds: number;
  /** Set once the store has accepted the change. */
  added: boolean;
}

/** Where buying again stands: nothing shown, looking the lines up, the list, adding, all added. */
export type BuyAgainPhase = 'idle' | 'looking' | 'review' | 'adding' | 'done';

function same(a: string, b: string): boolean {
  return a.trim() === b.trim();
}

/** Whether a product is the line's own: the same title, pack size and unit. */
function matchesLine(product: Product, line: OrderLine): boolean {
  return (
    same(product.title, line.title) &&
    same(product.packSize, line.packSize) &&
    same(product.unit, line.unit)
  );
}

/**
 * Puts a past order's products back in the cart. Every line is looked up through the store's
 * search by its title, the shopper sees what was found, and only on confirmation are the found
 * ones sent, one change at a time, through the cart's one road. Nothing is looked up or sent
 * offline: a kept copy of a search would show yesterday's stock and prices.
 */
export class BuyAgainController {
  phase: BuyAgainPhase = 'idle';
  items: BuyAgainItem[] = [];
  private closed = false;

  constructor(
    private readonly app: BuyAgainRoot,
    private readonly navigator: AppNavigator,
  ) {
    makeObservable<BuyAgainController, 'setItems' | 'setPhase' | 'markAdded'>(this, {
      phase: observable,
      items: observableRef,
      setItems: action,
      setPhase: action,
      markAdded: action,
      cancel: action,
    });
  }

  /** The items that a confirmation sends. */
  get toAdd(): BuyAgainItem[] {
    return this.items.filter((item) => item.adds > 0 && !item.added);
  }

  /** "Buy These Again": looks every line up, then shows the list. */
  async start(lines: readonly OrderLine[]): Promise<void> {
    if (this.phase === 'looking' || this.phase === 'adding') return;
    if (this.app.connection.refusesWrite()) {
      showToast(t('account.buyAgain.offline'));
      return;
    }
    this.setPhase('looking');
    const found: (Product | null)[] = [];
    const searched = new Map<string, Product[]>();
    for (const line of lines) {
      const title = line.title.trim();
      let products = searched.get(title);
      if (products === undefined) {
        // Named by no shopper, the search is never answered from a kept copy (its stock and
        // prices would not be today's), and its cart quantities say nothing of this cart: what
        // the cart holds is read from the cart store.
        const result = await this.app.serverApi.globalSearch(title);
        if (this.closed) return;
        const reply = acceptedReply(result);
        if (!reply) {
          this.setPhase('idle');
          return;
        }
        products = reply.data.products;
        searched.set(title, products);
      }
      const matches = products.filter((product) => matchesLine(product, line));
      // Of several matching products, one in stock is taken first.
      found.push(matches.find((product) => stockOf(product) > 0) ?? matches[0] ?? null);
    }
    this.setItems(this.itemsOf(lines, found));
  }

  /** Two lines of one product aim at the sum of their quantities, counted once. */
  private itemsOf(lines: readonly OrderLine[], found: (Product | null)[]): BuyAgainItem[] {
    const wanted = new Map<string, number>();
    found.forEach((product, at) => {
      if (!product) return;
      const key = String(product.id);
      wanted.set(key, (wanted.get(key) ?? 0) + (lines[at]?.quantity ?? 0));
    });
    const counted = new Set<string>();
    return lines.map((line, at): BuyAgainItem => {
      const product = found[at] ?? null;
      if (!product) return { line, product, status: 'notFound', target: 0, adds: 0, added: false };
      const key = String(product.id);
      const stock = Math.max(0, stockOf(product));
      const ordered = wanted.get(key) ?? line.quantity;
      const target = Math.min(ordered, stock);
      const held = this.app.cart.quantityOf(product.id);
      const first = !counted.has(key);
      counted.add(key);
      const adds = first ? Math.max(0, target - held) : 0;
      const status: BuyAgainStatus =
        stock <= 0
          ? 'outOfStock'
          : first && adds === 0
            ? 'inCart'
            : stock < ordered
              ? 'short'
              : 'found';
      return { line, product, status, target, adds, added: false };
    });
  }

  /**
   * The confirmation: each item's change is sent in turn, the next only once the store has
   * accepted the one before. A refusal shows the store's message and stops; the refused product's
   * quantity goes back to what the cart held.
   */
  async confirm(): Promise<void> {
    if (this.phase !== 'review') return;
    this.setPhase('adding');
    for (const item of this.toAdd) {
      const product = item.product;
      if (!product) continue;
      if (this.app.connection.refusesWrite()) {
        showNotSent();
        this.setPhase('review');
        return;
      }
      const held = this.app.cart.quantityOf(product.id);
      // The cart may have reached the target since the list was drawn: it is never lowered.
      if (held >= item.target) {
        this.markAdded(item);
        continue;
      }
      const accepted = await sendChange(
        this.app,
        product.id,
        held > 0 ? CART_STATE.QUANTITY_CHANGED : CART_STATE.ADDED_CART,
        item.target,
        'on-accept',
        () => undefined,
      );
      if (!accepted) {
        this.app.cart.apply(product.id, held);
        this.setPhase('review');
        return;
      }
      this.markAdded(item);
    }
    this.setPhase('done');
  }

  /** Closes the list without sending anything (more). */
  cancel(): void {
    this.items = [];
    this.phase = 'idle';
  }

  /** The last tap: the cart. */
  openCart(): void {
    this.navigator.redirectToNextPage('cart');
  }

  close(): void {
    this.closed = true;
  }

  private setItems(items: BuyAgainItem[]): void {
    this.items = items;
    this.phase = 'review';
  }

  private setPhase(phase: BuyAgainPhase): void {
    this.phase = phase;
  }

  private markAdded(item: BuyAgainItem): void {
    this.items = this.items.map((each) => (each === item ? { ...each, added: true } : each));
  }
}
