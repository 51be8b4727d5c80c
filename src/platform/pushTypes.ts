export type PushEvent = 'received' | 'opened' | 'ids';

export type PushHandler = (payload: unknown) => void;

/** The push-notification service as the app root uses it. */
export interface PushService {
  init(appId: string): void;
  /** 2: a notification that arrives in the foreground is still shown in the notification area. */
  inFocusDisplaying(mode: number): void;
  addEventListener(event: PushEvent, handler: PushHandler): void;
  removeEventListener(event: PushEvent, handler: PushHandler): void;
  configure(): void;
}
