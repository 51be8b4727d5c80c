import type { AppNavigator } from '../navigation/navigation';
import { decodeUser } from '../services/api/decoders/account';
import { acceptedReply } from '../services/api/reply';
import type { UserData } from '../services/types';
import type { AppRoot } from '../state/AppRoot';

export const SPLASH_WAIT_MS = 2000;

/** What the start-up reads and changes of the app root. */
type SplashRoot = Pick<
  AppRoot,
  'localStore' | 'serverApi' | 'updateAppState' | 'refreshGeneralDataOnComeback' | 'cart'
>;

/** Restores the stored user, loads the general data and the server cart, then opens the app. */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  /** `openLink`, when the app was opened with an address, opens its screen instead of home. */
  constructor(
    private readonly app: SplashRoot,
    private readonly navigator: AppNavigator,
    private readonly openLink?: () => void,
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
    await this.loadGeneralData(user);
  }

  /** The stored user record, or null when none (or no readable one) is stored. */
  async getUserData(): Promise<UserData | null> {
    const text = await this.app.localStore.getUserLocalData();
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return decodeUser(parsed);
    } catch {
      return null;
    }
  }

  async loadGeneralData(user: UserData | null): Promise<void> {
    const result = await this.app.serverApi.getAppGlobalData(user);
    // A refusal or a failed request (a time-out too) skips the app state, without a toast: the
    // run goes on signed out. With no reply but a kept copy of the stored user's general data,
    // the run goes on as that user with the kept cart, and takes fresh data once back online.
    const goOn = () => this.redirectToNextPage();
    const reply = acceptedReply(result, { failed: goOn, refused: goOn, kept: () => undefined });
    if (!reply) return;
    if (reply.kept) this.app.refreshGeneralDataOnComeback();
    const data = reply.data;
    this.app.cart.takeCart(data.carts);
    this.app.updateAppState(
      {
        appGlobalData: data.appGlobalData,
        userData: user,
        cartCount: data.cartCount,
        // A reply without news leaves the banner as it was.
        ...(data.bannerMessage !== null ? { bannerMessage: data.bannerMessage } : {}),
      },
      () => this.redirectToNextPage(),
    );
  }

  redirectToNextPage(): void {
    if (this.closed) return;
    if (this.openLink) this.openLink();
    else this.navigator.resetRoute('drawerApp');
  }
}
