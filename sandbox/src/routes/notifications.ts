import type { StoreContext, Router } from '../context';
import { ok, origin } from '../http';
import { localDayAfter } from '../util';

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  days_ago: number;
  has_picture: number;
}

/** The store's notifications, newest first, each dated so many days before the store's today. */
export function notificationRoutes(router: Router, { db, now }: StoreContext): void {
  const notifications = db.prepare('SELECT * FROM notifications ORDER BY days_ago, id');

  router.get('/api/notifications', (c) => {
    const base = origin(c);
    const rows = notifications.all() as NotificationRow[];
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
}
