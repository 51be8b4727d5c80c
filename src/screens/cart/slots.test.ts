import { decodeDeliveryDays } from '../../services/api/decoders/checkout';
import { itemAt } from '../../testing/fakes';
import { buildDeliveryDays, chosenSlot, choiceForDay, defaultChoice } from './slots';

/** The days as the slot reply's decoder hands them to the slot builder. */
const build = (data: unknown) => buildDeliveryDays(decodeDeliveryDays(data));

const slot = (date: string, disabled: boolean) => ({ date, disabled });

describe('delivery days and slots', () => {
  it('skips a closed first day and a day without slots; the default is the first open slot', () => {
    const days = build({
      date: [
        { date: '2019-07-05', times: [slot('9-12', true), slot('12-3', true)] },
        { date: '2019-07-06', times: [] },
        {
          date: '2019-07-07',
          times: [slot('9-12', true), slot('12-3', true), slot('3-6', true), slot('6-9', false)],
        },
      ],
    });
    expect(days?.map((day) => [day.label, day.disabled, day.originalDate])).toEqual([
      ['Fri, 5 July', true, '2019-07-05'],
      ['Sat, 6 July', true, '2019-07-06'],
      ['Sun, 7 July', false, '2019-07-07'],
    ]);
    expect(defaultChoice(days!)).toEqual({
      selectedDateIndex: 2,
      selectedTimeIndex: 3,
      dates: 'Sun, 7 July',
      times: '6-9',
    });
  });

  it('moves the slot to the first open slot of a newly picked day, even if the old one is open there', () => {
    const days = build({
      date: [
        { date: '2019-07-05', times: [slot('9-12', false), slot('12-3', false)] },
        { date: '2019-07-06', times: [slot('9-12', false), slot('12-3', false)] },
      ],
    })!;
    const first = defaultChoice(days);
    expect(first.times).toBe('9-12');
    expect(choiceForDay(itemAt(days, 1), 1)).toEqual({
      selectedDateIndex: 1,
      selectedTimeIndex: 0,
      dates: 'Sat, 6 July',
      times: '9-12',
    });
  });

  it('has no choice when nothing is open, no days came, or the reply has no day list', () => {
    const allClosed = build({
      date: [{ date: '2019-07-05', times: [slot('a', true)] }],
    })!;
    expect(defaultChoice(allClosed).selectedDateIndex).toBe(-1);
    expect(chosenSlot(allClosed, { selectedDateIndex: 0, selectedTimeIndex: 0 })).toBeNull();
    expect(defaultChoice(build({ date: [] })!).selectedDateIndex).toBe(-1);
    expect(chosenSlot([], { selectedDateIndex: 0, selectedTimeIndex: 0 })).toBeNull();
    expect(build({})).toBeNull();
    expect(build(undefined)).toBeNull();
  });

  it('survives slots and days of the wrong shape', () => {
    const days = build({
      date: [null, { date: '2019-07-05', times: [null, slot('x', false)] }],
    })!;
    expect(days[0]?.disabled).toBe(true);
    expect(defaultChoice(days)).toMatchObject({
      selectedDateIndex: 1,
      selectedTimeIndex: 1,
      times: 'x',
    });
  });
});
