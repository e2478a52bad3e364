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
 * A server behind a proxy names its public host in the addresses it hands out: an address on
 * another host whose path lies under the server's context path is the server's own, and is
 * rebased onto the configured scheme and host. Anything else on another host is refused.
 */
export function credentialAddress(url: string, option: MaximoOption, adapterUrl: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const configured = `${option.protocol}://${option.hostname}`;
  if ([hostName(configured), hostName(adapterUrl)].includes(parsed.hostname)) return url;
  const context = (option.auth_scheme ?? '').replace(/\/+$/, '');
  if (!context.startsWith('/') || !parsed.pathname.startsWith(`${context}/`) || parsed.username || parsed.password) return undefined;
  return `${configured}${parsed.pathname}${parsed.search}${parsed.hash}`;
}
