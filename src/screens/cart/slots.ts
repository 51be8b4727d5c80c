import { getDateModalFormattedDate } from '../../services/utils';

/** One delivery slot of a day, as an option of the time sheet. */
export interface SlotOption {
  label: string;
  value: number;
  disabled: boolean;
}

/** One delivery day, as an option of the day sheet. */
export interface DayOption {
  label: string;
  value: number;
  dateValue: string;
  time: SlotOption[];
  disabled: boolean;
  /** The day exactly as the server sent it (YYYY-MM-DD); sent with the order. */
  originalDate: string;
}

/** The chosen day and slot: positions and the texts the two rows show. */
export interface SlotChoice {
  selectedDateIndex: number;
  selectedTimeIndex: number;
  dates: string;
  times: string;
}

export const NO_CHOICE: SlotChoice = {
  selectedDateIndex: -1,
  selectedTimeIndex: -1,
  dates: '',
  times: '',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** A slot is closed when the server marks it so; loosely typed servers send 1 or "1" too. */
function isClosed(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The day options of a slot reply's `data.date`. A day whose slots are all closed, or that has
 * none, is closed. Null when the reply carries no day list.
 */
export function buildDeliveryDays(data: unknown): DayOption[] | null {
  if (!isRecord(data) || !Array.isArray(data.date)) return null;
  return data.date.map((day: unknown, i: number) => {
    const record = isRecord(day) ? day : {};
    const slots = Array.isArray(record.times) ? record.times : [];
    let closed = 0;
    const time = slots.map((slot: unknown, j: number): SlotOption => {
      // A slot the reply does not describe cannot be offered.
      const slotRecord = isRecord(slot) ? slot : { disabled: true };
      const disabled = isClosed(slotRecord.disabled);
      if (disabled) closed += 1;
      return { label: text(slotRecord.date), value: j, disabled };
    });
    const originalDate = text(record.date);
    const label = getDateModalFormattedDate(originalDate);
    return {
      label,
      value: i,
      dateValue: label,
      time,
      disabled: closed >= time.length,
      originalDate,
    };
  });
}

/** The position of the first open slot; -1 when every slot is closed. */
export function _getActiveTimeIndex(slots: readonly SlotOption[]): number {
  return slots.findIndex((slot) => !slot.disabled);
}

/** The first open day and its first open slot; `NO_CHOICE` when no slot is open. */
export function defaultChoice(days: readonly DayOption[]): SlotChoice {
  const dayIndex = days.findIndex((day) => !day.disabled);
  if (dayIndex < 0) return NO_CHOICE;
  return choiceForDay(days[dayIndex], dayIndex);
}

/** Picking a day always moves the slot to that day's first open slot. */
export function choiceForDay(day: DayOption, dayIndex: number): SlotChoice {
  const timeIndex = _getActiveTimeIndex(day.time);
  return {
    selectedDateIndex: dayIndex,
    selectedTimeIndex: timeIndex,
    dates: day.dateValue,
    times: timeIndex >= 0 ? day.time[timeIndex].label : '',
  };
}

/** The chosen day and slot when both exist and are open; null otherwise. */
export function chosenSlot(
  days: readonly DayOption[],
  choice: Pick<SlotChoice, 'selectedDateIndex' | 'selectedTimeIndex'>,
): { day: DayOption; slot: SlotOption } | null {
  const day = days[choice.selectedDateIndex];
  const slot = day?.time[choice.selectedTimeIndex];
  if (!day || !slot || day.disabled || slot.disabled) return null;
  return { day, slot };
}
