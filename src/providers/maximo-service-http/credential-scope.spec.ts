import { testConfig } from './client-fakes.testing';
import { credentialAddress } from './credential-scope';

describe('credentialAddress', () => {
  const option = testConfig({ protocol: 'https', hostname: 'Maximo.Test:9443' }).maximoOption;
  const gateway = 'http://gateway.test/adapter/gateway.php';

  it.each<[string, string, boolean]>([
    ['a query of the configured server', 'https://maximo.test/maximo/oslc/os/xx_mob_sr?lean=1', true],
    ['the server under another port or scheme', 'http://maximo.test:80/maximo/oslc/os/xx_mob_sr', true],
    ['the gateway', 'http://gateway.test/adapter/gateway.php?call=ROUTEWF', true],
    ['another host', 'https://files.example.org/maximo/oslc/os/xx_mob_sr/_MTAwMQ--/doclinks', false],
    ['a host that only ends like the server', 'https://evilmaximo.test/maximo/oslc', false],
    ['a host that only starts like the server', 'https://maximo.test.example.org/maximo/oslc', false],
    ['the server name inside user information', 'https://maximo.test@files.example.org/x', false],
    ['a relative address', '/maximo/oslc/os/xx_mob_sr', false],
    ['no address', '', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(credentialAddress(url, option, gateway)).toBe(allowed ? url : undefined);
  });
});
