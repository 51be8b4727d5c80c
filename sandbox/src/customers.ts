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

export interface Customers {
  /** The customer whose id is `id` (the text of a whole number), if there is one. */
  find(id: string): CustomerRow | undefined;
  byPhone(phone: string): CustomerRow | undefined;
  /**
   * The customer record the app stores at sign-in. An unknown location is the empty text and an
   * unknown area is null, which the checkout reads as "nothing chosen yet".
   */
  record(row: CustomerRow): Record<string, unknown>;
  /**
   * Moves a device's cart to the customer who just signed in on it. A non-empty device cart
   * becomes the customer's cart: it is the cart the shopper is looking at and about to check out,
   * so the order takes exactly those lines. An empty device cart leaves the customer's saved cart.
   */
  moveDeviceCart(device: string, customerId: number): void;
}

/** The customer queries, their statements prepared once for the database. */
export function customerQueries(db: Db): Customers {
  const byId = db.prepare('SELECT * FROM customers WHERE id = ?');
  const byPhone = db.prepare('SELECT * FROM customers WHERE phone = ?');
  const areaCharges = db.prepare('SELECT charges FROM areas WHERE id = ?');
  const cartLines = db.prepare('SELECT COUNT(*) AS n FROM cart_items WHERE owner = ?');
  const emptyCart = db.prepare('DELETE FROM cart_items WHERE owner = ?');
  const giveCart = db.prepare('UPDATE cart_items SET owner = ? WHERE owner = ?');

  const moveDeviceCart = db.transaction((device: string, owner: string) => {
    const lines = cartLines.get(device) as { n: number };
    if (lines.n === 0) return;
    emptyCart.run(owner);
    giveCart.run(owner, device);
  });

  return {
    find: (id) =>
      /^\d+$/.test(id) ? (byId.get(Number(id)) as CustomerRow | undefined) : undefined,
    byPhone: (phone) => byPhone.get(phone) as CustomerRow | undefined,
    record(row) {
      const area =
        row.area_id === null
          ? undefined
          : (areaCharges.get(row.area_id) as { charges: number } | undefined);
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
    },
    moveDeviceCart(device, customerId) {
      const owner = String(customerId);
      if (device !== owner) moveDeviceCart(device, owner);
    },
  };
}
