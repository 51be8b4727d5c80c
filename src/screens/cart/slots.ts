import type { DeliveryDay } from '../../services/api/decoders/checkout';
import { getDateModalFormattedDate } from '../../services/dates';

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

const NO_CHOICE: SlotChoice = {
  selectedDateIndex: -1,
  selectedTimeIndex: -1,
  dates: '',
  times: '',
};

/**
 * The day options of the slot reply's days. A day whose slots are all closed, or that has none,
 * is closed. Null when the reply carries no day list.
 */
export function buildDeliveryDays(days: readonly DeliveryDay[] | null): DayOption[] | null {
  if (days === null) return null;
  return days.map((day, i) => {
    let closed = 0;
    const time = day.times.map((slot, j): SlotOption => {
      if (slot.disabled) closed += 1;
      return { label: slot.date, value: j, disabled: slot.disabled };
    });
    const originalDate = day.date;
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
function firstOpenSlotIndex(slots: readonly SlotOption[]): number {
  return slots.findIndex((slot) => !slot.disabled);
}

/** The first open day and its first open slot; `NO_CHOICE` when no slot is open. */
export function defaultChoice(days: readonly DayOption[]): SlotChoice {
  const dayIndex = days.findIndex((day) => !day.disabled);
  const day = days[dayIndex];
  return day ? choiceForDay(day, dayIndex) : NO_CHOICE;
}

/** Picking a day always moves the slot to that day's first open slot. */
export function choiceForDay(day: DayOption, dayIndex: number): SlotChoice {
  const timeIndex = firstOpenSlotIndex(day.time);
  return {
    selectedDateIndex: dayIndex,
    selectedTimeIndex: timeIndex,
    dates: day.dateValue,
    times: day.time[timeIndex]?.label ?? '',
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
