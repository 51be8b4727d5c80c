import { makeObservable, observableRef, runInAction } from 'mobx';

import { shopperIdentity, type ShopperLists } from '../../services/ShopperLists';
import type { AppRoot } from '../../state/AppRoot';

/** How many searches are kept. */
const RECENT_SEARCHES_LIMIT = 10;

/** One search as it is kept and shown: the text with its spaces tidied. */
export function tidySearch(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

const sameSearch = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

function searchesOf(items: unknown[]): string[] {
  return items.filter((item): item is string => typeof item === 'string' && item.length > 0);
}

/**
 * The shopper's last searches that found something, newest first, kept on the device for the
 * identity the screen opened with.
 */
export class RecentSearches {
  items: string[] = [];
  private readonly identity: string;
  private readonly lists: ShopperLists;

  constructor(app: Pick<AppRoot, 'appState' | 'shopperLists'>) {
    this.identity = shopperIdentity(app.appState.userData);
    this.lists = app.shopperLists;
    makeObservable(this, { items: observableRef });
  }

  async load(): Promise<void> {
    const items = searchesOf(await this.lists.read('recentSearches', this.identity));
    runInAction(() => (this.items = items.slice(0, RECENT_SEARCHES_LIMIT)));
  }

  /**
   * Puts a search first; the same text in any case is kept once. `replacing`, a text the shopper
   * was still typing a moment ago ("ric" before "rice"), is taken out with it.
   */
  add(text: string, replacing?: string): Promise<void> {
    const search = tidySearch(text);
    if (!search) return Promise.resolve();
    const dropped = replacing ? tidySearch(replacing) : '';
    return this.change((items) => [
      search,
      ...items.filter(
        (item) => !sameSearch(item, search) && !(dropped && sameSearch(item, dropped)),
      ),
    ]);
  }

  remove(text: string): Promise<void> {
    return this.change((items) => items.filter((item) => !sameSearch(item, text)));
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  private async change(edit: (items: string[]) => string[]): Promise<void> {
    // The list on screen changes at once; the stored one follows, from what is stored.
    runInAction(() => (this.items = edit(this.items).slice(0, RECENT_SEARCHES_LIMIT)));
    const stored = await this.lists.update('recentSearches', this.identity, (items) =>
      edit(searchesOf(items)).slice(0, RECENT_SEARCHES_LIMIT),
    );
    runInAction(() => (this.items = searchesOf(stored)));
  }
}
