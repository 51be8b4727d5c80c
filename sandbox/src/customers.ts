import type { Db } from './db';

export interface CustomerRow {
  id: number;
  phone: string;
  name: string;
  email: string;
  address: string;
  area_id: number | null;
  lat: number | null;
  lng: number | null;
}

export function findCustomer(db: Db, id: string): CustomerRow | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(Number(id)) as
    CustomerRow | undefined;
}

/**
 * The customer record the app stores at sign-in. An unknown location is the empty text and an
 * unknown area is null, which the checkout reads as "nothing chosen yet".
 */
export function customerRecord(db: Db, row: CustomerRow): Record<string, unknown> {
  const area =
    row.area_id === null
      ? undefined
      : (db.prepare('SELECT charges FROM areas WHERE id = ?').get(row.area_id) as
          { charges: number } | undefined);
  return {
    customerId: row.id,
    phone: row.phone,
    name: row.name,
    email: row.email,
    address: row.address,
    area: area ? row.area_id : null,
    lat: row.lat ?? '',
    lng: row.lng ?? '',
    charges: area?.charges ?? 0,
  };
}

/**
 * Moves a device's cart to the customer who just signed in on it. A non-empty device cart
 * becomes the customer's cart: it is the cart the shopper is looking at and about to check out,
 * so the order takes exactly those lines. An empty device cart leaves the customer's saved cart.
 */
export function moveDeviceCart(db: Db, device: string, customerId: number): void {
  const owner = String(customerId);
  if (device === owner) return;
  db.transaction(() => {
    const lines = db
      .prepare('SELECT COUNT(*) AS n FROM cart_items WHERE owner = ?')
      .get(device) as { n: number };
    if (lines.n === 0) return;
    db.prepare('DELETE FROM cart_items WHERE owner = ?').run(owner);
    db.prepare('UPDATE cart_items SET owner = ? WHERE owner = ?').run(owner, device);
  })();
}
