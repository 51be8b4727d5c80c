/**
 * How a screen hears back from a screen it opened. Route parameters hold data only, so that
 * navigation state can be saved, restored and linked to: the opener registers a handler under a
 * fresh token and passes the token; the opened screen posts to the token. A token whose opener
 * has closed, or one that this run never made (a restored or linked address), reaches nothing.
 */

type Handler<Args extends unknown[]> = (...args: Args) => void;

/** Tokens of one run never match those of another run, as restored navigation state may hold. */
const RUN = Math.random().toString(36).slice(2, 8);
let serial = 0;

/** The opener's side of a channel: the token it hands on, registered while the opener lives. */
export interface ChannelInbox<Token extends string> {
  readonly token: Token;
  /** Registers the handler again, as when React runs a screen's effects anew. */
  open(): void;
  /** The opener is closing: later posts to the token do nothing. */
  close(): void;
}

/** One kind of answer, with the arguments its handlers take. */
export class ScreenChannel<Name extends string, Args extends unknown[]> {
  private readonly handlers = new Map<string, Handler<Args>>();

  constructor(readonly name: Name) {}

  /** Registers `handler` under a fresh token, until the returned inbox is closed. */
  listen(handler: Handler<Args>): ChannelInbox<`${Name}:${string}`> {
    serial += 1;
    const token: `${Name}:${string}` = `${this.name}:${RUN}-${serial}`;
    const handlers = this.handlers;
    handlers.set(token, handler);
    return {
      token,
      open: () => void handlers.set(token, handler),
      close: () => void handlers.delete(token),
    };
  }

  /** Runs the handler registered under `token`; an unknown or stale token does nothing. */
  post(token: `${Name}:${string}` | undefined, ...args: Args): void {
    if (token === undefined) return;
    this.handlers.get(token)?.(...args);
  }
}

/** The location picker's chosen point, sent just before it closes. */
export const chosenPoints = new ScreenChannel<'point', [latitude: number, longitude: number]>(
  'point',
);

export type ChosenPointToken = ChannelInbox<`point:${string}`>['token'];
