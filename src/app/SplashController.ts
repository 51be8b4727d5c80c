import type { ServerReply } from '../services/ServerApi';
import type { AppGlobalData, UserData } from '../services/types';
import { toInt } from '../services/utils';
import { AppRoot } from '../state/AppRoot';
import type { AppNavigator } from '../navigation/navigation';

export const SPLASH_WAIT_MS = 2000;

/** Restores the stored user, loads the general data and the server cart, then opens the app. */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly app: AppRoot,
    private readonly navigator: AppNavigator,
  ) {}

  /** Runs once when the screen is first shown. */
  start(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, SPLASH_WAIT_MS);
  }

  stop(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(): Promise<void> {
    const user = await this.getUserData();
    await this._getData(user);
  }

  /** The stored user record, or null when none (or no readable one) is stored. */
  async getUserData(): Promise<UserData | null> {
    const text = await this.app.localStore.getUserLocalData();
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as UserData)
        : null;
    } catch {
      return null;
    }
  }

  async _getData(user: UserData | null): Promise<void> {
    const result = await this.app.serverApi.getAppGlobalData<AppGlobalData>(user);
    const data =
      result.kind === 'reply' ? (result.reply as ServerReply<AppGlobalData>).data : undefined;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      this._redirectToNextPage();
      return;
    }
    if (data.top_news !== undefined && data.top_news !== null) {
      AppRoot.bannerMessage = String(data.top_news.tnew_message ?? '');
    }
    this.app.updateAppState(
      {
        appGlobalData: data,
        // Only records: one null line would break every later merge with the mirror.
        cartData: Array.isArray(data.carts)
          ? data.carts.filter((line) => line !== null && typeof line === 'object')
          : [],
        userData: user,
        cartCount: toInt(data.cart_count, 0),
      },
      () => this._redirectToNextPage(),
    );
  }

  _redirectToNextPage(): void {
    if (this.closed) return;
    this.navigator.resetRoute('DrawerAbleApp');
  }
}
