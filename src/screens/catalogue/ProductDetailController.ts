import { makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../i18n/i18n';
import { productWebAddress } from '../../navigation/addresses';
import type { AppNavigator } from '../../navigation/navigation';
import { cartUpdates } from '../../navigation/replies';
import type { ResolvedParams } from '../../navigation/routes';
import { openPlatformURL } from '../../platform/linking';
import { shareLink } from '../../platform/share';
import { showRefusal } from '../../services/api/reply';
import { formatProduct, getUpdatedCartData } from '../../services/cartMerge';
import { CART_STATE, type CartState } from '../../services/cartState';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { sameId } from '../../services/ids';
import { toInt } from '../../services/leadingInt';
import { ReadStatus } from '../../services/ReadStatus';
import { addViewed } from '../../services/recentlyViewed';
import { showErrorToast, showNotSent, showToast, STOCK_EMPTY_MESSAGE } from '../../services/toasts';
import type { Product } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { addCart, updateGlobalCart, type CartRoot } from './cartRoad';
import { CloseOnce } from './closeOnce';
import type { BannerSlide } from './ImageBanner';
import { getPriceAfterDiscount, isOutOfStock, observeCartQty, stockOf } from './productRecords';

/** The product the page shows before its reply arrives. */
function emptyProduct(): Product {
  return { id: '', slug: '', title: '', price: '', discount: 0, stock: 0, cart_qty: 0 };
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
  private readonly closing: CloseOnce;
  /** Where the screens opened from here report that they closed. */
  private readonly cartReplies = cartUpdates.listen(() => this.refreshCartQuantities());

  constructor(
    private readonly app: ProductDetailRoot,
    private readonly navigator: AppNavigator,
    private readonly params: ResolvedParams<'productDetail'>,
    private readonly share: typeof shareLink = shareLink,
  ) {
    this.closing = new CloseOnce(params.cartUpdateToken);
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
    this.detail = observeCartQty(data.product);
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
    return String(this.params.title || this.detail.title || '');
  }

  /** Shares the product's title and its web address; a copied link is said in a toast. */
  async shareProduct(): Promise<void> {
    const slug = String(this.detail.slug || this.params.slug || '');
    const outcome = await this.share(this.title, productWebAddress(slug));
    if (outcome === 'copied') showToast(t('catalogue.detail.linkCopied'));
    else if (outcome === 'failed') showToast(t('catalogue.detail.shareFailed'));
  }

  formattedDetail(product: Product): Product {
    return formatProduct(product);
  }

  priceAfterDiscount(discount: unknown, price: unknown): number {
    return getPriceAfterDiscount(discount, price);
  }

  setCartButtonEnabled(enabled: boolean): void {
    this.isButtonEnable = enabled;
  }

  changeCartCount(step: 1 | -1): number {
    this.detail.cart_qty += step;
    return this.detail.cart_qty;
  }

  get isOutOfStock(): boolean {
    return isOutOfStock(this.detail);
  }

  incrementCart(): void {
    if (!this.isButtonEnable) return;
    if (this.app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    if (!(this.detail.cart_qty < stockOf(this.detail))) {
      showToast(STOCK_EMPTY_MESSAGE);
      return;
    }
    this.setCartButtonEnabled(false);
    const quantity = this.changeCartCount(1);
    void this.postCartChange(
      quantity,
      quantity === 1 ? CART_STATE.ADDED_CART : CART_STATE.REMAIN_ACTIVE,
    );
  }

  decrementCart(): void {
    if (!this.isButtonEnable) return;
    if (this.app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    this.setCartButtonEnabled(false);
    const quantity = this.changeCartCount(-1);
    void this.postCartChange(
      quantity,
      quantity <= 0 ? CART_STATE.REMOVED : CART_STATE.REMAIN_ACTIVE,
    );
  }

  /** Posts the change; once accepted, the mirror and badge follow and the stepper comes back. */
  postCartChange(quantity: number, kind: CartState): Promise<boolean> {
    const product = this.detail;
    return addCart(
      this.app,
      quantity,
      product.id,
      kind,
      () => {
        updateGlobalCart(kind, this.app, toInt(product.cart_qty), product.id, stockOf(product));
        this.setCartButtonEnabled(true);
      },
      this.app.appState.userData,
    );
  }

  get hasVideo(): boolean {
    return !isStringNullOrEmpty(this.detail.prod_youtube_link ?? null);
  }

  watchVideo(): void {
    openPlatformURL(this.detail.prod_youtube_link);
  }

  onViewAllPress = (): void => {
    this.navigator.redirectToNextPage('productList', {
      slug: String(this.detail.catSlug ?? ''),
      title: String(this.detail.catTitle ?? ''),
      showCategory: true,
      cartUpdateToken: this.cartUpdateToken,
    });
  };

  /** Brings the row and the page's own product back in line with the cart mirror. */
  refreshCartQuantities = (): void => {
    getUpdatedCartData(this.app, this.products);
    let quantity = 0;
    for (const entry of this.app.appState.cartData) {
      if (sameId(entry.id, this.detail.id)) quantity = entry.cart_quantity;
    }
    this.detail.cart_qty = quantity;
  };

  /** Handed to the screens opened from here, and to the header, which hands it on. */
  get cartUpdateToken() {
    return this.cartReplies.token;
  }

  open = (): void => {
    this.cartReplies.open();
  };

  close = (): void => {
    this.cartReplies.close();
    this.closing.close();
    this.readStatus.close();
  };
}
