import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { StoreContext, Router } from '../context';
import { type CustomerRow, customerQueries } from '../customers';
import { MOBILE_PATTERN, checkedText } from '../fields';
import { ApiError, clientAddress, identity, ok, readFields, required } from '../http';

/** How often a code may be sent and guessed; every count runs over a sliding window. */
export interface SignInLimits {
  /** How long a code stays good. */
  codeLifetimeMs: number;
  /** Wrong codes one code takes before it is used up. */
  triesPerCode: number;
  /** Wrong codes one number takes within the window, across resends and registrations. */
  wrongCodesPerNumber: number;
  /** How long a number stays locked once it has had too many wrong codes. */
  lockMs: number;
  /** Codes sent to one number within the window. */
  sendsPerNumber: number;
  /** Codes asked for from one client address within the window. */
  sendsPerAddress: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codeLifetimeMs: 5 * 60 * 1000,
  triesPerCode: 5,
  wrongCodesPerNumber: 10,
  lockMs: 60 * 60 * 1000,
  sendsPerNumber: 3,
  sendsPerAddress: 10,
  windowMs: 60 * 60 * 1000,
};

interface CodeRow {
  phone: string;
  code: string;
  device: string;
  expires_at: number;
  attempts: number;
}

function mobileNumber(text: string): string {
  if (!MOBILE_PATTERN.test(text))
    throw new ApiError(400, 'Please enter a valid mobile number, e.g. 03219876540');
  return text;
}

/** "5 minutes", "1 minute": a wait rounded up to whole minutes. */
function minutes(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minute' : `${n} minutes`;
}

/**
 * A refusal that asks the client to wait: the message ends with the wait in words, and
 * `retry_after` gives it in seconds.
 */
function refusalToWait(status: 409 | 429, reason: string, waitMs: number): ApiError {
  return new ApiError(status, `${reason}; please try again in ${minutes(waitMs)}`, {
    retry_after: Math.ceil(waitMs / 1000),
  });
}

