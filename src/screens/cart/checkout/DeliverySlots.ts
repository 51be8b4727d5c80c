import { action, makeObservable, observable, observableRef } from 'mobx';

import { acceptedReply } from '../../../services/api/reply';
import type { ServerApi } from '../../../services/api/ServerApi';
import { showErrorToast } from '../../../services/toasts';
import type { UserData } from '../../../services/types';
import {
  buildDeliveryDays,
  choiceForDay,
  chosenSlot,
  defaultChoice,
  type DayOption,
  type SlotChoice,
  type SlotOption,
} from '../slots';

/** The delivery days and slots the store offers, and the day and slot chosen among them. */
export class DeliverySlots {
  dayOptions: DayOption[] = [];
  slotOptions: SlotOption[] = [];
  selectedDateIndex = 0;
  selectedTimeIndex = 0;
  dates = '';
  times = '';

  constructor(private readonly api: ServerApi) {
    makeObservable<DeliverySlots, 'applyChoice'>(this, {
      dayOptions: observableRef,
      slotOptions: observableRef,
      selectedDateIndex: observable,
      selectedTimeIndex: observable,
      dates: observable,
      times: observable,
      applyChoice: action,
      onDayPicked: action,
      onTimePicked: action,
      chooseAgain: action,
    });
  }

  /** The slot request, made once when the checkout is first shown. */
  async loadSlots(user: UserData | null): Promise<void> {
    const result = await this.api.loadDeliverySlots(user);
    // A refusal reads as a failure too: the store's message would not say which slots exist.
    const reply = acceptedReply(result, { refused: () => showErrorToast() });
    if (!reply) return;
    const days = buildDeliveryDays(reply.data);
    if (days === null) return;
    const choice = defaultChoice(days);
    this.applyChoice(days, days[choice.selectedDateIndex]?.time ?? [], choice);
  }

  private applyChoice(days: DayOption[], slots: SlotOption[], choice: SlotChoice): void {
    this.dayOptions = days;
    this.slotOptions = slots;
    this.selectedDateIndex = choice.selectedDateIndex;
    this.selectedTimeIndex = choice.selectedTimeIndex;
    this.dates = choice.dates;
    this.times = choice.times;
  }

  onDayPicked(option: DayOption, index: number): void {
    this.applyChoice(this.dayOptions, option.time, choiceForDay(option, index));
  }

  onTimePicked(option: SlotOption, index: number): void {
    this.times = option.label;
    this.selectedTimeIndex = index;
  }

  /** The chosen day as the server names it, for choosing it again; empty while none is. */
  get chosenDay(): string {
    return this.dayOptions[this.selectedDateIndex]?.originalDate ?? '';
  }

  /** Chooses this day and slot again, where the store still offers them open. */
  chooseAgain(day: string, time: string): void {
    const dayIndex = this.dayOptions.findIndex(
      (option) => option.originalDate === day && !option.disabled,
    );
    const dayOption = this.dayOptions[dayIndex];
    if (!dayOption) return;
    this.onDayPicked(dayOption, dayIndex);
    const timeIndex = this.slotOptions.findIndex(
      (option) => option.label === time && !option.disabled,
    );
    const timeOption = this.slotOptions[timeIndex];
    if (timeOption) this.onTimePicked(timeOption, timeIndex);
  }

  /** The chosen day and slot when both exist and are open; null otherwise. */
  chosen(): { day: DayOption; slot: SlotOption } | null {
    return chosenSlot(this.dayOptions, this);
  }
}
