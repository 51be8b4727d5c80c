import type { Db } from './db';
import { storeRecords } from './records';
import { localDayAfter, localTime } from './util';

export interface DeliveryDay {
  date: string;
  times: { date: string; disabled: boolean }[];
}

interface SlotRow {
  label: string;
  start_hour: number;
  closed_weekdays: string;
}

/**
 * The delivery days offered from a given instant's today (store time) on. A slot is closed on the
 * weekdays it lists, and today when it starts sooner than the store's lead time from now.
 */
export function deliveryCalendar(db: Db): (now: Date) => DeliveryDay[] {
  const slotRows = db.prepare(
    'SELECT label, start_hour, closed_weekdays FROM delivery_slots ORDER BY start_hour',
  );
  const { setting } = storeRecords(db);
  return (now) => {
    const slots = slotRows.all() as SlotRow[];
    const dayCount = setting<number>('delivery_days');
    const leadHours = setting<number>('order_lead_hours');
    const today = localTime(now);
    const minutesNow = today.hour * 60 + today.minute;
    const days: DeliveryDay[] = [];
    for (let offset = 0; offset < dayCount; offset += 1) {
      const day = localDayAfter(now, offset);
      days.push({
        date: day.date,
        times: slots.map((slot) => {
          const closedWeekday = slot.closed_weekdays.split(',').includes(String(day.weekday));
          const tooSoon = offset === 0 && slot.start_hour * 60 < minutesNow + leadHours * 60;
          return { date: slot.label, disabled: closedWeekday || tooSoon };
        }),
      });
    }
    return days;
  };
}

/** Whether a day and slot text, as the app posts them, name an open slot. */
export function isOpenSlot(days: DeliveryDay[], date: string, time: string): boolean {
  const day = days.find((d) => d.date === date);
  return Boolean(day?.times.some((slot) => slot.date === time && !slot.disabled));
}
