import { currentLanguage } from '../../i18n/i18n';
import type { Category } from '../../services/types';

/** A category's name in the interface's language: Urdu when it is Urdu and the store sent one. */
export function categoryTitle(
  category: Pick<Category, 'title'> & Partial<Pick<Category, 'titleUrdu'>>,
): string {
  if (currentLanguage() !== 'ur') return category.title;
  return category.titleUrdu?.trim() || category.title;
}
