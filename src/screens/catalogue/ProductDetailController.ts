import { makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../i18n/i18n';
import { productWebAddress } from '../../navigation/addresses';
import type { AppNavigator } from '../../navigation/navigation';
import type { ResolvedParams } from '../../navigation/routes';
import { openPlatformURL } from '../../platform/linking';
import { shareLink } from '../../platform/share';
import { showRefusal } from '../../services/api/reply';
import type { CartState } from '../../services/cartState';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { ReadStatus } from '../../services/ReadStatus';
import { addViewed } from '../../services/recentlyViewed';
import { showErrorToast, showToast } from '../../services/toasts';
import type { Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { stepDown, stepUp, type CartStep } from '../../state/cartSteps';
import { sendChange, type CartRoot } from './cartRoad';
import type { BannerSlide } from './ImageBanner';
import { isOutOfStock, stockOf } from './productRecords';

/** The product the page shows before its reply arrives. */
function emptyProduct(): Product {
  return {
    id: '',
    slug: '',
    title: '',
    titleUrdu: '',
    packSize: '',
    unit: '',
    price: '',
    priceBefore: null,
    discountPercent: null,
    stock: 0,
    image: null,
    description: '',
    videoLink: null,
    categoryTitle: '',
    categorySlug: '',
  };
}

/** What the product page reads and changes of the app root. */
type ProductDetailRoot = Pick<AppRoot, 'appState' | 'shopperLists' | 'serverApi' | 'connection'> &
  CartRoot;

/** One product's page: pictures, price, its own stepper, description and the "More from" row. */
export class ProductDetailController {
  detail: Product = emptyProduct();
  products: Product[] = [];
  banners: BannerSlide[] = [];
  isLoading = true;
  /** The server knows no such product (a link with an unknown or malformed slug). */
  notFound = false;
  /** The store's reply could not be read: the page says it could not load, not that nothing is there. */
  loadFailed = false;
  isButtonEnable = true;

  /** Whether the product shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;

  constructor(
    private readonly app: ProductDetailRoot,
    private readonly navigator: AppNavigator,
    private readonly params: ResolvedParams<'productDetail'>,
    private readonly share: typeof shareLink = shareLink,
  ) {
    this.readStatus = new ReadStatus(() => this.getData(), app.connection);
    makeObservable(this, {
      detail: observableRef,
      products: observableRef,
      banners: observableRef,
      isLoading: observable,
      notFound: observable,
      loadFailed: observable,
      isButtonEnable: observable,
    });
  }

  start(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const slug = String(this.params.slug ?? '');
    if (slug === '') {
      this.showNotFound();
      return;
    }
    // Recorded before the request and whatever its outcome.
    void addViewed(this.app.shopperLists, this.app.appState.userData, slug);
    const result = await this.app.serverApi.getProductDetail({
      slug,
      user: this.app.appState.userData,
    });
    // A refusal or a reply without a product names nothing the page could show; a request that
    // never got a reply leaves the loading view to the offline notice, with "Try Again".
    const reply = this.readStatus.take(result, {
      refused: (message) => {
        showRefusal(message);
        this.showNotFound();
      },
      failed: (problem) => {
        showErrorToast();
        if (problem === 'bad-reply') {
          this.loadFailed = true;
          this.showNotFound();
        }
      },
    });
    if (!reply) return;
    const data = reply.data;
    this.app.cart.takeProducts(data.cartQuantities);
    this.detail = data.product;
    this.products = data.products;
    this.banners = data.images;
    this.isLoading = false;
  }

  showNotFound(): void {
    this.notFound = true;
    this.isLoading = false;
  }

  /** The page's title: the one it was opened with, else the product's own once loaded. */
  get title(): string {
    return this.params.title || this.detail.title;
  }

  /** Shares the product's title and its web address; a copied link is said in a toast. */
  async shareProduct(): Promise<void> {
    const slug = this.detail.slug || this.params.slug;
    const outcome = await this.share(this.title, productWebAddress(slug));
    if (outcome === 'copied') showToast(t('catalogue.detail.linkCopied'));
    else if (outcome === 'failed') showToast(t('catalogue.detail.shareFailed'));
  }

  setCartButtonEnabled(enabled: boolean): void {
    this.isButtonEnable = enabled;
  }

  /** How many of the product the cart holds. */
  get quantity(): number {
    return this.app.cart.quantityOf(this.detail.id);
  }

  get isOutOfStock(): boolean {
    return isOutOfStock(this.detail);
  }

  incrementCart(): void {
    if (!this.isButtonEnable) return;
    const step = stepUp(this.quantity, stockOf(this.detail), this.app.connection);
    if (step !== null && step !== 'no-stock') this.send(step);
  }

  decrementCart(): void {
    if (!this.isButtonEnable) return;
    const step = stepDown(this.quantity, this.app.connection);
    if (step !== null) this.send(step);
  }

  private send(step: CartStep): void {
    this.setCartButtonEnabled(false);
    void this.postCartChange(step.quantity, step.kind);
  }

  /** Posts the change; once accepted, the badge follows and the stepper comes back. */
  postCartChange(quantity: number, kind: CartState): Promise<boolean> {
    return sendChange(this.app, this.detail.id, kind, quantity, 'on-accept', () =>
      this.setCartButtonEnabled(true),
    );
  }

  get hasVideo(): boolean {
    return !isStringNullOrEmpty(this.detail.videoLink);
  }

  watchVideo(): void {
    openPlatformURL(this.detail.videoLink);
  }

  onViewAllPress = (): void => {
    this.navigator.redirectToNextPage('productList', {
      slug: this.detail.categorySlug,
      title: this.detail.categoryTitle,
      showCategory: true,
    });
  };

  close = (): void => {
    this.readStatus.close();
  };
}
