/*
 * Checks which server-given addresses may carry the user's credential by calling
 * `credentialAddress` directly, with no request sent. Each table row names a case, an address and
 * the expected result: the address unchanged, a rebased one, or undefined for a refusal. The
 * groups differ in their configuration, because the sign-in port and the context path decide what
 * counts as the server's own.
 */
import { testConfig } from './client-fakes.testing';
import { credentialAddress } from './credential-scope';

describe('credentialAddress', () => {
  const option = testConfig({ protocol: 'https', hostname: 'Maximo.Test:9443' }).maximoOption;
  const gateway = 'http://gateway.test/adapter/gateway.php';

  it.each<[string, string, string | undefined]>([
    ['a query of the configured server', 'https://maximo.test:9443/maximo/oslc/os/xx_mob_sr?lean=1', 'same'],
    ['the configured origin in other letter case', 'HTTPS://MAXIMO.TEST:9443/maximo/oslc/os/xx_mob_sr', 'same'],
    ['the gateway', 'http://gateway.test/adapter/gateway.php?call=ROUTEWF', 'same'],
    [
      'the server over plain http: rebased onto the configured origin',
      'http://maximo.test/maximo/oslc/os/xx_mob_sr?lean=1',
      'https://Maximo.Test:9443/maximo/oslc/os/xx_mob_sr?lean=1',
    ],
    ['the server under another port', 'https://maximo.test:8080/maximo/oslc/os/xx_mob_sr', 'https://Maximo.Test:9443/maximo/oslc/os/xx_mob_sr'],
    ['the server under another scheme and port', 'http://maximo.test:9443/maxdoc/a.jpg', 'https://Maximo.Test:9443/maxdoc/a.jpg'],
    ['the server under its default https port', 'https://maximo.test/maximo/oslc/x', 'https://Maximo.Test:9443/maximo/oslc/x'],
    ['the server with user information', 'http://user:pw@maximo.test/maximo/oslc/x', undefined],
    ["the gateway's host under another port", 'http://gateway.test:8080/adapter/gateway.php', undefined],
    ["the gateway's host over https", 'https://gateway.test/adapter/gateway.php', undefined],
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
    // "same" stands for the input returned character for character, so an accepted address must
    // not come back normalized.
    expect(credentialAddress(url, option, gateway)).toBe(expected === 'same' ? url : expected);
  });

  it.each<[string, string, string | undefined]>([
    ['the sign-in origin', 'https://maximo.test:9443/maximo/oslc/login', 'same'],
    ['the queries origin', 'https://maximo.test/maximo/oslc/os/xx_mob_sr', 'same'],
    ['another port', 'https://maximo.test:8080/maximo/oslc/os/xx_mob_sr', 'https://maximo.test/maximo/oslc/os/xx_mob_sr'],
    ['plain http on the sign-in port', 'http://maximo.test:9443/maximo/oslc/login', 'https://maximo.test/maximo/oslc/login'],
  ])('with a sign-in port configured, %s: %s', (_case, url, expected) => {
    const withPort = testConfig({ protocol: 'https', hostname: 'maximo.test', port: 9443 }).maximoOption;
    expect(credentialAddress(url, withPort, gateway)).toBe(expected === 'same' ? url : expected);
  });

  it('rebases nothing when the server has no context path', () => {
    const bare = testConfig({ protocol: 'https', hostname: 'maximo.test', auth_scheme: '' }).maximoOption;
    // An empty context path has to switch the context rule off. The prefix compared would
    // otherwise be "/", which begins every path, and the credential would follow a link to a
    // foreign host.
    expect(credentialAddress('https://files.example.org/maximo/oslc/x', bare, gateway)).toBeUndefined();
    // The rule for the server's own host does not depend on the context path, so plain http is
    // still rebased.
    expect(credentialAddress('http://maximo.test/maximo/oslc/x', bare, gateway)).toBe('https://maximo.test/maximo/oslc/x');
  });
});
