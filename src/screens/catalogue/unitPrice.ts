import { t } from '../../i18n/i18n';
import { roundHalfUp } from '../../services/money';

type BaseUnit = 'g' | 'ml';

/** Units of weight and volume as the catalogue writes them, in grams or millilitres each. */
const UNITS: Record<string, { base: BaseUnit; size: number }> = {
  g: { base: 'g', size: 1 },
  gm: { base: 'g', size: 1 },
  gms: { base: 'g', size: 1 },
  gram: { base: 'g', size: 1 },
  grams: { base: 'g', size: 1 },
  kg: { base: 'g', size: 1000 },
  kgs: { base: 'g', size: 1000 },
  kilogram: { base: 'g', size: 1000 },
  kilograms: { base: 'g', size: 1000 },
  ml: { base: 'ml', size: 1 },
  millilitre: { base: 'ml', size: 1 },
  millilitres: { base: 'ml', size: 1 },
  milliliter: { base: 'ml', size: 1 },
  milliliters: { base: 'ml', size: 1 },
  l: { base: 'ml', size: 1000 },
  ltr: { base: 'ml', size: 1000 },
  litre: { base: 'ml', size: 1000 },
  litres: { base: 'ml', size: 1000 },
  liter: { base: 'ml', size: 1000 },
  liters: { base: 'ml', size: 1000 },
};

/** Below this many grams or millilitres a pack reads better priced per 100 than per 1000. */
const SMALL_PACK = 250;

const PER = {
  g: { small: 'catalogue.unitPrice.per100g', large: 'catalogue.unitPrice.perKg' },
  ml: { small: 'catalogue.unitPrice.per100ml', large: 'catalogue.unitPrice.perLitre' },
} as const;

/** A pack size written as a plain positive number ("500", "1.5", 2), else null. */
function packSize(quantity: unknown): number | null {
  if (typeof quantity !== 'number' && typeof quantity !== 'string') return null;
  const text = String(quantity).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const size = Number(text);
  return size > 0 ? size : null;
}

/**
 * The price per kilogram or litre (per 100 g or 100 ml for small packs), in whole rupees, for a
 * pack of `quantity` `volume` at `price`; null when the unit is not a weight or volume, the pack
 * size is not a plain number, or the figure would round to nothing.
 */
export function unitPriceText(price: number, quantity: unknown, volume: unknown): string | null {
  if (typeof volume !== 'string') return null;
  const unit = UNITS[volume.trim().toLowerCase()];
  const size = packSize(quantity);
  if (!unit || size === null || !(price > 0)) return null;
  const amount = size * unit.size;
  const small = amount < SMALL_PACK;
  const perAmount = roundHalfUp((price * (small ? 100 : 1000)) / amount);
  if (perAmount < 1) return null;
  return t(small ? PER[unit.base].small : PER[unit.base].large, { amount: perAmount });
}
