import type { Category } from '../../types';
import { numberLike, records, text, wholeNumber } from './fields';

/** The categories of a list field; the store sends a category's Urdu title as `utitle`. */
export function categoriesOf(value: unknown): Category[] {
  return records(value).map((category) => ({
    id: numberLike(category.id),
    title: text(category.title),
    titleUrdu: text(category.utitle),
    slug: text(category.slug),
    image: text(category.image),
    count: wholeNumber(category.count),
  }));
}
