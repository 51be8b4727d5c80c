import type { AppGlobalData, UserData } from '../../../services/types';
import { areas, settings, storedUser } from '../../../testing/checkoutFixture';
import { DeliveryDetails } from './DeliveryDetails';

function details(user: UserData | null = storedUser, appSettings: AppGlobalData = settings) {
  return new DeliveryDetails(user, appSettings);
}

describe('DeliveryDetails', () => {
  it('starts from the stored user and its area in the general settings', () => {
    expect(details()).toMatchObject({
      fullName: 'Sana Khan',
      email: 'sana@example.pk',
      phone: '03001234567',
      address: 'House 1, Street 2',
      pointText: '24.9,67.1',
      area: 'Gulshan',
      areaId: 1,
      areaCharges: 50,
      selectedAreaIndex: 0,
    });
  });

  it.each([
    ['the same id of the same type', 2, 'Clifton', 1],
    ['the same digits as text', '2', 'Select Area', -1],
    ['no stored area', undefined, 'Select Area', -1],
  ])('matches the stored area by identical id: %s', (_, area, shown, index) => {
    const model = details({ ...storedUser, area });
    expect([model.area, model.selectedAreaIndex]).toEqual([shown, index]);
    if (index === -1) expect([model.areaId, model.areaCharges]).toEqual([0, 0]);
  });

  it('takes the last of several areas with the stored id', () => {
    const twice = {
      ...settings,
      areas: [...areas, { id: 1, title: 'Gulshan Block 2', charges: 60 }],
    };
    const model = details(storedUser, twice);
    expect([model.area, model.selectedAreaIndex, model.areaCharges]).toEqual([
      'Gulshan Block 2',
      2,
      60,
    ]);
  });

  it('binds the text fields by name', () => {
    const model = details();
    model.setFieldValue('instructions', 'Ring the bell');
    model.setFieldValue('phone', 'not a text field');
    expect(model.fieldValue('instructions')).toBe('Ring the bell');
    expect(model.phone).toBe('03001234567');
  });
});
