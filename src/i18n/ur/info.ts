import type { Texts } from '../catalogue';
import type { info as english } from '../en/info';

/** The app's own Urdu texts of this part, key for key as in English. */
export const info = {
  contact: {
    title: 'رابطہ',
    heading: 'ہم سے رابطہ کریں',
    cards: {
      address: 'پتہ',
      phone: 'فون',
      mobile: 'موبائل',
      email: 'ای میل',
      website: 'ویب سائٹ',
    },
  },
  inquiry: {
    title: 'انکوائری',
    heading: 'انکوائری/رائے',
    fullName: 'پورا نام*',
    fullNamePlaceholder: 'پورا نام',
    phoneNumber: 'فون نمبر*',
    phoneNumberPlaceholder: 'فون نمبر',
    email: 'ای میل ایڈریس*',
    emailPlaceholder: 'ای میل ایڈریس',
    queryType: 'پیغام کی قسم*',
    message: 'پیغام*',
    messagePlaceholder: 'پیغام',
    submit: 'بھیجیں',
    sheetTitle: 'پیغام کی قسم چنیں',
    types: {
      inquiry: 'انکوائری',
      feedback: 'رائے',
    },
    enterFullName: 'براہ کرم پورا نام لکھیں',
    enterPhoneNumber: 'براہ کرم فون نمبر لکھیں',
    enterEmail: 'براہ کرم ای میل ایڈریس لکھیں',
    enterMessage: 'براہ کرم پیغام لکھیں',
  },
} satisfies Texts<typeof english>;
