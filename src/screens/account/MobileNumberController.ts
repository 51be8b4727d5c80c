import { makeObservable, observable } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { acceptedReply } from '../../services/api/reply';
import { nationalMobileNumber, validNumber } from '../../services/mobileNumber';
import { showErrorToast, showNotSent } from '../../services/toasts';
import type { AppRoot } from '../../state/AppRoot';
import { completeSignIn, type SignInRoot, type SignInRouteParams } from './signIn';

const MOBILE_NUMBER_LIMIT = 11;

/** What the sign-in reads and changes of the app root. */
type MobileNumberRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'connection'> & SignInRoot;

/** The mobile-number screen: checks the number and registers it with the store. */
export class MobileNumberController {
  mobileNumber = '';
  isError = false;
  errorMessage = '';
  isLoading = false;
  private closed = false;

  constructor(
    private readonly app: MobileNumberRoot,
    private readonly navigator: AppNavigator,
    private readonly params: SignInRouteParams,
  ) {
    makeObservable(this, {
      mobileNumber: observable,
      isError: observable,
      errorMessage: observable,
      isLoading: observable,
    });
  }

  isFromDrawer(): boolean {
    return this.params.fromDrawer === true;
  }

  /**
   * Takes the field's new text in its national form (a pasted "+92 300 1234567" or
   * "0300-1234567" is held as 03001234567) unless that is longer than a mobile number can be.
   */
  setMobileNumber(text: string): void {
    const number = nationalMobileNumber(text);
    if (number.length > MOBILE_NUMBER_LIMIT) return;
    this.mobileNumber = number;
  }

  showErrorView(message: string): void {
    this.isError = true;
    this.errorMessage = message;
  }

  onNextButtonPress(): Promise<void> {
    if (this.mobileNumber.length === 0) {
      this.showErrorView(t('account.signIn.enterNumber'));
      return Promise.resolve();
    }
    if (!validNumber(this.mobileNumber)) {
      this.showErrorView(t('account.signIn.enterValidNumber'));
      return Promise.resolve();
    }
    return this.registerMobileNumber();
  }

  async registerMobileNumber(): Promise<void> {
    if (this.app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    const mobileNumber = this.mobileNumber;
    this.isLoading = true;
    const result = await this.app.serverApi.registerMobileNumber({
      user: this.app.appState.userData,
      mobileNumber,
    });
    this.isLoading = false;
    const reply = acceptedReply(result);
    if (!reply) return;
    if (reply.data.hasNoCustomerRecord) {
      if (this.closed) return;
      this.navigator.redirectToNextPage('codeVerification', {
        mobileNumber,
        couponData: this.params.couponData ?? null,
        fromDrawer: this.isFromDrawer(),
        next: this.params.next,
      });
      return;
    }
    const record = reply.data.customer;
    if (!record) {
      showErrorToast();
      return;
    }
    completeSignIn(this.app, this.navigator, this.params, record, this.closed);
  }

  /** The screen is shown. */
  open(): void {
    this.closed = false;
  }

  /** The screen has left its stack; a late reply no longer navigates. */
  close(): void {
    this.closed = true;
  }
}
