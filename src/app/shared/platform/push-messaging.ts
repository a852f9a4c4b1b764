/** A push message as the app reads it. */
export interface PushMessage {
  /** The notification's title and body (absent for data-only messages). */
  title: string | null;
  body: string | null;
  /** The message's data fields ("id", "tipo", ...). */
  data: Readonly<Record<string, unknown>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A listener that can be taken off again. */
export interface PushListenerHandle {
  remove(): Promise<void>;
}

/** Push messaging of the phone app. */
export abstract class PushMessaging {
  /** Shows the system's request when needed; resolves with the answer. */
  abstract requestPermission(): Promise<PushPermission>;
  /** The current device token; rejects when none can be had. */
  abstract getToken(): Promise<string>;
  /** Drops the device token: no more messages reach this device. */
  abstract deleteToken(): Promise<void>;
  /** Called with the new token each time the device token is renewed. */
  abstract onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle>;
  /** Called for each message that arrives while the app is in front. */
  abstract onMessage(listener: (message: PushMessage) => void): Promise<PushListenerHandle>;
  /** Called when the member opens a notification of the system tray. */
  abstract onOpened(listener: (message: PushMessage) => void): Promise<PushListenerHandle>;
}
