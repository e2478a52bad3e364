/*
 * Checks which addresses may receive the credential and in what form. Each row of the table gives
 * a URL to `credentialAddress` with one fixed server and gateway, and expects the URL unchanged, a
 * rebased one or undefined. A separate case covers a server without a context path.
 */
import { testConfig } from './client-fakes.testing';
import { credentialAddress } from './credential-scope';

describe('credentialAddress', () => {
  // The capitals and the port are deliberate input: parsing turns this host into "maximo.test" for
  // the comparison, while a rebased address repeats the configured text, "Maximo.Test:9443".
  const option = testConfig({ protocol: 'https', hostname: 'Maximo.Test:9443' }).maximoOption;
  const gateway = 'http://gateway.test/adapter/gateway.php';

  it.each<[string, string, string | undefined]>([
    ['a query of the configured server', 'https://maximo.test/maximo/oslc/os/xx_mob_sr?lean=1', 'same'],
    ['the server under another port or scheme', 'http://maximo.test:80/maximo/oslc/os/xx_mob_sr', 'same'],
    ['the gateway', 'http://gateway.test/adapter/gateway.php?call=ROUTEWF', 'same'],
    [
      'the server behind its public host: rebased onto the configured one',
      'http://maximo.public.example/maximo/oslc/os/xx_mob_sr/_MTAwMQ--/doclinks?lean=1#x',
      'https://Maximo.Test:9443/maximo/oslc/os/xx_mob_sr/_MTAwMQ--/doclinks?lean=1#x',
    ],
    ['an outside link', 'https://files.example.org/reports/photo.jpg', undefined],
    ['a path that only starts like the context path', 'https://files.example.org/maximofiles/a.jpg', undefined],
    ['the context path itself', 'https://files.example.org/maximo', undefined],
    ['the server name inside user information', 'https://maximo.test@files.example.org/x', undefined],
    ['user information on a context path', 'https://user:pw@files.example.org/maximo/oslc/x', undefined],
    ['a host that only ends like the server', 'https://evilmaximo.test/oslc', undefined],
    ['a relative address', '/maximo/oslc/os/xx_mob_sr', undefined],
    ['no address', '', undefined],
  ])('%s: %s', (_case, url, expected) => {
    // "same" stands for the row's own URL, returned as it came.
    expect(credentialAddress(url, option, gateway)).toBe(expected === 'same' ? url : expected);
  });

  it('rebases nothing when the server has no context path', () => {
    // An empty `auth_scheme` leaves no context path to compare, so even a path under "/maximo/" is
    // refused on another host.
    const bare = testConfig({ protocol: 'https', hostname: 'maximo.test', auth_scheme: '' }).maximoOption;
    expect(credentialAddress('https://files.example.org/maximo/oslc/x', bare, gateway)).toBeUndefined();
  });
});
