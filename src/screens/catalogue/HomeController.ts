import { makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { ReadStatus } from '../../services/ReadStatus';
import { viewedSlugs } from '../../services/recentlyViewed';
import type { Category, Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import type { BannerSlide } from './ImageBanner';

/** How many recently viewed slugs go with the dashboard request. */
const RECENT_SLUGS_SENT = 10;

type ProductListName = 'newArrivals' | 'todaySavers' | 'seasonSpecials' | 'recentProducts';

const PRODUCT_LISTS: readonly ProductListName[] = [
  'newArrivals',
  'todaySavers',
  'seasonSpecials',
  'recentProducts',
];

/** What the home reads and changes of the app root. */
type HomeRoot = Pick<
  AppRoot,
  'appState' | 'shopperLists' | 'serverApi' | 'setCartCount' | 'connection' | 'cart'
>;

/** The home dashboard: banners, categories and four product rows from one request. */
export class HomeController {
  banners: BannerSlide[] = [];
  categories: Category[] = [];
  newArrivals: Product[] = [];
  todaySavers: Product[] = [];
  seasonSpecials: Product[] = [];
  recentProducts: Product[] = [];
  isLoading = true;
  refreshing = false;
  isBannerVisible = false;
  bannerImgUrl = '';
  readonly newArrivalSlug = 'new_arrival';
  readonly todaySaverSlug = 'today_saver';
  readonly seasonSpecialSlug = 'season_special';

  /** Whether the dashboard shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;
  /** Only the first successful load may open the popup. */
  private isBannerShown = false;

  constructor(
    private readonly app: HomeRoot,
    private readonly navigator: AppNavigator,
  ) {
    this.readStatus = new ReadStatus(() => this.loadHome(), app.connection);
    makeObservable(this, {
      banners: observableRef,
      categories: observableRef,
      newArrivals: observableRef,
      todaySavers: observableRef,
      seasonSpecials: observableRef,
      recentProducts: observableRef,
      isLoading: observable,
      refreshing: observable,
      isBannerVisible: observable,
      bannerImgUrl: observable,
    });
  }

  start(): Promise<void> {
    return this.loadHome();
  }

  async loadHome(): Promise<void> {
    const slugs = await viewedSlugs(this.app.shopperLists, this.app.appState.userData);
    await this.getData(slugs.slice(0, RECENT_SLUGS_SENT).join(','));
  }

  async getData(recentSlugs: string): Promise<void> {
    const result = await this.app.serverApi.getDashboardData({
      user: this.app.appState.userData,
      recentSlugs,
    });
    const reply = this.readStatus.take(result);
    if (!reply) {
      this.refreshing = false;
      return;
    }
    const data = reply.data;
    const popupUrl = this.isBannerVisible ? '' : data.popupImage;
    this.banners = data.banners;
    this.categories = data.categories;
    this.app.cart.takeProducts(data.cartQuantities);
    for (const name of PRODUCT_LISTS) this[name] = data[name];
    this.isLoading = false;
    this.refreshing = false;
    this.bannerImgUrl = popupUrl;
    this.isBannerVisible = !isStringNullOrEmpty(popupUrl) && !this.isBannerShown;
    this.isBannerShown = true;
    this.app.setCartCount(data.cartCount);
  }

  /**
   * A failed load keeps what is on screen. The refresh indicator ends, so that the shopper can
   * pull again; a first load that failed keeps its loading view, unless it failed for want of a
   * connection, when the offline notice with "Try Again" stands in its place.
   */
  onRefresh = (): Promise<void> => {
    this.refreshing = true;
    return this.loadHome();
  };

  async gotoRecentPage(): Promise<void> {
    const slugs = await viewedSlugs(this.app.shopperLists, this.app.appState.userData);
    this.navigator.redirectToNextPage('productList', {
      slug: slugs.join(','),
      title: t('catalogue.home.recentlyViewed'),
      showSortBy: false,
      isRecentView: true,
    });
  }

  /** "View All" of one of the three fixed rows. */
  viewAll(slug: string, title: string): void {
    this.navigator.redirectToNextPage('productList', {
      slug,
      title,
      showSortBy: true,
    });
  }

  closePopup(): void {
    this.isBannerVisible = false;
  }

  /** A reset closes the dashboard. */
  close = (): void => {
    this.readStatus.close();
  };
}
