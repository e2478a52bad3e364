// The one builder of adapter-gateway addresses.
import type { GatewaySettings } from './gateway-settings';

export type GatewayCall = 'GET_CONFIG' | 'CHECK_SMS_RESPONSE' | 'VIEW_PIC' | 'ROUTEWF' | 'ROUTEWFACTION' | 'REDIRECT_CALL';

/** The query parameters of each call, in the order the gateway reads them. */
const PARAMETER_ORDER: Record<GatewayCall, readonly string[]> = {
  GET_CONFIG: ['secret_key', 'call'],
  CHECK_SMS_RESPONSE: ['secret_key', 'call', 'phonenum', 'country_code', 'verification_code'],
  VIEW_PIC: ['secret_key', 'call', 'userkey', 'maxurl'],
  ROUTEWF: ['accepted', 'secret_key', 'call', 'userkey', 'maxurl'],
  ROUTEWFACTION: ['actionid', 'secret_key', 'call', 'sessionid', 'userkey', 'maxurl'],
  REDIRECT_CALL: ['secret_key', 'call'],
};

export type GatewayParams = Partial<Record<'accepted' | 'actionid' | 'sessionid' | 'userkey' | 'maxurl' | 'phonenum' | 'country_code' | 'verification_code', unknown>>;

/**
 * `adapterUrl`, "?" and the call's parameters. Every value is percent-encoded: a Base64 key holds
 * "+", "/" and "=", and a server address may hold "&" or "?".
 */
export function gatewayUrl(settings: GatewaySettings, call: GatewayCall, params: GatewayParams = {}): string {
  const values: Record<string, unknown> = { ...params, secret_key: settings.secretKey, call };
  const query = PARAMETER_ORDER[call]
    .map((name) => `${name}=${encodeURIComponent(String(values[name] ?? ''))}`)
    .join('&');
  return `${settings.adapterUrl}?${query}`;
}
