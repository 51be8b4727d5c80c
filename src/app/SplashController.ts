import type { AppNavigator } from '../navigation/navigation';
import { forgetStartUpReads } from '../platform/startUpReads';
import { startUpWaitLeft } from '../platform/startUpWait';
import { decodeUser } from '../services/api/decoders/account';
import { acceptedReply } from '../services/api/reply';
import type { UserData } from '../services/types';
import type { AppRoot } from '../state/AppRoot';

export const SPLASH_WAIT_MS = 2000;

/** The stored user record, or null when none (or no readable one) is stored. */
async function storedUser(app: Pick<AppRoot, 'localStore'>): Promise<UserData | null> {
  const text = await app.localStore.getUserLocalData();
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return decodeUser(parsed);
  } catch {
    return null;
  }
}

/** What the start-up reads and changes of the app root. */
type SplashRoot = Pick<
  AppRoot,
  'localStore' | 'serverApi' | 'updateAppState' | 'refreshGeneralDataOnComeback' | 'cart'
>;

/** Restores the stored user, loads the general data and the server cart, then opens the app. */
export class SplashController {
  /**
   * On a slow network the wait is over before the app has drawn its start-up screen (it counts
   * from when the page showed the start-up picture): the general data read, with the stored
   * user, then goes out at once, and the screen takes its reply when it asks the same.
   */
  static readAhead(app: SplashRoot): Promise<void> {
    if (startUpWaitLeft(SPLASH_WAIT_MS) > 0) return Promise.resolve();
    return storedUser(app).then((user) => app.serverApi.readGeneralDataAhead(user));
  }

  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  /**
   * `openLink`, when the app was opened with an address, opens its screen instead of home;
   * `readLinkAhead` sends that screen's read as soon as the general data reply is in, before the
   * app state changes and the screens are drawn.
   */
  constructor(
    private readonly app: SplashRoot,
    private readonly navigator: AppNavigator,
    private readonly openLink?: () => void,
    private readonly readLinkAhead?: (user: UserData | null) => void,
  ) {}

  /**
   * Runs once when the screen is first shown. The wait is 2000 ms from when the shopper first saw
   * the start-up picture (on the web, the page drew it before the code arrived).
   */
  start(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, startUpWaitLeft(SPLASH_WAIT_MS));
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
  getUserData(): Promise<UserData | null> {
    return storedUser(this.app);
  }

  async loadGeneralData(user: UserData | null): Promise<void> {
    const result = await this.app.serverApi.getAppGlobalData(user);
    // A refusal or a failed request (a time-out too) skips the app state, without a toast: the
    // run goes on signed out. With no reply but a kept copy of the stored user's general data,
    // the run goes on as that user with the kept cart, and takes fresh data once back online.
    const goOn = () => this.redirectToNextPage();
    const reply = acceptedReply(result, { failed: goOn, refused: goOn, kept: () => undefined });
    if (!reply) return;
    if (!this.closed) this.readLinkAhead?.(user);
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
    forgetStartUpReads();
    if (this.closed) return;
    if (this.openLink) this.openLink();
    else this.navigator.resetRoute('drawerApp');
  }
}
