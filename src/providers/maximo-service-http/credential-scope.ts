// Where the user's credential may travel: the configured Maximo server and the adapter gateway.
import type { MaximoOption } from './client-types';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The address to send a credential-bearing request to, or undefined when it must not go there:
 * the server hands out addresses (next pages, attachments, pictures, icons) and an attachment may
 * be a link to an outside site. An address is the server's own as it stands only on a configured
 * origin (scheme, host and port: the queries' or the sign-in's) or the gateway's. On the server's
 * host under another scheme or port (plain http handed out by a server behind https), and on
 * another host under the server's context path (a server behind a proxy names its public host),
 * it is rebased onto the queries' origin. Anything else is refused.
 */
export function credentialAddress(url: string, option: MaximoOption, adapterUrl: string): string | undefined {
  const origin = `${option.protocol}://${option.hostname}`;
  const parsed = parse(url);
  const configured = parse(origin);
  if (!parsed || !configured) return undefined;
  // The sign-in's address adds the configured port; the queries' does not.
  const signIn = option.port != null && String(option.port) !== '' ? parse(`${origin}:${option.port}`) : undefined;
  if ([configured.origin, signIn?.origin, parse(adapterUrl)?.origin].includes(parsed.origin)) return url;
  if (parsed.username || parsed.password) return undefined;
  const context = (option.auth_scheme ?? '').replace(/\/+$/, '');
  const underContext = context.startsWith('/') && parsed.pathname.startsWith(`${context}/`);
  if (parsed.hostname !== configured.hostname && !underContext) return undefined;
  return `${origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
}
