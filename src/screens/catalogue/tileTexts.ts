import { t } from '../../i18n/i18n';
import { filled } from '../../widgets/filledText';

/** "Rs 120", the price as a tile shows it. */
export const priceText = filled(['amount'], (v) => t('common.price', v));

/** A tile's button named with its product: "Add To Cart, Atta 1". */
export const forProductText = filled(['action', 'product'], (v) =>
  t('catalogue.tile.forProduct', v),
);

/** What a screen reader says for a tile without a discount. */
export const tileLabelText = filled(['title', 'pack', 'price'], (v) =>
  t('catalogue.tile.label', v),
);

/** What a screen reader says for a discounted tile. */
export const discountedTileLabelText = filled(
  ['percentage', 'title', 'pack', 'price', 'before'],
  (v) => t('catalogue.tile.labelDiscounted', v),
);
