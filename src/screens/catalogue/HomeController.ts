import { makeObservable, observable, observableRef } from 'mobx';

import type { AppRoot } from '../../state/AppRoot';
import type { AppNavigator } from '../../navigation/navigation';
import type { Category, NumberLike, Product } from '../../services/types';
import {
  getFormattedProduct,
  getUpdatedCartData,
  isResponseSuccessful,
  isStringNullOrEmpty,
  sameId,
  showErrorToast,
  showToast,
} from '../../services/utils';
import type { BannerSlide } from './ImageBanner';
import { recordsOf } from './productRecords';

/** How many recently viewed slugs go with the dashboard request. */
export const RECENT_SLUGS_SENT = 10;

/** The dashboard reply's `data`, as far as the screen reads it. */
export interface HomeData {
  banners?: unknown;
  category?: unknown;
  new_arrival?: unknown;
  today_saver?: unknown;
  season_special?: unknown;
  recent_products?: unknown;
  popup?: { image?: unknown } | null;
  cart_count?: unknown;
}

type ProductListName =
  'prod_arrival' | 'product_today_saver' | 'product_special_season' | 'recent_products';

const PRODUCT_LISTS: readonly ProductListName[] = [
  'prod_arrival',
  'product_today_saver',
  'product_special_season',
  'recent_products',
];

/** The home dashboard: banners, categories and four product rows from one request. */
export class HomeController {
  banners: BannerSlide[] = [];
  categories: Category[] = [];
  prod_arrival: Product[] = [];
  product_today_saver: Product[] = [];
  product_special_season: Product[] = [];
  recent_products: Product[] = [];
  isLoading = true;
  refreshing = false;
  isBannerVisible = false;
  bannerImgUrl = '';
  readonly new_arrival_slug = 'new_arrival';
  readonly top_savers_today_slug = 'today_saver';
  readonly season_special_slug = 'season_special';

  /** Only the first successful load may open the popup. */
  private isBannerShown = false;

  constructor(
    private readonly app: AppRoot,
    private readonly navigator: AppNavigator,
  ) {
    makeObservable(this, {
      banners: observableRef,
      categories: observableRef,
      prod_arrival: observableRef,
      product_today_saver: observableRef,
      product_special_season: observableRef,
      recent_products: observableRef,
      isLoading: observable,
      refreshing: observable,
      isBannerVisible: observable,
      bannerImgUrl: observable,
    });
  }

  start(): Promise<void> {
    return this._getHomeData();
  }

  async _getHomeData(): Promise<void> {
    const slugs = (await this.app.localStore.getRecentProducts()) ?? [];
    await this.getData(slugs.slice(0, RECENT_SLUGS_SENT).join(','));
  }

  async getData(recentSlugs: string): Promise<void> {
    const result = await this.app.serverApi.getDashboardData<HomeData>(
      this.app.appState.userData,
      recentSlugs,
    );
    if (result.kind === 'failure') {
      this.loadFailed();
      return;
    }
    const reply = result.reply;
    if (!isResponseSuccessful(reply)) {
      this.loadFailed(reply.message);
      return;
    }
    const data = reply.data;
    if (data === null || typeof data !== 'object') {
      this.loadFailed();
      return;
    }
    const lists = {
      prod_arrival: recordsOf<Product>(data.new_arrival),
      product_today_saver: recordsOf<Product>(data.today_saver),
      product_special_season: recordsOf<Product>(data.season_special),
      recent_products: recordsOf<Product>(data.recent_products),
    };
    if (Object.values(lists).some((list) => list === null)) {
      this.loadFailed();
      return;
    }

    const popup = data.popup;
    const popupUrl =
      popup !== null && popup !== undefined && typeof popup === 'object' && !this.isBannerVisible
        ? typeof popup.image === 'string'
          ? popup.image
          : ''
        : '';
    this.banners = recordsOf<BannerSlide>(data.banners) ?? [];
    this.categories = recordsOf<Category>(data.category) ?? [];
    for (const name of PRODUCT_LISTS) this[name] = getFormattedProduct(lists[name] as Product[]);
    this.isLoading = false;
    this.refreshing = false;
    this.bannerImgUrl = popupUrl;
    this.isBannerVisible = !isStringNullOrEmpty(popupUrl) && !this.isBannerShown;
    this.isBannerShown = true;
    this.app._updateGlobalCart(data.cart_count);
  }

  /**
   * A failed load keeps what is on screen. The refresh indicator ends, so that the shopper can
   * pull again; a first load that failed keeps its loading view.
   */
  private loadFailed(message?: unknown): void {
    if (message === undefined) showErrorToast();
    else showToast(message);
    this.refreshing = false;
  }

  _onRefresh = (): Promise<void> => {
    this.refreshing = true;
    return this._getHomeData();
  };

  /** A product standing in several rows shows the same quantity in all of them. */
  _updateProducts = (id: NumberLike, quantity: number): void => {
    for (const name of PRODUCT_LISTS) this._updateProductData(this[name], id, quantity);
  };

  _updateProductData(products: Product[], id: NumberLike, quantity: number): void {
    for (const product of products) if (sameId(product.id, id)) product.cart_qty = quantity;
  }

  /** Brings the rows back in line with the cart mirror; a screen opened from here has closed. */
  _updateUserCart = (): void => {
    for (const name of PRODUCT_LISTS) getUpdatedCartData(this.app, this[name]);
  };

  async _gotoRecentPage(): Promise<void> {
    const slugs = (await this.app.localStore.getRecentProducts()) ?? [];
    this.navigator.redirectToNextPage('ProductListPage', {
      slug: slugs.join(','),
      title: 'Recently Viewed',
      show_sort_by: false,
      is_recent_view: true,
      cartUpdateListener: this._updateUserCart,
    });
  }

  /** "View All" of one of the three fixed rows. */
  viewAll(slug: string, title: string): void {
    this.navigator.redirectToNextPage('ProductListPage', {
      slug,
      title,
      show_sort_by: true,
      cartUpdateListener: this._updateUserCart,
    });
  }

  closePopup(): void {
    this.isBannerVisible = false;
  }
}
