import { makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import type { ResolvedParams } from '../../navigation/routes';
import { nextTask } from '../../platform/nextTask';
import { isDataEmpty, isStringNullOrEmpty } from '../../services/emptiness';
import { ReadStatus } from '../../services/ReadStatus';
import type { Category, Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { categoryTitle } from './categoryTitle';
import { sortLabel } from './sortLabels';

/** One sort order the server offers: the key sent and the label shown. */
export interface SortOption {
  slug: string;
  value: string;
}

/** The sort options in the order the general data lists their keys. */
export function sortOptionsOf(sortBy: Record<string, string>): SortOption[] {
  return Object.entries(sortBy).map(([slug, value]) => ({ slug, value }));
}

/** What the listing reads and changes of the app root. */
type ProductListRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'connection' | 'cart'>;

/** A grid of one list of products: a category, a home row, a drawer list or the recently viewed. */
export class ProductListController {
  products: Product[] = [];
  categories: Category[] = [];
  isLoading = true;
  isRefreshing = false;
  productSortBy: SortOption[] = [];
  /** The current list key and title; a category picked in the panel replaces both. */
  slug: string;
  title: string;
  isSortSheetOpen = false;
  isCategorySheetOpen = false;
  /** The sort key of the shown list; empty for the server's own order. */
  sortKey: string;

  /** Whether the list shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;
  /** Only the newest request's reply is shown, so a slow older one cannot replace it. */
  private requestNumber = 0;

  constructor(
    private readonly app: ProductListRoot,
    private readonly navigator: AppNavigator,
    private readonly params: ResolvedParams<'productList'>,
  ) {
    this.slug = String(params.slug ?? '');
    this.title = String(params.title ?? '');
    this.sortKey = String(params.sort ?? '');
    this.readStatus = new ReadStatus(() => this.getData(this.sortKey || undefined), app.connection);
    makeObservable(this, {
      products: observableRef,
      categories: observableRef,
      isLoading: observable,
      isRefreshing: observable,
      productSortBy: observableRef,
      slug: observable,
      title: observable,
      isSortSheetOpen: observable,
      isCategorySheetOpen: observable,
      sortKey: observable,
    });
  }

  start(): Promise<void> {
    this.sortByOptions();
    return this.getData(this.sortKey || undefined);
  }

  /**
   * The sort panel's button, naming the order shown when it is not the server's own. Not a
   * computed value: a cached text would stay in the language it was first read in.
   */
  get sortButtonText(): string {
    const active = this.productSortBy.find((option) => option.slug === this.sortKey);
    return active
      ? t('catalogue.listing.sortByChosen', { order: sortLabel(active.slug, active.value) })
      : t('catalogue.listing.sortBy');
  }

  /** The category panel's button, naming the category shown. */
  get categoryButtonText(): string {
    return isStringNullOrEmpty(this.title)
      ? t('catalogue.listing.shopByCategory')
      : t('catalogue.listing.shopByCategoryChosen', { category: this.title });
  }

  showsCategory(): boolean {
    return this.params.showCategory;
  }

  showsSortBy(): boolean {
    return this.params.showSortBy;
  }

  isFromRecent(): boolean {
    return this.params.isRecentView;
  }

  showLoader(): void {
    this.isLoading = true;
  }

  hideLoader(): void {
    this.isLoading = false;
    this.isRefreshing = false;
  }

  async getData(sortKey?: string): Promise<void> {
    const number = ++this.requestNumber;
    this.sortKey = sortKey ?? '';
    if (isStringNullOrEmpty(this.slug)) {
      this.hideLoader();
      return;
    }
    const result = await this.app.serverApi.getProductListings({
      recent: this.isFromRecent(),
      slug: this.slug,
      sortKey: sortKey ?? '',
      user: this.app.appState.userData,
    });
    // The reply was read and its records made ready in the task that received it; the grid is
    // drawn in the next, so that a long list's opening is two tasks rather than one.
    await nextTask();
    if (number !== this.requestNumber) return;
    this.hideLoader();
    const reply = this.readStatus.take(result);
    if (!reply) return;
    this.app.cart.takeProducts(reply.data.cartQuantities);
    this.products = reply.data.products;
    this.categories = reply.data.categories;
  }

  sortByOptions(): void {
    this.productSortBy = sortOptionsOf(this.app.appState.appGlobalData.sortOptions);
  }

  onRefresh = (): Promise<void> => {
    this.isRefreshing = true;
    this.products = [];
    return this.getData();
  };

  chooseSort(option: SortOption): Promise<void> {
    this.isSortSheetOpen = false;
    this.showLoader();
    return this.getData(option.slug);
  }

  chooseCategory(
    category: Pick<Category, 'title' | 'slug'> & Partial<Pick<Category, 'titleUrdu'>>,
  ): Promise<void> {
    this.isCategorySheetOpen = false;
    this.slug = category.slug;
    this.title = categoryTitle(category);
    this.showLoader();
    return this.getData();
  }

  openSortSheet(open: boolean): void {
    this.isSortSheetOpen = open;
  }

  openCategorySheet(open: boolean): void {
    this.isCategorySheetOpen = open;
  }

  get isEmpty(): boolean {
    return isDataEmpty(this.products) && !this.isRefreshing;
  }

  openProduct(product: Product): void {
    this.navigator.safeNavigate('productDetail', {
      title: product.title,
      slug: product.slug,
    });
  }

  /** The screen is leaving its stack. */
  close = (): void => {
    this.readStatus.close();
  };
}
