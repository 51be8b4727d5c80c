import { action, makeObservable, observable } from 'mobx';

/**
 * The checkout's one request at a time: while a coupon or an order is out, neither can be sent
 * again and the screen shows its loading view.
 */
export class RequestGate {
  isLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable, setLoadingState: action });
  }

  setLoadingState(loading: boolean): void {
    this.isLoading = loading;
  }
}
