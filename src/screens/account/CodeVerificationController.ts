import { makeObservable, observable } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import type { ResolvedParams } from '../../navigation/routes';
import { acceptedReply } from '../../services/api/reply';
import { westernDigits } from '../../services/mobileNumber';
import { showErrorToast, showNotSent, showToast } from '../../services/toasts';
import type { AppRoot } from '../../state/AppRoot';
import { completeSignIn, type SignInRoot } from './signIn';

export const CODE_LENGTH = 4;
/** Resend requests one visit of the screen may send. */
const MAX_RESENDS = 2;
const COUNTDOWN_START = 60;
const TICK_MS = 1000;

/** What the code check reads and changes of the app root. */
type CodeVerificationRoot = Pick<AppRoot, 'serverApi' | 'connection'> & SignInRoot;

/** The code screen: verifies the SMS code and offers a resend under a countdown. */
export class CodeVerificationController {
  otpCode = '';
  timer = COUNTDOWN_START;
  isTimerRunning = false;
  isLoading = false;
  /** Resend requests sent from this visit; not drawn. */
  noOfTry = 0;
  /** The running one-second tick, if any; at most one runs. */
  interval: ReturnType<typeof setInterval> | undefined = undefined;
  private closed = false;

  constructor(
    private readonly app: CodeVerificationRoot,
    private readonly navigator: AppNavigator,
    private readonly params: ResolvedParams<'codeVerification'>,
  ) {
    makeObservable(this, {
      otpCode: observable,
      timer: observable,
      isTimerRunning: observable,
      isLoading: observable,
    });
  }

  mobileNumber(): string {
    return String(this.params.mobileNumber ?? '');
  }

  isFromDrawer(): boolean {
    return this.params.fromDrawer === true;
  }

  setCode(code: string): void {
    this.otpCode = westernDigits(code);
  }

  async verifyOtp(): Promise<void> {
    if (this.otpCode.length < CODE_LENGTH) {
      showToast(t('account.code.enterOtp'));
      return;
    }
    if (this.app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    this.isLoading = true;
    const result = await this.app.serverApi.verifyCode({
      mobileNumber: this.mobileNumber(),
      code: this.otpCode,
    });
    this.isLoading = false;
    const reply = acceptedReply(result);
    if (!reply) return;
    const record = reply.data.customer;
    if (!record) {
      // An accepted code without a usable customer record cannot sign anybody in.
      showErrorToast();
      return;
    }
    completeSignIn(this.app, this.navigator, this.params, record, this.closed);
  }

  async resendOtp(): Promise<void> {
    if (this.noOfTry >= MAX_RESENDS) return;
    if (this.app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    this.noOfTry += 1;
    const result = await this.app.serverApi.resendCode(this.mobileNumber());
    const reply = acceptedReply(result);
    if (!reply) return;
    // The reply's message is shown every time; an accepted resend without one needs no toast
    // (and must not read as an error).
    if (reply.message.trim().length > 0) showToast(reply.message);
    if (!this.closed) this.startCountdown();
  }

  /** Starts the countdown afresh; a countdown already running is replaced, never doubled. */
  private startCountdown(): void {
    this.cancelTimer();
    this.timer = COUNTDOWN_START;
    this.interval = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.timer -= 1;
    this.isTimerRunning = true;
    if (this.timer === 1) {
      this.isTimerRunning = false;
      this.timer = COUNTDOWN_START;
      this.cancelTimer();
    }
  }

  cancelTimer(): void {
    if (this.interval === undefined) return;
    clearInterval(this.interval);
    this.interval = undefined;
  }

  /** The screen is shown. */
  open(): void {
    this.closed = false;
  }

  /** The screen has left its stack: the tick stops and a late reply no longer navigates. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
  }
}
