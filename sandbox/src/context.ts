import type { Context } from 'hono';

import type { Db } from './db';
import type { SignInLimits } from './routes/signIn';

export interface StoreContext {
  db: Db;
  now: () => Date;
  log: (line: string) => void;
  /** A fixed sign-in code, for tests and demos; otherwise each code is drawn at random. */
  otp?: string;
  signInLimits: SignInLimits;
}

export type Handler = (c: Context) => Response | Promise<Response>;

/** Registers the store's endpoints; every registered address also answers other methods with 405. */
export interface Router {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}
