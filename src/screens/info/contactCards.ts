import { t } from '../../i18n/i18n';
import { isRecord, textOf } from '../../platform/json';
import type { GlyphName } from './DrawerMenuController';

/** One card of the contact page: what it shows and the address a tap hands on. */
export interface ContactCard {
  field: 'address' | 'phone' | 'mobile' | 'email' | 'website';
  /** What a screen reader calls the card when its text is empty. */
  name: string;
  icon: GlyphName;
  text: string;
  /** Null for the address card, and for a card whose field is empty. */
  link: string | null;
}

/** The store's web site over HTTPS, whether or not the record gives a scheme. */
export function websiteAddress(website: string): string {
  return `https://${website.replace(/^https?:\/\//i, '')}`;
}

/** A dialler address; blanks inside a written number would make it unreadable to the phone. */
function telAddress(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

function linked(value: string, address: (value: string) => string): string | null {
  return value.length > 0 ? address(value) : null;
}

/** The five cards, in their fixed order, from the store's contact record (which may be missing). */
export function contactCards(payload: unknown): ContactCard[] {
  const record = isRecord(payload) ? payload : {};
  const address = textOf(record.address).trim();
  const phone = textOf(record.phone).trim();
  const mobile = textOf(record.mobile).trim();
  const email = textOf(record.email).trim();
  const website = textOf(record.website).trim();
  return [
    {
      field: 'address',
      name: t('info.contact.cards.address'),
      icon: 'mapMarker',
      text: address,
      link: null,
    },
    {
      field: 'phone',
      name: t('info.contact.cards.phone'),
      icon: 'phone',
      text: phone,
      link: linked(phone, telAddress),
    },
    {
      field: 'mobile',
      name: t('info.contact.cards.mobile'),
      icon: 'mobile',
      text: mobile,
      link: linked(mobile, telAddress),
    },
    {
      field: 'email',
      name: t('info.contact.cards.email'),
      icon: 'envelope',
      text: email,
      link: linked(email, (v) => `mailto:${v}`),
    },
    {
      field: 'website',
      name: t('info.contact.cards.website'),
      icon: 'globe',
      text: website,
      link: linked(website, websiteAddress),
    },
  ];
}
