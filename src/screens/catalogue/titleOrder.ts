import { currentLanguage } from '../../i18n/i18n';
import type { Product } from '../../services/types';
import { titleLine } from './productRecords';

/**
 * A product's two names as a tile or page shows them: the one in the interface's language first,
 * so that a line too long for the tile loses the other. In Urdu that is the Urdu name, "-" and
 * the English one; otherwise, and for a product with no Urdu name, the English title line.
 */
export function shownTitleLine(product: Pick<Product, 'title' | 'titleUrdu'>): string {
  const urdu = product.titleUrdu.trim();
  if (currentLanguage() !== 'ur' || urdu === '') return titleLine(product);
  return `${urdu} -${product.title}`;
}
