import { slotReply, storedUser } from '../../../testing/checkoutFixture';
import { replyByPath, testRoot, itemAt } from '../../../testing/fakes';
import { DeliverySlots } from './DeliverySlots';

describe('DeliverySlots', () => {
  it('asks for the slots of the stored user and starts on the first open slot', async () => {
    const { app, sent } = testRoot(replyByPath({ '/api/checkout/': slotReply }));
    const slots = new DeliverySlots(app.serverApi);
    await slots.loadSlots(storedUser);
    expect(sent[0]?.path).toBe('/api/checkout/77');
    expect(slots).toMatchObject({
      dates: 'Fri, 5 July',
      times: '12pm - 3pm',
      selectedDateIndex: 0,
      selectedTimeIndex: 1,
    });
  });

  it('moves to the first open slot of a picked day, and a picked slot is the one sent', async () => {
    const { app } = testRoot(replyByPath({ '/api/checkout/': slotReply }));
    const slots = new DeliverySlots(app.serverApi);
    await slots.loadSlots(storedUser);
    slots.onDayPicked(itemAt(slots.dayOptions, 1), 1);
    expect([slots.dates, slots.times, slots.selectedTimeIndex]).toEqual([
      'Sat, 6 July',
      '9am - 12pm',
      0,
    ]);
    expect(slots.chosen()?.day.originalDate).toBe('2019-07-06');
    slots.onDayPicked(itemAt(slots.dayOptions, 0), 0);
    slots.onTimePicked(itemAt(slots.slotOptions, 0), 0);
    expect(slots.chosen()).toBeNull();
  });
});
