import type { Texts } from '../catalogue';
import type { common as english } from '../en/common';

/** The app's own Urdu texts shared by many screens, key for key as in English. */
export const common = {
  loading: 'لوڈ ہو رہا ہے',
  price: 'Rs {{amount}}',
  minusPrice: '- Rs {{amount}}',
  loadingText: 'لوڈ ہو رہا ہے...',
  ok: 'ٹھیک ہے',
  language: {
    name: 'اردو',
    restarting: 'اردو دکھانے کے لیے ایپ اب دوبارہ شروع ہو گی۔',
  },
} satisfies Texts<typeof english>;
