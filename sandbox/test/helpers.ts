import { type Sandbox, type SandboxOptions, createSandbox } from '../src/app';

/** Friday 5 July 2024, 09:00 in Karachi. */
export const FRIDAY_9AM = new Date('2024-07-05T04:00:00Z');

export interface Store extends Sandbox {
  logs: string[];
  get(path: string): Promise<Reply>;
  /** A form body encoded the way the app encodes it: UTF-8 percent-encoding, %20 for blanks. */
  postForm(path: string, fields: Record<string, string>): Promise<Reply>;
  /** A multipart body built by the platform's FormData, as the app sends it. */
  postMultipart(path: string, fields: Record<string, string | number>): Promise<Reply>;
  /** Sets a product's stock, so a test does not depend on the seeded value. */
  setStock(productId: number, stock: number): void;
}

export interface Reply {
  status: number;
  headers: Headers;
  body: Envelope;
}

// The JSON boundary: tests read reply fields by the names the app reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Envelope = { error?: unknown; message: string; data?: any; [key: string]: any };

export function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function makeStore(options: SandboxOptions = {}): Store {
  const logs: string[] = [];
  const sandbox = createSandbox({
    db: ':memory:',
    otp: '1234',
    now: () => FRIDAY_9AM,
    log: (l) => logs.push(l),
    ...options,
  });
  const send = async (path: string, init?: RequestInit): Promise<Reply> => {
    const res = await sandbox.app.request(path, init);
    return { status: res.status, headers: res.headers, body: (await res.json()) as Envelope };
  };
  return {
    ...sandbox,
    logs,
    get: (path) => send(path),
    postForm: (path, fields) =>
      send(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody(fields),
      }),
    postMultipart: (path, fields) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
      return send(path, { method: 'POST', body: form });
    },
    setStock: (productId, stock) => {
      sandbox.db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stock, productId);
    },
  };
}

/** A product id picked by a condition on the products table, so tests do not hang on seed ids. */
export function productId(store: Store, where: string): number {
  const row = store.db
    .prepare(`SELECT id FROM products WHERE ${where} ORDER BY id LIMIT 1`)
    .get() as { id: number } | undefined;
  if (!row) throw new Error(`no seeded product where ${where}`);
  return row.id;
}

/** The customer record a sign-in answers with (sandbox/src/customers.ts). */
export type CustomerRecord = Record<string, unknown> & { customerId: number };

/** Signs a number in on a device through the code the store logs, returning the customer record. */
export async function signIn(
  store: Store,
  mobile: string,
  device: string,
): Promise<CustomerRecord> {
  const registered = await store.postForm('/api/mobileRegister', {
    mobile_no: mobile,
    mobileno: mobile,
    customer: device,
  });
  if (registered.body.data?.customerRec) return registered.body.data.customerRec;
  const verified = await store.postForm('/api/otp-verify', { mobile_no: mobile, otp_code: '1234' });
  if (verified.body.error) throw new Error(`sign-in failed: ${verified.body.message}`);
  return verified.body.data.customerRec;
}

export function addToCart(
  store: Store,
  owner: string | number,
  id: number,
  qty: number,
): Promise<Reply> {
  return store.postMultipart(
    qty === 1 ? '/api/addToCart' : qty <= 0 ? '/api/minQty' : '/api/plusQty',
    {
      customer: owner,
      qty,
      id,
    },
  );
}
