import { cartUpdates, type CartUpdateToken } from '../../navigation/replies';

/** A screen's close step: tells the opener, once, that quantities may have changed. */
export class CloseOnce {
  private done = false;

  constructor(private readonly opener: CartUpdateToken | undefined) {}

  get isClosed(): boolean {
    return this.done;
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    cartUpdates.post(this.opener);
  }
}
