// Which hosts the native projects let the app reach over plain http: the adapter gateway's host
// when its address is http, and the hosts named in CLEARTEXT_HOSTS (comma-separated; the Maximo
// server when the configuration names it over http). Every other host is https only.
// CommonJS, so that both Capacitor's configuration file and the scripts can load it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

function devAdapterUrl() {
  return JSON.parse(readFileSync(join(__dirname, '../config/build-settings.dev.json'), 'utf8')).adapterUrl;
}

/** The host names allowed over http, lower case, each once. A malformed name is refused. */
function cleartextHosts(env = process.env) {
  const hosts = new Set();
  const adapterUrl = env.ADAPTER_URL || devAdapterUrl();
  const adapter = URL.canParse(adapterUrl) ? new URL(adapterUrl) : undefined;
  if (adapter?.protocol === 'http:') hosts.add(adapter.hostname.toLowerCase());
  for (const entry of (env.CLEARTEXT_HOSTS ?? '').split(',')) {
    const host = entry.trim().toLowerCase();
    if (!host) continue;
    if (!HOST_NAME.test(host)) throw new Error(`CLEARTEXT_HOSTS: "${host}" is not a host name`);
    hosts.add(host);
  }
  return [...hosts];
}

/** Android's network security configuration: no plain http but to the given hosts. */
function networkSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`).join('');
  const allowed = hosts.length ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n` : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by scripts/cap-sync.ts from the build settings (CLEARTEXT_HOSTS, ADAPTER_URL). -->\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    allowed +
    '</network-security-config>\n'
  );
}

/** iOS's transport security entry (Info.plist): the same exceptions, one host each. */
function transportSecurityPlist(hosts) {
  const exceptions = hosts
    .map(
      (host) =>
        `\t\t\t<key>${host}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>\n`,
    )
    .join('');
  return (
    '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n' +
    exceptions +
    '\t\t</dict>\n\t</dict>\n'
  );
}

module.exports = { cleartextHosts, networkSecurityConfig, transportSecurityPlist };
