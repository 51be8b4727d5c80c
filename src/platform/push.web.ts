import type { PushEvent, PushHandler, PushService } from './pushTypes';

/** Browsers get no push registration: the service only reports what it was asked. */
export const pushService: PushService = {
  init(appId) {
    console.log('push: init', appId ? 'with application id' : 'without application id');
  },
  inFocusDisplaying(mode) {
    console.log('push: in-focus display mode', mode);
  },
  addEventListener(event: PushEvent, _handler: PushHandler) {
    console.log('push: listening for', event);
  },
  removeEventListener(event: PushEvent, _handler: PushHandler) {
    console.log('push: stopped listening for', event);
  },
  configure() {
    console.log('push: configured (no push service on the web)');
  },
};
