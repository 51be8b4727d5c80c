import type { AppRoot } from '../../../state/AppRoot';
import { AddressBook } from './AddressBook';
import type { DeliveryDetails } from './DeliveryDetails';
import { OutOfStockChoice } from './OutOfStockChoice';

/**
 * What the checkout's first step keeps for the shopper on the device: the address book and the
 * answer to what the store does with an item that is out of stock.
 */
export class ShopperChoices {
  readonly addressBook: AddressBook;
  readonly outOfStock: OutOfStockChoice;

  constructor(app: Pick<AppRoot, 'appState' | 'shopperLists'>) {
    this.addressBook = new AddressBook(app);
    this.outOfStock = new OutOfStockChoice(app);
    void this.addressBook.load();
    void this.outOfStock.load();
  }

  /** The instructions the order sends: the out-of-stock line, then the shopper's own text. */
  orderInstructions(details: DeliveryDetails): string {
    return this.outOfStock.instructionsWith(details.instructions);
  }

  /** The store accepted the order: its details go first in the book, its answer is kept. */
  orderPlaced(details: DeliveryDetails): void {
    void this.addressBook.addFromDetails(details);
    void this.outOfStock.remember();
  }
}
