/*
 * Checks the exact text of the addresses that buildSelectUrl and signInUrl return, with no server
 * or HTTP client involved. The cases share one set of connection settings and one filter term, and
 * vary them by spreading copies, so no case changes what another sees. Expected values are written
 * out in encoded form, which makes a change in encoding or parameter order fail here.
 */
import { buildSelectUrl, signInUrl } from './oslc-url';
import type { FilterTerm, MaximoOption } from './client-types';

/**
 * A port is set although the base address below has none: query addresses leave it out and only
 * the sign-in address carries it.
 */
const option: MaximoOption = { protocol: 'https', hostname: 'mx.example', port: 9443, auth_scheme: '/maximo', islean: 1 };
const base = 'https://mx.example/maximo/oslc/os/xx_mob_maxuser?lean=1';
const loginid: FilterTerm = { name: 'loginid', value: 'abc', operater: '=', join: '' };

describe('buildSelectUrl', () => {
  // The expected text pins the encoding: encodeURIComponent turns "=" into %3D but leaves "!"
  // alone, and the % signs of a pattern become %25.
  it('writes the sample query character for character', () => {
    const terms: FilterTerm[] = [
      loginid,
      { name: 'status', value: ['ACTIVE', 'OPERATING'], operater: ' in', join: ' and ' },
      { name: 'ncrtype', value: 1, operater: '!=', join: ' and ' },
      { name: 'classificationid', value: '%NCR%', operater: '!=', join: ' and ' },
    ];
    expect(buildSelectUrl(option, 'xx_mob_maxuser', 'zzcontract,loginid,userid', terms, 'loginid', 'desc', 1)).toBe(
      base +
        '&collectioncount=1&oslc.select=zzcontract%2Cloginid%2Cuserid&oslc.where=loginid%3D%22abc%22%20and%20status%20in%5B%22ACTIVE%22%2C%22OPERATING%22%5D%20and%20ncrtype!%3D1%20and%20classificationid!%3D%22%25NCR%25%22&oslc.orderBy=-loginid&oslc.pageSize=1',
    );
  });

  // Each row holds a title, the argument list and the expected address. A null page size falls
  // back to 10, and ascending order is written as %2B because a bare plus sign in a query string
  // can be read as a blank.
  it.each<[string, Parameters<typeof buildSelectUrl>, string]>([
    ['no select list: the bare address, whatever else is given', [option, 'xx_mob_maxuser', '', [loginid], 'loginid', 'desc', 5], base],
    ['an empty filter list writes no where clause', [option, 'xx_mob_maxuser', 'a', [], undefined, undefined, undefined], `${base}&collectioncount=1&oslc.select=a&oslc.pageSize=10`],
    ['an order other than "desc" sorts ascending', [option, 'xx_mob_maxuser', 'a', null, 'loginid', 'asc', 2], `${base}&collectioncount=1&oslc.select=a&oslc.orderBy=%2Bloginid&oslc.pageSize=2`],
    ['no order with an attribute sorts ascending', [option, 'xx_mob_maxuser', 'a', null, 'x.y', undefined, 2], `${base}&collectioncount=1&oslc.select=a&oslc.orderBy=%2Bx.y&oslc.pageSize=2`],
    ['a double quote in a text keeps its JSON escape, encoded', [option, 'xx_mob_maxuser', 'a', [{ ...loginid, value: 'say "hi"' }], null, null, null], `${base}&collectioncount=1&oslc.select=a&oslc.where=loginid%3D%22say%20%5C%22hi%5C%22%22&oslc.pageSize=10`],
    ['booleans bare; "!" and "*" stay in the select list', [option, 'xx_mob_maxuser', '*,a!', [{ ...loginid, name: 'xx_mob_use', value: true }], null, null, null], `${base}&collectioncount=1&oslc.select=*%2Ca!&oslc.where=xx_mob_use%3Dtrue&oslc.pageSize=10`],
  ])('%s', (_case, args, expected) => {
    expect(buildSelectUrl(...args)).toBe(expected);
  });

  // The fixture still has port 9443 here, so the result also shows that the port is dropped.
  it('carries no port and an empty auth_scheme as nothing', () => {
    expect(buildSelectUrl({ ...option, auth_scheme: '' }, 'xx_mob_users')).toBe('https://mx.example/oslc/os/xx_mob_users?lean=1');
  });
});

describe('signInUrl', () => {
  // Number and text ports give the same form; an empty, undefined or null port must also drop the
  // colon.
  it.each<[MaximoOption['port'], string]>([
    [9443, 'https://mx.example:9443/maximo/oslc/login'],
    ['8080', 'https://mx.example:8080/maximo/oslc/login'],
    ['', 'https://mx.example/maximo/oslc/login'],
    [undefined, 'https://mx.example/maximo/oslc/login'],
    [null, 'https://mx.example/maximo/oslc/login'],
  ])('port %o gives %s', (port, expected) => {
    expect(signInUrl({ ...option, port })).toBe(expected);
  });

  // The host is inserted unchanged, so a port inside it survives, and the empty port setting keeps
  // a second one from being added.
  it('keeps a host that already names its port', () => {
    expect(signInUrl({ ...option, hostname: '127.0.0.1:8101', port: '' })).toBe('https://127.0.0.1:8101/maximo/oslc/login');
  });
});
