import { makeObservable, observable, observableRef } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import type { ResolvedParams } from '../../navigation/routes';
import { isDataEmpty } from '../../services/emptiness';
import { ReadStatus } from '../../services/ReadStatus';
import type { Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { FieldRegistry, type FieldOwner, type Focusable } from '../../widgets/AppTextInput';
import { categoryTitle } from './categoryTitle';
import { RecentSearches, tidySearch } from './RecentSearches';

/** How long the text must stay unchanged before it is searched for. */
export const SEARCH_PAUSE_MS = 500;

export const SEARCH_FIELD = 'searchKeyword';

/** What the search reads and changes of the app root. */
type SearchRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'connection' | 'shopperLists' | 'cart'>;

/**
 * Instant search: a search goes out once the text has paused for half a second. Results are
 * shown only for the text the field holds, so a slow reply to an older text never replaces them,
 * and nothing reaches the screen after it has closed.
 */
export class SearchController implements FieldOwner {
  searchKeyword = '';
  isLoading = false;
  data: Product[] = [];
  isFirstTimeInit = true;
  /** Whether the results shown are a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;
  /** Offered, with the store's categories, while nothing is typed. */
  readonly recent: RecentSearches;
  /** The last search kept from this visit, which a longer or shorter text still being typed replaces. */
  private lastKept = '';

  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly fields = new FieldRegistry();
  private closed = false;

  constructor(
    private readonly app: SearchRoot,
    private readonly navigator: AppNavigator,
    _params: ResolvedParams<'search'>,
  ) {
    this.readStatus = new ReadStatus(() => this.loadData(), app.connection);
    this.recent = new RecentSearches(app);
    void this.recent.load();
    makeObservable(this, {
      searchKeyword: observable,
      isLoading: observable,
      data: observableRef,
      isFirstTimeInit: observable,
    });
  }

  fieldValue(): string {
    return this.searchKeyword;
  }

  setFieldValue(_name: string, text: string): void {
    this.updateSearchedData(text);
  }

  registerField(name: string, field: Focusable | null): void {
    this.fields.register(name, field);
  }

  focusField(name: string): void {
    this.fields.focus(name);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  updateSearchedData(text: string): void {
    if (this.closed) return;
    this.cancelTimer();
    if (text.length > 0) {
      this.searchKeyword = text;
      this.isLoading = true;
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.loadData();
      }, SEARCH_PAUSE_MS);
    } else {
      this.lastKept = '';
      this.searchKeyword = '';
      this.data = [];
      this.isFirstTimeInit = true;
      this.isLoading = false;
    }
  }

  /** A recent search or a category tapped: searched for at once. */
  searchFor(text: string): void {
    if (this.closed) return;
    this.cancelTimer();
    this.lastKept = '';
    this.searchKeyword = text;
    this.isLoading = true;
    void this.loadData();
  }

  /** While the field is empty the screen offers recent searches and categories. */
  get showsSuggestions(): boolean {
    return this.searchKeyword.length === 0;
  }

  /**
   * The store's categories from the general data, each named in the interface's language and
   * searched by the store's own title, the one its search matches.
   */
  get categories(): { name: string; keyword: string }[] {
    const offered = this.app.appState.appGlobalData.categories.map((category) => ({
      name: categoryTitle(category).trim(),
      keyword: category.title.trim(),
    }));
    return offered.filter(
      ({ keyword }, at) => keyword && offered.findIndex((each) => each.keyword === keyword) === at,
    );
  }

  /** The clear button: the same as emptying the field by hand. */
  clear(): void {
    this.updateSearchedData('');
  }

  async loadData(): Promise<void> {
    const keyword = this.searchKeyword;
    const result = await this.app.serverApi.globalSearch(keyword, this.app.appState.userData);
    // A reply for text the field no longer holds, or for a closed screen, is dropped.
    if (this.closed || keyword !== this.searchKeyword) return;
    const waiting = this.timer !== null;
    const reply = this.readStatus.take(result);
    if (!reply) {
      if (!waiting) this.isLoading = false;
      return;
    }
    // The search names no shopper, so its quantities are not the cart's: the store's own cart
    // (read at start-up and by the cart) stays the word on what is in it.
    this.data = reply.data.products;
    if (!waiting) this.isLoading = false;
    this.isFirstTimeInit = false;
    if (!isDataEmpty(reply.data.products)) this.keepSearch(keyword);
  }

  /** A search that found something goes first in the recent searches. */
  private keepSearch(keyword: string): void {
    const search = tidySearch(keyword).toLocaleLowerCase();
    const before = this.lastKept.toLocaleLowerCase();
    const stillTyping = before !== '' && (search.startsWith(before) || before.startsWith(search));
    void this.recent.add(keyword, stillTyping ? this.lastKept : undefined);
    this.lastKept = tidySearch(keyword);
  }

  get showsEmptyView(): boolean {
    return !this.isLoading && isDataEmpty(this.data) && !this.isFirstTimeInit;
  }

  openProduct(product: Product): void {
    this.navigator.safeNavigate('productDetail', {
      title: product.title,
      slug: product.slug,
    });
  }

  goBack(): void {
    this.navigator.goBack();
  }

  /** The screen has left its stack: a pending search is not sent. */
  close = (): void => {
    this.cancelTimer();
    this.closed = true;
    this.readStatus.close();
  };
}