/** Compares two codes in time that does not depend on where they differ, nor on their lengths. */
function sameCode(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** Sign-in by a code sent to the mobile number, and sign-out. */
export function signInRoutes(
  router: Router,
  { db, now, log, otp, signInLimits: limits }: StoreContext,
): void {
  const customers = customerQueries(db);
  const knownDevice = db.prepare(
    'SELECT 1 FROM customer_devices WHERE customer_id = ? AND device = ?',
  );
  const rememberDevice = db.prepare(
    'INSERT INTO customer_devices (customer_id, device, verified_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const forgetDevice = db.prepare(
    'DELETE FROM customer_devices WHERE customer_id = ? AND device = ?',
  );
  const pendingCode = db.prepare('SELECT * FROM sign_in_codes WHERE phone = ?');
  const keepCode = db.prepare(
    `INSERT INTO sign_in_codes (phone, code, device, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (phone) DO UPDATE SET code = excluded.code, device = excluded.device,
       expires_at = excluded.expires_at, attempts = 0`,
  );
  const countTry = db.prepare('UPDATE sign_in_codes SET attempts = attempts + 1 WHERE phone = ?');
  const dropCode = db.prepare('DELETE FROM sign_in_codes WHERE phone = ?');
  const addEvent = db.prepare('INSERT INTO sign_in_events (kind, subject, at) VALUES (?, ?, ?)');
  const eventsSince = db.prepare(
    'SELECT COUNT(*) AS n, MIN(at) AS first FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ?',
  );
  const dropOldEvents = db.prepare('DELETE FROM sign_in_events WHERE at <= ?');
  const lockOf = db.prepare('SELECT until FROM sign_in_locks WHERE phone = ? AND until > ?');
  const lockNumber = db.prepare(
    'INSERT INTO sign_in_locks (phone, until) VALUES (?, ?) ON CONFLICT (phone) DO UPDATE SET until = excluded.until',
  );
  const nextCustomerId = db.prepare('SELECT COALESCE(MAX(id), 1000) + 1 AS id FROM customers');
  const addCustomer = db.prepare('INSERT INTO customers (id, phone, created_at) VALUES (?, ?, ?)');

  /** Events of one kind for one subject within the window, and when the window frees one. */
  function recent(kind: string, subject: string, at: number): { n: number; freedAt: number } {
    const row = eventsSince.get(kind, subject, at - limits.windowMs) as {
      n: number;
      first: number | null;
    };
    return { n: row.n, freedAt: (row.first ?? at) + limits.windowMs };
  }

  /** Refuses while the number is locked after too many wrong codes. */
  function refuseIfLocked(phone: string, at: number): void {
    const lock = lockOf.get(phone, at) as { until: number } | undefined;
    if (lock) {
      throw refusalToWait(
        429,
        'Too many wrong codes were entered for this number',
        lock.until - at,
      );
    }
  }

  /**
   * Draws a code, keeps it for the number and device, and "sends" it by writing it to the log, if
   * neither the number nor the client address has had its share of codes within the window. A
   * new code starts its own count of tries; the number's count of wrong codes goes on.
   */
  const sendCode = db.transaction((phone: string, device: string, address: string): void => {
    const at = now().getTime();
    refuseIfLocked(phone, at);
    const toNumber = recent('sent_to', phone, at);
    if (toNumber.n >= limits.sendsPerNumber) {
      throw refusalToWait(429, `Too many codes were sent to ${phone}`, toNumber.freedAt - at);
    }
    const fromAddress = recent('sent_from', address, at);
    if (fromAddress.n >= limits.sendsPerAddress) {
      throw refusalToWait(
        429,
        'Too many codes were asked for from this network',
        fromAddress.freedAt - at,
      );
    }
    dropOldEvents.run(at - limits.windowMs);
    addEvent.run('sent_to', phone, at);
    addEvent.run('sent_from', address, at);
    const code = otp ?? String(randomInt(0, 10000)).padStart(4, '0');
    keepCode.run(phone, code, device, at + limits.codeLifetimeMs);
    log(`SMS to ${phone}: your Grovana sign-in code is ${code}`);
  });

  /** Counts a wrong code; the try that reaches the number's limit locks the number. */
  const wrongCode = db.transaction((phone: string): boolean => {
    const at = now().getTime();
    countTry.run(phone);
    addEvent.run('wrong_code', phone, at);
    if (recent('wrong_code', phone, at).n < limits.wrongCodesPerNumber) return false;
    lockNumber.run(phone, at + limits.lockMs);
    dropCode.run(phone);
    return true;
  });

  /** Signs the customer in on the device: remembers the device and hands it the device's cart. */
  function signIn(customer: CustomerRow, device: string): Record<string, unknown> {
    rememberDevice.run(customer.id, device, now().toISOString());
    customers.moveDeviceCart(device, customer.id);
    return customers.record(customer);
  }

  /** Uses up the number's code and signs in the device it was sent for, as a new customer if need be. */
  const verified = db.transaction((phone: string, device: string): Record<string, unknown> => {
    dropCode.run(phone);
    let customer = customers.byPhone(phone);
    if (!customer) {
      const { id } = nextCustomerId.get() as { id: number };
      addCustomer.run(id, phone, now().toISOString());
      customer = customers.byPhone(phone);
      if (!customer) throw new Error(`customer ${id} was not stored`);
    }
    return signIn(customer, device);
  });

  router.post('/api/mobileRegister', async (c) => {
    const fields = await readFields(c);
    const phone = mobileNumber(required(fields, 'mobile_no', 'your mobile number'));
    if (fields.mobileno !== undefined && fields.mobileno.trim() !== phone) {
      throw new ApiError(400, 'The two mobile number fields differ');
    }
    const device = identity(required(fields, 'customer'));
    const customer = customers.byPhone(phone);
    if (customer && knownDevice.get(customer.id, device)) {
      return ok(c, { customerRec: signIn(customer, device) }, 'Welcome back!');
    }
    // A code that is still good stays with the device that asked for it: another device asking
    // for the same number must not take it over.
    const pending = pendingCode.get(phone) as CodeRow | undefined;
    const at = now().getTime();
    if (pending && pending.device !== device && pending.expires_at > at) {
      refuseIfLocked(phone, at);
      throw refusalToWait(
        409,
        `A code was just sent to ${phone} for another device`,
        pending.expires_at - at,
      );
    }
    sendCode(phone, device, clientAddress(c));
    return ok(c, { customerRec: null }, `A verification code has been sent to ${phone}`);
  });

  router.post('/api/otp-verify', async (c) => {
    const fields = await readFields(c);
    const phone = mobileNumber(required(fields, 'mobile_no', 'your mobile number'));
    const code = checkedText(fields, 'otp_code', { label: 'the code', max: 10 });
    const at = now().getTime();
    refuseIfLocked(phone, at);
    const pending = pendingCode.get(phone) as CodeRow | undefined;
    if (!pending)
      throw new ApiError(404, 'No code was sent to this number; please enter your number again');
    // The app names no device here; a client that does must be the device the code is for.
    if (fields.customer !== undefined && fields.customer.trim() !== pending.device) {
      throw new ApiError(403, 'This code was sent for another device; please ask for a new one');
    }
    if (pending.expires_at <= at) {
      throw new ApiError(410, 'This code has expired; please ask for a new one');
    }
    if (pending.attempts >= limits.triesPerCode) {
      throw new ApiError(429, 'Too many wrong codes; please ask for a new one');
    }
    if (!sameCode(code, pending.code)) {
      if (wrongCode(phone)) {
        throw refusalToWait(
          429,
          'The code is not correct, and too many wrong codes were entered for this number',
          limits.lockMs,
        );
      }
      throw new ApiError(401, 'The code is not correct; please try again');
    }
    const record = verified(phone, pending.device);
    return ok(c, { customerRec: record }, 'Your mobile number is verified');
  });

  router.post('/api/otp-resend', async (c) => {
    const fields = await readFields(c);
    const phone = mobileNumber(required(fields, 'mobile_no', 'your mobile number'));
    const pending = pendingCode.get(phone) as CodeRow | undefined;
    if (!pending)
      throw new ApiError(404, 'No code was asked for this number; please enter your number again');
    sendCode(phone, pending.device, clientAddress(c));
    return ok(c, {}, `A new code has been sent to ${phone}`);
  });

  // Signing out forgets the device: the next sign-in on it needs a code again.
  router.get('/api/logout/:identity/:device', (c) => {
    const customer = customers.find(identity(c.req.param('identity')));
    if (!customer) throw new ApiError(404, 'Unknown customer');
    const device = identity(c.req.param('device'));
    forgetDevice.run(customer.id, device);
    return ok(c, {}, 'Logout Successful');
  });
}
