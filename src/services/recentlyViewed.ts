import { shopperIdentity, type ShopperLists } from './ShopperLists';
import type { UserData } from './types';

type Shopper = UserData | null | undefined;

function slugsOf(items: unknown[]): string[] {
  return items.filter((item): item is string => typeof item === 'string');
}

/** Adds a slug to the end of `user`'s recently viewed slugs unless it is already there. */
export async function addViewed(lists: ShopperLists, user: Shopper, slug: string): Promise<void> {
  await lists
    .update('recentlyViewed', shopperIdentity(user), (items) => {
      const slugs = slugsOf(items);
      return slugs.includes(slug) ? slugs : [...slugs, slug];
    })
    .catch(() => undefined);
}

/** `user`'s recently viewed slugs in the order first opened; none when nothing is stored. */
export async function viewedSlugs(lists: ShopperLists, user: Shopper): Promise<string[]> {
  return slugsOf(await lists.read('recentlyViewed', shopperIdentity(user)));
}
