import { makeObservable, observable, observableRef } from 'mobx';

import type { Notice } from '../../services/api/decoders/account';
import { acceptedReply } from '../../services/api/reply';
import type { AppRoot } from '../../state/AppRoot';

export type { Notice } from '../../services/api/decoders/account';

/** What the notifications reads and changes of the app root. */
type NotificationsRoot = Pick<AppRoot, 'serverApi'>;

/** The store's notices, the same for every shopper, loaded once per visit. */
export class NotificationsController {
  notifications: Notice[] = [];
  isLoading = true;

  constructor(private readonly app: NotificationsRoot) {
    makeObservable(this, { notifications: observableRef, isLoading: observable });
  }

  async loadNotifications(): Promise<void> {
    const result = await this.app.serverApi.getNotifications();
    const reply = acceptedReply(result);
    if (reply) this.notifications = reply.data;
    this.isLoading = false;
  }
}
