import { BUILD_SETTINGS } from './build-settings.generated';

/**
 * Settings supplied with each build (written by `npm run settings` from the environment or the
 * development file); the program holds none of their values.
 */
export class ConstantVariable {
  /** Full address of the adapter gateway; every gateway call appends its query to it. */
  static readonly adapterUrl: string = BUILD_SETTINGS.adapterUrl;
  /** The gateway's shared key, sent as `secret_key`. */
  static readonly secretKey: string = BUILD_SETTINGS.secretKey;
  /** Push sender number. */
  static readonly sender_id: string = BUILD_SETTINGS.sender_id;
  /** Push application id. */
  static readonly oneSignalAppId: string = BUILD_SETTINGS.oneSignalAppId;
}

/** What the gateway calls need of the build settings; tests hand in their own. */
export interface GatewaySettings {
  adapterUrl: string;
  secretKey: string;
}
