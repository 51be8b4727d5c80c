import { makeObservable, observable, observableRef } from 'mobx';

import type { AppRoot } from '../../state/AppRoot';
import { acceptedReply } from '../../services/utils';

/** One notice of the store. */
export interface Notice {
  image?: string | null;
  title?: string;
  message?: string;
  date?: string;
}

/** The store's notices, the same for every shopper, loaded once per visit. */
export class NotificationsController {
  notifications: Notice[] = [];
  isLoading = true;

  constructor(private readonly app: AppRoot) {
    makeObservable(this, { notifications: observableRef, isLoading: observable });
  }

  async _getNotifications(): Promise<void> {
    const result = await this.app.serverApi.getNotifications<{ notifications?: unknown }>();
    const reply = acceptedReply(result);
    if (reply) {
      const notices = reply.data?.notifications;
      this.notifications = Array.isArray(notices)
        ? notices.filter(
            (notice): notice is Notice => notice !== null && typeof notice === 'object',
          )
        : [];
    }
    this.isLoading = false;
  }
}
