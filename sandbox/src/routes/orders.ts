import type { StoreContext, Router } from '../context';
import { customerQueries } from '../customers';
import { ApiError, identity, ok, origin } from '../http';
import { localTime } from '../util';

interface OrderSummaryRow {
  id: number;
  order_no: string;
  created_at: string;
  grand_total: number;
  delivery_date: string;
}

/** An order is complete once its delivery day has passed; until then it is pending. */
function orderStatus(deliveryDate: string, today: string): string {
  return deliveryDate < today ? 'Complete' : 'Pending';
}

/** A customer's order history and the detail of one order. */
export function orderRoutes(router: Router, { db, now }: StoreContext): void {
  const customers = customerQueries(db);
  const ordersOf = db.prepare(
    'SELECT id, order_no, created_at, grand_total, delivery_date FROM orders WHERE customer_id = ? ORDER BY seq DESC',
  );
  const orderOf = db.prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?');
  const linesOf = db.prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY id');

  router.get('/api/account/:customer', (c) => {
    const customer = customers.find(identity(c.req.param('customer')));
    if (!customer) throw new ApiError(404, 'Unknown customer: please sign in again');
    const today = localTime(now()).date;
    const orders = ordersOf.all(customer.id) as OrderSummaryRow[];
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
      ? (orderOf.get(Number(orderId), owner) as Record<string, string | number> | undefined)
      : undefined;
    if (!order) throw new ApiError(404, `Order ${orderId} not found`);
    const base = origin(c);
    const lines = linesOf.all(order.id) as Record<string, string | number>[];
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
}
