import { makeObservable, observable, observableRef } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import { cartUpdates } from '../../navigation/replies';
import { acceptedReply } from '../../services/api/reply';
import { getUpdatedCartData } from '../../services/cartMerge';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { sameId } from '../../services/ids';
import type { Category, NumberLike, Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import type { BannerSlide } from './ImageBanner';

/** How many recently viewed slugs go with the dashboard request. */
const RECENT_SLUGS_SENT = 10;

type ProductListName =
  'prod_arrival' | 'product_today_saver' | 'product_special_season' | 'recent_products';

const PRODUCT_LISTS: readonly ProductListName[] = [
  'prod_arrival',
  'product_today_saver',
  'product_special_season',
  'recent_products',
];

/** What the home reads and changes of the app root. */
type HomeRoot = Pick<AppRoot, '_updateGlobalCart' | 'appState' | 'localStore' | 'serverApi'>;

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
  /** Where the screens opened from here report that they closed. */
  private readonly cartReplies = cartUpdates.listen(() => this._updateUserCart());

  constructor(
    private readonly app: HomeRoot,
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
    const result = await this.app.serverApi.getDashboardData({
      user: this.app.appState.userData,
      recentSlugs,
    });
    const reply = acceptedReply(result);
    if (!reply) {
      this.refreshing = false;
      return;
    }
    const data = reply.data;
    const lists: Record<ProductListName, Product[]> = {
      prod_arrival: data.new_arrival,
      product_today_saver: data.today_saver,
      product_special_season: data.season_special,
      recent_products: data.recent_products,
    };
    const popupUrl = this.isBannerVisible ? '' : data.popupImage;
    this.banners = data.banners;
    this.categories = data.categories;
    for (const name of PRODUCT_LISTS) this[name] = lists[name];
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
    this.navigator.redirectToNextPage('productList', {
      slug: slugs.join(','),
      title: 'Recently Viewed',
      show_sort_by: false,
      is_recent_view: true,
      cartUpdateToken: this.cartUpdateToken,
    });
  }

  /** "View All" of one of the three fixed rows. */
  viewAll(slug: string, title: string): void {
    this.navigator.redirectToNextPage('productList', {
      slug,
      title,
      show_sort_by: true,
      cartUpdateToken: this.cartUpdateToken,
    });
  }

  closePopup(): void {
    this.isBannerVisible = false;
  }

  /** Handed to the screens opened from here, and to the header, which hands it on. */
  get cartUpdateToken() {
    return this.cartReplies.token;
  }

  open = (): void => {
    this.cartReplies.open();
  };

  /** A reset closes the dashboard; what it opened can no longer reach it. */
  close = (): void => {
    this.cartReplies.close();
  };
}
