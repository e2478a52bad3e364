import { crudHeaders, GENERIC_ERROR, handleMaximoError, standardAnswer } from './answer-mapping';

describe('crudHeaders', () => {
  it.each<[string, unknown, string, string | undefined, [string, string][]]>([
    ['maxauth fetch', 'maxauth', 'fetch', undefined, [['maxauth', 'K']]],
    ['basic fetch', 'basic', 'fetch', 'ignored', [['Authorization', 'Basic K']]],
    ['no credential header for another authtype', 'form', 'fetch', undefined, []],
    ['an unknown kind counts as fetch', 'maxauth', 'other', 'p', [['maxauth', 'K']]],
    [
      'update with properties',
      'maxauth',
      'update',
      'ticketid,status',
      [['maxauth', 'K'], ['Content-Type', 'application/json'], ['PATCHTYPE', 'MERGE'], ['x-method-override', 'PATCH'], ['properties', 'ticketid,status']],
    ],
    [
      'update without properties',
      'basic',
      'update',
      undefined,
      [['Authorization', 'Basic K'], ['Content-Type', 'application/json'], ['PATCHTYPE', 'MERGE'], ['x-method-override', 'PATCH']],
    ],
    [
      'create: PATCHTYPE and x-method-override present and empty',
      'maxauth',
      'create',
      'player_id,userid',
      [['maxauth', 'K'], ['Content-Type', 'application/json'], ['PATCHTYPE', ''], ['x-method-override', ''], ['properties', 'player_id,userid']],
    ],
    ['delete', 'maxauth', 'delete', 'ignored', [['maxauth', 'K'], ['x-method-override', 'DELETE']]],
  ])('%s', (_case, authtype, kind, props, expected) => {
    expect(crudHeaders(authtype, 'K', kind, props)).toEqual(expected);
  });
});

describe('handleMaximoError', () => {
  it.each<[unknown, string]>([
    [{ Error: { message: 'BMXAA4214E - not found' } }, 'BMXAA4214E - not found'],
    [{ Error: { reasonCode: 'X' } }, GENERIC_ERROR],
    [{ Error: 'plain' }, GENERIC_ERROR],
    ['server', GENERIC_ERROR],
    [null, GENERIC_ERROR],
    [Object.create({ Error: { message: 'inherited' } }), GENERIC_ERROR],
  ])('%j gives %s', (answer, expected) => {
    expect(handleMaximoError(answer)).toBe(expected);
  });
});

describe('standardAnswer', () => {
  const calls = (run: (cb: ReturnType<typeof standardAnswer>) => void, options = {}) => {
    const seen: unknown[][] = [];
    run(standardAnswer((value, error) => seen.push([value, error]), options));
    return seen;
  };

  it.each<[string, unknown, string | undefined, unknown[]]>([
    ['a value is handed on', { member: [] }, undefined, [{ member: [] }, undefined]],
    ['an Error answer gives its message', { Error: { message: 'M' } }, undefined, [undefined, 'M']],
    ['a layer error gives the generic text', undefined, 'timeout', [undefined, GENERIC_ERROR]],
    ['no value gives neither side', undefined, undefined, [undefined, undefined]],
  ])('%s', (_case, value, error, expected) => {
    expect(calls((cb) => cb(value, error))).toEqual([expected]);
  });

  it('picks the first member, or the not-found text for an empty list', () => {
    const options = { pick: (v: unknown) => (v as { member: unknown[] }).member[0], notFound: 'Record not available!' };
    expect(calls((cb) => cb({ member: [{ a: 1 }] }), options)).toEqual([[{ a: 1 }, undefined]]);
    expect(calls((cb) => cb({ member: [] }), options)).toEqual([[undefined, 'Record not available!']]);
  });

  it('replaces layer errors but not server messages with its own text', () => {
    const options = { layerError: 'Wrong Credentials!' };
    expect(calls((cb) => cb(undefined, 'server'), options)).toEqual([[undefined, 'Wrong Credentials!']]);
    expect(calls((cb) => cb({ Error: { message: 'Locked' } }), options)).toEqual([[undefined, 'Locked']]);
  });
});
