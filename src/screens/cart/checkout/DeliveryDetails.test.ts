import type { AppGlobalData, UserData } from '../../../services/types';
import { areas, settings, storedUser } from '../../../testing/checkoutFixture';
import { captureToasts } from '../../../testing/fakes';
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

  it.each([
    ['', true],
    ['sana@example.pk', true],
    [' sana.khan@mail.example.com ', true],
    ['ayesha@example', false],
    ['ayesha.example.pk', false],
    ['ayesha@@example.pk', false],
    ['ayesha @example.pk', false],
  ])('takes the e-mail %j: %p', (email, passes) => {
    const model = details({ ...storedUser, email });
    expect(model.fieldChecker()).toBe(passes);
    expect(model.problems.email !== undefined).toBe(!passes);
  });

  it('marks every wrong field, toasts only the first, and clears a mark once its field changes', () => {
    const toasts = captureToasts();
    try {
      const model = details({ ...storedUser, name: 'Sa', area: undefined, lat: undefined });
      expect(model.fieldChecker()).toBe(false);
      expect(model.problems).toEqual({
        fullName: 'Name should be at least 3 Characters',
        area: 'Please Select Area',
        location: 'Please Enter Delivery Location',
      });
      expect(model.firstProblem()).toBe('fullName');
      expect(toasts.messages).toEqual(['Name should be at least 3 Characters']);

      model.setFieldValue('fullName', 'Sana');
      model.setPoint(24.9, 67.1);
      expect(model.problems).toEqual({ area: 'Please Select Area' });
      expect(model.firstProblem()).toBe('area');
    } finally {
      toasts.restore();
    }
  });

  it('binds the text fields by name', () => {
    const model = details();
    model.setFieldValue('instructions', 'Ring the bell');
    model.setFieldValue('phone', 'not a text field');
    expect(model.fieldValue('instructions')).toBe('Ring the bell');
    expect(model.phone).toBe('03001234567');
  });
});
