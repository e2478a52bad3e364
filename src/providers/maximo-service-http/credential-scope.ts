// Where the user's credential may travel: the configured Maximo server and the adapter gateway.
import type { MaximoOption } from './client-types';

function hostName(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/**
 * The address to send a credential-bearing request to, or undefined when it must not go there:
 * the server hands out addresses (next pages, attachments, pictures, icons) and an attachment may
 * be a link to an outside site. Host names are compared; scheme and port are the server's own.
 */
export function credentialAddress(url: string, option: MaximoOption, adapterUrl: string): string | undefined {
  const host = hostName(url);
  if (!host) return undefined;
  const allowed = [hostName(`${option.protocol}://${option.hostname}`), hostName(adapterUrl)];
  return allowed.includes(host) ? url : undefined;
}
