import { action, makeObservable, observable } from 'mobx';

import { t } from '../../../i18n/i18n';
import { isStringNullOrEmpty } from '../../../services/emptiness';
import { showToast } from '../../../services/toasts';
import type { AppGlobalData, NumberLike, UserData } from '../../../services/types';

/** One option of the area sheet. */
export interface AreaOption {
  label: string;
  value: NumberLike;
  charges: NumberLike;
}

/** The text fields of the delivery details, bound by name. */
const TEXT_FIELDS = ['fullName', 'email', 'address', 'instructions'] as const;
type TextField = (typeof TEXT_FIELDS)[number];

function isTextField(name: string): name is TextField {
  return (TEXT_FIELDS as readonly string[]).includes(name);
}

function areaOptions(settings: AppGlobalData | null): AreaOption[] {
  // An area without an id cannot be ordered to; one without a charge delivers for nothing.
  return (settings?.areas ?? []).flatMap(({ id, title, charges }) =>
    id === null ? [] : [{ label: title, value: id, charges: charges ?? 0 }],
  );
}

/** Who receives the order and where: the form, the delivery area and the point on the map. */
export class DeliveryDetails {
  fullName = '';
  email = '';
  phone = '';
  address = '';
  instructions = '';
  /** The chosen point as "lat,lng"; the user's stored one, else empty until one is picked. */
  pointText = '';
  lat: NumberLike = 0;
  lng: NumberLike = 0;

  /** The areas of the general settings; they do not change while the checkout is open. */
  readonly areaChoices: readonly AreaOption[];
  /** The chosen area's name; until one is chosen, the field's prompt. */
  area: string = t('cart.checkout.sheets.area');
  areaId: NumberLike = 0;
  areaCharges: NumberLike = 0;
  selectedAreaIndex = -1;

  constructor(user: UserData | null, settings: AppGlobalData | null) {
    this.areaChoices = areaOptions(settings);
    this.fillFromUser(user);
    this.chooseArea(user?.area);
    makeObservable(this, {
      fullName: observable,
      email: observable,
      phone: observable,
      address: observable,
      instructions: observable,
      pointText: observable,
      lat: observable,
      lng: observable,
      area: observable,
      areaId: observable,
      areaCharges: observable,
      selectedAreaIndex: observable,
      setFieldValue: action,
      onAreaPicked: action,
      setPoint: action,
    });
  }

  private fillFromUser(u: UserData | null): void {
    if (!u) {
      // No point is known; the field's own label must not pass for one.
      this.pointText = '';
      return;
    }
    this.fullName = u.name ?? '';
    this.email = u.email ?? '';
    this.phone = u.phone ?? '';
    this.address = u.address ?? '';
    this.lat = u.lat ?? 0;
    this.lng = u.lng ?? 0;
    this.pointText =
      u.lat === undefined || u.lat === null || u.lat === '' ? '' : `${u.lat},${u.lng ?? ''}`;
  }

  private chooseArea(wanted: unknown): void {
    let chosen = -1;
    this.areaChoices.forEach((option, index) => {
      // Identical ids only: the stored area and the settings must agree in value and in type.
      if (option.value === wanted) chosen = index;
    });
    const option = this.areaChoices[chosen];
    if (option) this.onAreaPicked(option, chosen);
  }

  fieldValue(name: string): string {
    return isTextField(name) ? this[name] : '';
  }

  setFieldValue(name: string, value: string): void {
    if (isTextField(name)) this[name] = value;
  }

  onAreaPicked(option: AreaOption, index: number): void {
    this.area = option.label;
    this.areaId = option.value;
    this.areaCharges = option.charges;
    this.selectedAreaIndex = index;
  }

  /** The location picker's answer, just before it closes. */
  setPoint(lat: number, lng: number): void {
    this.pointText = `${lat},${lng}`;
    this.lat = lat;
    this.lng = lng;
  }

  /** True when the delivery details pass; else the first problem is shown. */
  fieldChecker(): boolean {
    let problem: string | null = null;
    if (isStringNullOrEmpty(this.fullName)) problem = t('cart.checkout.messages.enterFullName');
    else if (this.fullName.length < 3) problem = t('cart.checkout.messages.nameTooShort');
    else if (this.selectedAreaIndex === -1) problem = t('cart.checkout.messages.selectArea');
    else if (isStringNullOrEmpty(this.address)) problem = t('cart.checkout.messages.enterAddress');
    else if (isStringNullOrEmpty(this.pointText))
      problem = t('cart.checkout.messages.enterLocation');
    if (problem === null) return true;
    showToast(problem);
    return false;
  }
}
