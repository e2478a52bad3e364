import { InjectionToken } from '@angular/core';

/** What the gateway calls need of the build settings; tests hand in their own. */
export interface GatewaySettings {
  adapterUrl: string;
  secretKey: string;
}

/** The build's gateway settings, provided by the app at start (`provideGatewaySettings()` beside `ConstantVariable`). */
export const GATEWAY_SETTINGS = new InjectionToken<GatewaySettings>('GATEWAY_SETTINGS');
