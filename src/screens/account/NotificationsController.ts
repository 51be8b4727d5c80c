import { makeObservable, observable, observableRef } from 'mobx';

import type { Notice } from '../../services/api/decoders/account';
import { ReadStatus } from '../../services/ReadStatus';
import type { AppRoot } from '../../state/AppRoot';

export type { Notice } from '../../services/api/decoders/account';

/** What the notifications reads and changes of the app root. */
type NotificationsRoot = Pick<AppRoot, 'serverApi' | 'appState' | 'connection'>;

/** The store's notices, the same for every shopper, loaded once per visit. */
export class NotificationsController {
  notifications: Notice[] = [];
  isLoading = true;
  /** Whether the list shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;

  constructor(private readonly app: NotificationsRoot) {
    this.readStatus = new ReadStatus(() => this.loadNotifications(), app.connection);
    makeObservable(this, { notifications: observableRef, isLoading: observable });
  }

  async loadNotifications(): Promise<void> {
    const result = await this.app.serverApi.getNotifications(this.app.appState.userData);
    const reply = this.readStatus.take(result);
    if (reply) this.notifications = reply.data;
    this.isLoading = false;
  }

  close(): void {
    this.readStatus.close();
  }
}
