import * as Notifications from 'expo-notifications';

import type { PushEvent, PushHandler, PushService } from './pushTypes';

type Subscription = { remove(): void };

const subscriptions = new Map<PushHandler, Subscription>();
let showInForeground = false;

function subscribe(event: PushEvent, handler: PushHandler): Subscription {
  switch (event) {
    case 'received':
      return Notifications.addNotificationReceivedListener((notification) => handler(notification));
    case 'opened':
      return Notifications.addNotificationResponseReceivedListener((response) => handler(response));
    case 'ids':
      return Notifications.addPushTokenListener((token) => handler(token));
  }
}

/** The phone's push service through expo-notifications. */
export const pushService: PushService = {
  init(appId) {
    console.log('push: init', appId ? 'with application id' : 'without application id');
  },
  inFocusDisplaying(mode) {
    showInForeground = mode === 2;
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: showInForeground,
          shouldShowList: showInForeground,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },
  addEventListener(event, handler) {
    subscriptions.set(handler, subscribe(event, handler));
  },
  removeEventListener(_event, handler) {
    subscriptions.get(handler)?.remove();
    subscriptions.delete(handler);
  },
  configure() {
    Notifications.getDevicePushTokenAsync()
      .then((token) => console.log('push: registered', token.type))
      .catch((error: unknown) => console.log('push: registration failed', String(error)));
  },
};
