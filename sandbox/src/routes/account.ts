import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { StoreContext, Router } from '../context';
import { type CustomerRow, customerRecord, findCustomer, moveDeviceCart } from '../customers';
import { FIELD_LIMITS, MOBILE_PATTERN, checkedEmail, checkedText } from '../fields';
import { ApiError, clientAddress, identity, ok, origin, readFields, required } from '../http';
import { localDayAfter, localTime } from '../util';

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

const PHONE_PATTERN = /^\+?[\d\s-]{7,15}$/;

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

/** Compares two codes in time that does not depend on where they differ, nor on their lengths. */
function sameCode(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function accountRoutes(
  router: Router,
  { db, now, log, otp, signInLimits }: StoreContext,
): void {
  const limits = signInLimits;
  const customerByPhone = db.prepare('SELECT * FROM customers WHERE phone = ?');
  const knownDevice = db.prepare(
    'SELECT 1 FROM customer_devices WHERE customer_id = ? AND device = ?',
  );
  const pendingCode = db.prepare('SELECT * FROM sign_in_codes WHERE phone = ?');
  const addEvent = db.prepare('INSERT INTO sign_in_events (kind, subject, at) VALUES (?, ?, ?)');
  const eventsSince = db.prepare(
    'SELECT COUNT(*) AS n, MIN(at) AS first FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ?',
  );
  const dropOldEvents = db.prepare('DELETE FROM sign_in_events WHERE at <= ?');
  const lockOf = db.prepare('SELECT until FROM sign_in_locks WHERE phone = ? AND until > ?');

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
      throw new ApiError(
        429,
        `Too many wrong codes were entered for this number; please try again in ${minutes(lock.until - at)}`,
        { retry_after: Math.ceil((lock.until - at) / 1000) },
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
      throw new ApiError(
        429,
        `Too many codes were sent to ${phone}; please try again in ${minutes(toNumber.freedAt - at)}`,
        { retry_after: Math.ceil((toNumber.freedAt - at) / 1000) },
      );
    }
    const fromAddress = recent('sent_from', address, at);
    if (fromAddress.n >= limits.sendsPerAddress) {
      throw new ApiError(
        429,
        `Too many codes were asked for from this network; please try again in ${minutes(fromAddress.freedAt - at)}`,
        { retry_after: Math.ceil((fromAddress.freedAt - at) / 1000) },
      );
    }
    dropOldEvents.run(at - limits.windowMs);
    addEvent.run('sent_to', phone, at);
    addEvent.run('sent_from', address, at);
    const code = otp ?? String(randomInt(0, 10000)).padStart(4, '0');
    db.prepare(
      `INSERT INTO sign_in_codes (phone, code, device, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code = excluded.code, device = excluded.device,
         expires_at = excluded.expires_at, attempts = 0`,
    ).run(phone, code, device, at + limits.codeLifetimeMs);
    log(`SMS to ${phone}: your Grovana sign-in code is ${code}`);
  });

  /** Counts a wrong code; the try that reaches the number's limit locks the number. */
  const wrongCode = db.transaction((phone: string): boolean => {
    const at = now().getTime();
    db.prepare('UPDATE sign_in_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    addEvent.run('wrong_code', phone, at);
    if (recent('wrong_code', phone, at).n < limits.wrongCodesPerNumber) return false;
    db.prepare(
      'INSERT INTO sign_in_locks (phone, until) VALUES (?, ?) ON CONFLICT (phone) DO UPDATE SET until = excluded.until',
    ).run(phone, at + limits.lockMs);
    db.prepare('DELETE FROM sign_in_codes WHERE phone = ?').run(phone);
    return true;
  });

  /** Signs the customer in on the device: remembers the device and hands it the device's cart. */
  function signIn(customer: CustomerRow, device: string): Record<string, unknown> {
    db.prepare(
      'INSERT INTO customer_devices (customer_id, device, verified_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(customer.id, device, now().toISOString());
    moveDeviceCart(db, device, customer.id);
    return customerRecord(db, customer);
  }

  router.post('/api/mobileRegister', async (c) => {
    const fields = await readFields(c);
    const phone = mobileNumber(required(fields, 'mobile_no', 'your mobile number'));
    if (fields.mobileno !== undefined && fields.mobileno.trim() !== phone) {
      throw new ApiError(400, 'The two mobile number fields differ');
    }
    const device = identity(required(fields, 'customer'));
    const customer = customerByPhone.get(phone) as CustomerRow | undefined;
    if (customer && knownDevice.get(customer.id, device)) {
      return ok(c, { customerRec: signIn(customer, device) }, 'Welcome back!');
    }
    // A code that is still good stays with the device that asked for it: another device asking
    // for the same number must not take it over.
    const pending = pendingCode.get(phone) as CodeRow | undefined;
    const at = now().getTime();
    if (pending && pending.device !== device && pending.expires_at > at) {
      refuseIfLocked(phone, at);
      throw new ApiError(
        409,
        `A code was just sent to ${phone} for another device; please try again in ${minutes(pending.expires_at - at)}`,
        { retry_after: Math.ceil((pending.expires_at - at) / 1000) },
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
        throw new ApiError(
          429,
          `The code is not correct, and too many wrong codes were entered for this number; please try again in ${minutes(limits.lockMs)}`,
          { retry_after: Math.ceil(limits.lockMs / 1000) },
        );
      }
      throw new ApiError(401, 'The code is not correct; please try again');
    }
    const record = db.transaction(() => {
      db.prepare('DELETE FROM sign_in_codes WHERE phone = ?').run(phone);
      let customer = customerByPhone.get(phone) as CustomerRow | undefined;
      if (!customer) {
        const id = (
          db.prepare('SELECT COALESCE(MAX(id), 1000) + 1 AS id FROM customers').get() as {
            id: number;
          }
        ).id;
        db.prepare('INSERT INTO customers (id, phone, created_at) VALUES (?, ?, ?)').run(
          id,
          phone,
          now().toISOString(),
        );
        customer = customerByPhone.get(phone) as CustomerRow;
      }
      return signIn(customer, pending.device);
    })();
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
    const customer = findCustomer(db, identity(c.req.param('identity')));
    if (!customer) throw new ApiError(404, 'Unknown customer');
    const device = identity(c.req.param('device'));
    db.prepare('DELETE FROM customer_devices WHERE customer_id = ? AND device = ?').run(
      customer.id,
      device,
    );
    return ok(c, {}, 'Logout Successful');
  });

  router.get('/api/account/:customer', (c) => {
    const customer = findCustomer(db, identity(c.req.param('customer')));
    if (!customer) throw new ApiError(404, 'Unknown customer: please sign in again');
    const today = localTime(now()).date;
    const orders = db
      .prepare(
        'SELECT id, order_no, created_at, grand_total, delivery_date FROM orders WHERE customer_id = ? ORDER BY seq DESC',
      )
      .all(customer.id) as {
      id: number;
      order_no: string;
      created_at: string;
      grand_total: number;
      delivery_date: string;
    }[];
    return ok(c, {
      orders: orders.map((o) => ({
        order_id: o.id,
        order_no: o.order_no,
        order_status: orderStatus(o.delivery_date, today),
        order_orgDate: o.created_at.slice(0, 10),
        order_grandTotal: o.grand_total,
      })),
    });
  });

  router.get('/api/accOrderDetail/:identity/:order', (c) => {
    const owner = identity(c.req.param('identity'));
    const orderId = c.req.param('order') ?? '';
    const order = /^\d+$/.test(orderId)
      ? (db
          .prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
          .get(Number(orderId), owner) as Record<string, string | number> | undefined)
      : undefined;
    if (!order) throw new ApiError(404, `Order ${orderId} not found`);
    const base = origin(c);
    const lines = db
      .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY id')
      .all(order.id) as Record<string, string | number>[];
    return ok(c, {
      orderDetail: {
        order_id: order.id,
        order_no: order.order_no,
        order_status: orderStatus(String(order.delivery_date), localTime(now()).date),
        order_date: order.created_at,
        order_name: order.name,
        order_mobile: order.mobile,
        order_email: order.email,
        order_areaName: order.area_title,
        order_address: order.address,
        order_deliveryDate: order.delivery_date,
        order_deliveryTime: order.delivery_time,
        order_instruction: order.instruction,
        order_subTotal: order.sub_total,
        order_tax: order.tax,
        order_taxAmount: order.tax_amount,
        order_coupon_code: order.coupon_code,
        order_coupon_total: order.coupon_total,
        order_deliveryCharges: order.delivery_charges,
        order_grandTotal: order.grand_total,
        order_lat: String(order.lat),
        order_lng: String(order.lng),
      },
      products: lines.map((line) => ({
        id: line.product_id,
        image: line.picture === 'svg' ? `${base}/img/product/${line.product_id}.svg` : null,
        title: line.title,
        utitle: line.utitle,
        volume_qty: line.volume_qty,
        volume: line.volume,
        price: line.price,
        percentage: line.percentage,
        discount: line.discount,
        quantity: line.quantity,
      })),
    });
  });

  router.get('/api/notifications', (c) => {
    const base = origin(c);
    const rows = db.prepare('SELECT * FROM notifications ORDER BY days_ago, id').all() as {
      id: number;
      title: string;
      message: string;
      days_ago: number;
      has_picture: number;
    }[];
    const instant = now();
    return ok(c, {
      notifications: rows.map((row) => ({
        id: row.id,
        title: row.title,
        message: row.message,
        date: localDayAfter(instant, -row.days_ago).date,
        image: row.has_picture ? `${base}/img/notification/${row.id}.svg` : '',
      })),
    });
  });

  router.post('/api/inquiry', async (c) => {
    const fields = await readFields(c);
    const name = checkedText(fields, 'name', { label: 'your full name', max: FIELD_LIMITS.name });
    const email = checkedEmail(fields, 'email', {});
    const phone = checkedText(fields, 'phone', { label: 'your phone number', max: 20 });
    const message = checkedText(fields, 'message', {
      label: 'your message',
      max: FIELD_LIMITS.message,
    });
    const type = required(fields, 'type', 'the type of query');
    if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, 'Please enter a valid phone number');
    if (type !== 'Inquiry' && type !== 'Feedback')
      throw new ApiError(400, 'The type of query must be Inquiry or Feedback');
    db.prepare(
      'INSERT INTO inquiries (name, email, phone, message, type, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(name, email, phone, message, type, now().toISOString());
    return ok(
      c,
      {},
      type === 'Feedback'
        ? `Thank you for your feedback, ${name}!`
        : `Thank you, ${name}. We have received your inquiry and will get back to you soon.`,
    );
  });
}

/** An order is complete once its delivery day has passed; until then it is pending. */
function orderStatus(deliveryDate: string, today: string): string {
  return deliveryDate < today ? 'Complete' : 'Pending';
}
