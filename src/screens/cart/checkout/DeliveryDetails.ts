import { action, makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../../i18n/i18n';
import { isStringNullOrEmpty } from '../../../services/emptiness';
import { showToast } from '../../../services/toasts';
import type { AppGlobalData, NumberLike, UserData } from '../../../services/types';
import type { DraftFields } from './CheckoutDraft';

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

/** The fields of the delivery details that Next checks, in the order the form shows them. */
const CHECKED_FIELDS = ['fullName', 'email', 'area', 'address', 'location'] as const;
export type CheckedField = (typeof CHECKED_FIELDS)[number];

/** Something, an at sign, something, a dot and something: the shape of an e-mail address. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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
  /** What is wrong with each field, shown beside it; a field's mark goes once it is changed. */
  problems: Partial<Record<CheckedField, string>> = {};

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
      problems: observableRef,
      setFieldValue: action,
      checkEmail: action,
      fieldChecker: action,
      onAreaPicked: action,
      setPoint: action,
      restore: action,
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
    if (!isTextField(name)) return;
    this[name] = value;
    if (name !== 'instructions') this.clearProblem(name);
  }

  private clearProblem(field: CheckedField): void {
    if (this.problems[field] === undefined) return;
    const rest = { ...this.problems };
    delete rest[field];
    this.problems = rest;
  }

  /** The e-mail is optional; one given must have the shape of an address. */
  private emailProblem(): string | null {
    const email = this.email.trim();
    return email === '' || EMAIL_SHAPE.test(email)
      ? null
      : t('cart.checkout.messages.invalidEmail');
  }

  /** Leaving the e-mail field marks an address of the wrong shape there and then. */
  checkEmail(): void {
    const problem = this.emailProblem();
    if (problem === null) this.clearProblem('email');
    else this.problems = { ...this.problems, email: problem };
  }

  /** The first field Next found wrong, if any. */
  firstProblem(): CheckedField | null {
    return CHECKED_FIELDS.find((field) => this.problems[field] !== undefined) ?? null;
  }

  onAreaPicked(option: AreaOption, index: number): void {
    this.clearProblem('area');
    this.area = option.label;
    this.areaId = option.value;
    this.areaCharges = option.charges;
    this.selectedAreaIndex = index;
  }

  /** The location picker's answer, just before it closes. */
  setPoint(lat: number, lng: number): void {
    this.clearProblem('location');
    this.pointText = `${lat},${lng}`;
    this.lat = lat;
    this.lng = lng;
  }

  /** The fields as a kept draft had them; an area the settings no longer offer stays unchosen. */
  restore(
    kept: Pick<
      DraftFields,
      'fullName' | 'email' | 'areaId' | 'address' | 'pointText' | 'lat' | 'lng' | 'instructions'
    >,
  ): void {
    this.fullName = kept.fullName;
    this.email = kept.email;
    this.address = kept.address;
    this.instructions = kept.instructions;
    this.pointText = kept.pointText;
    this.lat = kept.lat;
    this.lng = kept.lng;
    if (kept.areaId !== null) this.chooseArea(kept.areaId);
  }

  /** True when Next would pass, without marking anything. */
  passes(): boolean {
    return Object.keys(this.problemsFound()).length === 0;
  }

  private problemsFound(): Partial<Record<CheckedField, string>> {
    const found: Partial<Record<CheckedField, string>> = {};
    if (isStringNullOrEmpty(this.fullName))
      found.fullName = t('cart.checkout.messages.enterFullName');
    else if (this.fullName.length < 3) found.fullName = t('cart.checkout.messages.nameTooShort');
    const email = this.emailProblem();
    if (email !== null) found.email = email;
    if (this.selectedAreaIndex === -1) found.area = t('cart.checkout.messages.selectArea');
    if (isStringNullOrEmpty(this.address)) found.address = t('cart.checkout.messages.enterAddress');
    if (isStringNullOrEmpty(this.pointText))
      found.location = t('cart.checkout.messages.enterLocation');
    return found;
  }

  /**
   * True when the delivery details pass; else every field found wrong is marked beside itself
   * and the first problem is shown as a toast.
   */
  fieldChecker(): boolean {
    const found = this.problemsFound();
    this.problems = found;
    const first = this.firstProblem();
    if (first === null) return true;
    showToast(found[first] ?? '');
    return false;
  }
}
