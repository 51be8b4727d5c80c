import { currentLanguage } from '../../i18n/i18n';
import { textOf } from '../../platform/json';

/**
 * The Urdu name the store sends beside a category's English title. Read here alone, so that a
 * decoded record's own field for it can take over in one place.
 */
function urduTitleOf(category: object): string {
  return textOf((category as { utitle?: unknown }).utitle).trim();
}

/** A category's name in the interface's language: Urdu when it is Urdu and the store sent one. */
export function categoryTitle(category: { title?: unknown }): string {
  const english = textOf(category.title);
  if (currentLanguage() !== 'ur') return english;
  return urduTitleOf(category) || english;
}
