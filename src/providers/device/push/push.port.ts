/** What the app reads of a notification. */
export interface PushPayload {
  body?: string;
}

export interface PushHandlers {
  received(payload: PushPayload): void;
  opened(payload: PushPayload): void;
}

export interface PushPort {
  /** Starts the push service with its application id and sender number, and listens to it. */
  start(appId: string, senderId: string, handlers: PushHandlers): void;
  /** The device's id at the push service, when it has one. */
  getDeviceId(): Promise<string | undefined>;
}
