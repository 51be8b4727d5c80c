import { randomInt } from 'node:crypto';

import type { StoreContext, Router } from '../context';
import { type CustomerRow, customerRecord, findCustomer, moveDeviceCart } from '../customers';
import { ApiError, identity, ok, origin, readFields, required } from '../http';
import { localDayAfter, localTime } from '../util';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const MOBILE_PATTERN = /^03[0-4]\d{8}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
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

export function accountRoutes(router: Router, { db, now, log, otp }: StoreContext): void {
  const customerByPhone = db.prepare('SELECT * FROM customers WHERE phone = ?');
  const knownDevice = db.prepare(
    'SELECT 1 FROM customer_devices WHERE customer_id = ? AND device = ?',
  );

  /** Draws a code, keeps it for the number and device, and "sends" it by writing it to the log. */
  function sendCode(phone: string, device: string): void {
    const code = otp ?? String(randomInt(0, 10000)).padStart(4, '0');
    db.prepare(
      `INSERT INTO sign_in_codes (phone, code, device, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code = excluded.code, device = excluded.device,
         expires_at = excluded.expires_at, attempts = 0`,
    ).run(phone, code, device, now().getTime() + CODE_LIFETIME_MS);
    log(`SMS to ${phone}: your Grovana sign-in code is ${code}`);
  }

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
    sendCode(phone, device);
    return ok(c, { customerRec: null }, `A verification code has been sent to ${phone}`);
  });

  router.post('/api/otp-verify', async (c) => {
    const fields = await readFields(c);
    const phone = mobileNumber(required(fields, 'mobile_no', 'your mobile number'));
    const code = required(fields, 'otp_code', 'the code');
    const pending = db.prepare('SELECT * FROM sign_in_codes WHERE phone = ?').get(phone) as
      CodeRow | undefined;
    if (!pending)
      throw new ApiError(404, 'No code was sent to this number; please enter your number again');
    if (pending.expires_at < now().getTime()) {
      throw new ApiError(410, 'This code has expired; please ask for a new one');
    }
    if (pending.attempts >= MAX_CODE_ATTEMPTS) {
      throw new ApiError(429, 'Too many wrong codes; please ask for a new one');
    }
    if (code !== pending.code) {
      db.prepare('UPDATE sign_in_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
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
    const pending = db.prepare('SELECT device FROM sign_in_codes WHERE phone = ?').get(phone) as
      { device: string } | undefined;
    if (!pending)
      throw new ApiError(404, 'No code was asked for this number; please enter your number again');
    sendCode(phone, pending.device);
    return ok(c, {}, `A new code has been sent to ${phone}`);
  });

  router.get('/api/logout/:identity/:device', (c) => {
    const customer = findCustomer(db, identity(c.req.param('identity')));
    if (!customer) throw new ApiError(404, 'Unknown customer');
    return ok(c, {}, 'Logout Successful');
  });

  router.get('/api/account/:customer', (c) => {
    const customer = findCustomer(db, identity(c.req.param('customer')));
    if (!customer) throw new ApiError(404, 'Unknown customer: please sign in again');
    const today = localTime(now()).date;
    const orders = db
      .prepare(
        'SELECT id, order_no, created_at, grand_total, delivery_date FROM orders WHERE customer_id = ? ORDER BY id DESC',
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
    const name = required(fields, 'name', 'your full name');
    const email = required(fields, 'email', 'your email address');
    const phone = required(fields, 'phone', 'your phone number');
    const message = required(fields, 'message', 'a message');
    const type = required(fields, 'type', 'the type of query');
    if (!EMAIL_PATTERN.test(email)) throw new ApiError(400, 'Please enter a valid email address');
    if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, 'Please enter a valid phone number');
    if (type !== 'Inquiry' && type !== 'Feedback')
      throw new ApiError(400, 'The type of query must be Inquiry or Feedback');
    if (message.length > 2000)
      throw new ApiError(400, 'Please keep the message under 2000 characters');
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
