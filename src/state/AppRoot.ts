import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { t } from '../i18n/i18n';
import { logEvent } from '../platform/log';
import type { PushEvent, PushHandler, PushService } from '../platform/pushTypes';
import { PUSH_APP_ID } from '../platform/settings';
import { decodeSettings } from '../services/api/decoders/general';
import { serverApi as defaultServerApi, type ServerApi } from '../services/api/ServerApi';
import { ConnectionState } from '../services/ConnectionState';
import { leadingInt } from '../services/leadingInt';
import { localStore as defaultLocalStore, type LocalStore } from '../services/LocalStore';
import {
  shopperIdentity,
  shopperLists as defaultShopperLists,
  type ShopperLists,
} from '../services/ShopperLists';
import { showToast } from '../services/toasts';
import type { AppGlobalData, UserData } from '../services/types';
import { CartStore } from './CartStore';

/** The app state of one run. */
export interface AppState {
  cartCount: number;
  appGlobalData: AppGlobalData;
  userData: UserData | null;
  /** The store's top news, from the start-up reply; shown by the home note banner. */
  bannerMessage: string;
}

/** The push service shows a notification that arrives in the foreground in the notification area. */
const IN_FOCUS_DISPLAY_MODE = 2;

export interface AppRootDeps {
  serverApi?: ServerApi;
  localStore?: LocalStore;
  push?: PushService;
  pushAppId?: string;
  /** The one connection of the run, which every read and write asks; a root of its own if not given. */
  connection?: ConnectionState;
  shopperLists?: ShopperLists;
}

function initialAppState(): AppState {
  return {
    cartCount: 0,
    appGlobalData: decodeSettings(null),
    userData: null,
    bannerMessage: '',
  };
}

/**
 * Owns the app state for the whole run. Lists in the state are held by reference: the very list a
 * screen passes in is the list every other reader sees.
 */
export class AppRoot {
  readonly appState: AppState;
  /** How many of each product the cart holds, and the cart screen's lines. */
  readonly cart = new CartStore();
  readonly serverApi: ServerApi;
  readonly localStore: LocalStore;
  readonly connection: ConnectionState;
  readonly shopperLists: ShopperLists;
  private readonly stopForgetting: () => void;
  private readonly push: PushService | undefined;
  private readonly pushHandlers: [PushEvent, PushHandler][] = [
    ['received', (notification) => logEvent('push: received', notification)],
    ['opened', (openResult) => AppRoot.logOpened(openResult)],
    ['ids', (device) => logEvent('push: ids', device)],
  ];

  constructor(deps: AppRootDeps = {}) {
    this.serverApi = deps.serverApi ?? defaultServerApi;
    this.localStore = deps.localStore ?? defaultLocalStore;
    this.connection = deps.connection ?? new ConnectionState();
    this.shopperLists = deps.shopperLists ?? defaultShopperLists;
    this.push = deps.push;
    if (this.push) {
      this.push.init(deps.pushAppId ?? PUSH_APP_ID);
      this.push.inFocusDisplaying(IN_FOCUS_DISPLAY_MODE);
    }
    this.appState = observable(initialAppState(), {
      appGlobalData: observableRef,
      userData: observableRef,
    });
    if (this.push) {
      for (const [event, handler] of this.pushHandlers) this.push.addEventListener(event, handler);
      this.push.configure();
    }
    makeObservable(this, { updateAppState: action, setCartCount: action });
    // A sign-out, or a sign-in as another or the first customer, forgets what the device kept
    // for the shopper before: the lists of any identity but the new one go, the guest's too.
    this.stopForgetting = reaction(
      () => shopperIdentity(this.appState.userData),
      (identity) => void this.shopperLists.keepOnly(identity),
    );
  }

  /** A payload may carry the shopper's order or address: only a development build logs it. */
  private static logOpened(openResult: unknown): void {
    const result = (openResult ?? {}) as { isAppInFocus?: unknown };
    logEvent(`push: opened, app in focus: ${String(result.isAppInFocus === true)}`, openResult);
  }

  /** Unsubscribes from the push events; the root is closing. */
  close(): void {
    this.stopForgetting();
    if (!this.push) return;
    for (const [event, handler] of this.pushHandlers) this.push.removeEventListener(event, handler);
  }

  /**
   * Stores the given values (every observer draws again), then runs `step` once they are in place.
   */
  updateAppState(values: Partial<AppState>, step?: () => void): void {
    const next = { ...values };
    if ('cartCount' in next) next.cartCount = leadingInt(next.cartCount) ?? this.appState.cartCount;
    Object.assign(this.appState, next);
    step?.();
  }

  isUserLoggedIn(): boolean {
    return this.appState.userData !== null && this.appState.userData !== undefined;
  }

  /** Sets the badge to the leading whole number of a server count; a count without digits is ignored. */
  setCartCount(count: unknown): void {
    const value = leadingInt(count);
    if (value === null || value === this.appState.cartCount) return;
    this.appState.cartCount = value;
  }

  /** Signs out once the server answers at all; a failed request leaves the user signed in. */
  async logOut(): Promise<void> {
    const result = await this.serverApi.logOut(this.appState.userData);
    if (result.kind === 'failed') return;
    showToast(t('common.toasts.logoutSuccessful'));
    this.localStore.forgetStoredUser();
    void this.serverApi.forgetKeptReplies();
    this.updateAppState({ userData: null });
  }

  /**
   * The run started from a kept copy of the general data: once the connection is back, the
   * general data is asked for again and its cart, badge and news replace the kept ones.
   * Until a fresh reply comes it waits for the next comeback.
   */
  refreshGeneralDataOnComeback(): void {
    const stop = this.connection.onComeback(() => {
      stop();
      void this.refreshGeneralData();
    });
  }

  private async refreshGeneralData(): Promise<void> {
    const result = await this.serverApi.getAppGlobalData(this.appState.userData);
    if (result.kind !== 'accepted' || result.kept) {
      // No reply again (the connection came and went): wait for the next comeback.
      if (
        result.kind === 'accepted' ||
        (result.kind === 'failed' && result.problem !== 'bad-reply')
      )
        this.refreshGeneralDataOnComeback();
      return;
    }
    const data = result.data;
    this.cart.takeCart(data.carts);
    this.updateAppState({
      appGlobalData: data.appGlobalData,
      cartCount: data.cartCount,
      ...(data.bannerMessage !== null ? { bannerMessage: data.bannerMessage } : {}),
    });
  }
}
