import type { Provider } from '@angular/core';
import { GATEWAY_SETTINGS } from '../providers/maximo-service-http/gateway-settings';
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

/** Hands the client the gateway's settings of this build. */
export function provideGatewaySettings(): Provider {
  return { provide: GATEWAY_SETTINGS, useValue: { adapterUrl: ConstantVariable.adapterUrl, secretKey: ConstantVariable.secretKey } };
}
