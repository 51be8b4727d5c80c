import type { Texts } from '../catalogue';
import type { offline as english } from '../en/offline';

/** The app's own Urdu texts of this part, key for key as in English. */
export const offline = {
  youAreOffline: 'آپ آف لائن ہیں',
  keptCopy: 'آف لائن: آپ کو وہی دکھایا جا رہا ہے جو آپ نے {{time}} بجے دیکھا تھا',
  notLoaded: 'کنکشن نہیں ہے: یہ صفحہ لوڈ نہیں ہو سکا۔',
  tryAgain: 'دوبارہ کوشش کریں',
  notSent: 'آپ آف لائن ہیں، اس لیے کچھ نہیں بھیجا گیا۔ کنکشن بحال ہونے پر دوبارہ کوشش کریں۔',
  orderMayBePlaced:
    'آپ کا آرڈر بھیج دیا گیا تھا مگر جواب نہیں آیا، ہو سکتا ہے آرڈر لگ گیا ہو۔ دوبارہ آرڈر کرنے سے پہلے اپنے آرڈرز کی فہرست دیکھ لیں۔',
  checkOrders: 'آرڈرز کی فہرست دیکھیں',
  orderAgain: 'دوبارہ آرڈر کریں',
} satisfies Texts<typeof english>;
