/*
 * Pins down how requests to Maximo are labelled and how its answers become texts for the user.
 * Table-driven cases cover the headers per login type and operation, the recognition of error
 * answers, and the callback built by `standardAnswer`. That callback takes a value or a short
 * error word and hands on a value or a text, together with an `AnswerInfo`. The failure-text
 * helpers then use this info to choose the wording, and for a write also how long the message
 * stays.
 */
import {
  crudHeaders,
  GENERIC_ERROR,
  handleMaximoError,
  isErrorAnswer,
  NO_CONNECTION,
  failureText,
  standardAnswer,
  UNKNOWN_OUTCOME,
  writeFailureToastMs,
  writeFailureText,
} from './answer-mapping';
import type { AnswerInfo } from './client-types';

// Each row gives a name, the authtype, the kind, the properties and the expected headers as name
// and value pairs. The comparison covers their order, and empty values count as present.
// Properties appear for update and create only; fetch and delete drop them.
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
    // "K" is the credential in every row; for basic it is put after "Basic " just as given, so "K"
    // becomes "Basic K".
    expect(crudHeaders(authtype, 'K', kind, props)).toEqual(expected);
  });
});

// A message is taken from either spelling of the error object. Without a message, or with an
// answer that is no object, the generic text comes back instead of an exception. The
// `Object.create` row shows that an inherited `Error` does not count, only the answer's own.
describe('handleMaximoError', () => {
  it.each<[unknown, string]>([
    [{ Error: { message: 'BMXAA4214E - not found' } }, 'BMXAA4214E - not found'],
    [{ 'oslc:Error': { 'oslc:message': 'BMXAA4214E - namespaced' } }, 'BMXAA4214E - namespaced'],
    [{ Error: { reasonCode: 'X' } }, GENERIC_ERROR],
    [{ Error: 'plain' }, GENERIC_ERROR],
    ['server', GENERIC_ERROR],
    [null, GENERIC_ERROR],
    [Object.create({ Error: { message: 'inherited' } }), GENERIC_ERROR],
  ])('%j gives %s', (answer, expected) => {
    expect(handleMaximoError(answer)).toBe(expected);
  });
});

// The presence of the key decides, so an empty `Error` object is an error already. Only the top
// level is looked at: an `Error` inside a record of `member` leaves the answer a good one.
describe('isErrorAnswer', () => {
  it.each<[unknown, boolean]>([
    [{ Error: {} }, true],
    [{ 'oslc:Error': { 'oslc:message': 'M' } }, true],
    [{ success: true }, false],
    [{}, false],
    [{ member: [{ Error: 'inside a record' }] }, false],
    [true, false],
    [null, false],
  ])('%j: %s', (answer, expected) => {
    expect(isErrorAnswer(answer)).toBe(expected);
  });
});

describe('standardAnswer', () => {
  // Collects each callback call as a pair of value and error. Comparing the whole list also proves
  // that the callback ran exactly once.
  const calls = (run: (cb: ReturnType<typeof standardAnswer>) => void, options = {}) => {
    const seen: unknown[][] = [];
    run(standardAnswer((value, error) => seen.push([value, error]), options));
    return seen;
  };

  // The layer's error word, such as "timeout", never reaches the caller as text. With neither
  // value nor error the callback still runs, with both sides undefined.
  it.each<[string, unknown, string | undefined, unknown[]]>([
    ['a value is handed on', { member: [] }, undefined, [{ member: [] }, undefined]],
    ['an Error answer gives its message', { Error: { message: 'M' } }, undefined, [undefined, 'M']],
    ['an oslc:Error answer is an error too', { 'oslc:Error': { 'oslc:message': 'N' } }, undefined, [undefined, 'N']],
    ['a layer error gives the generic text', undefined, 'timeout', [undefined, GENERIC_ERROR]],
    ['no value gives neither side', undefined, undefined, [undefined, undefined]],
  ])('%s', (_case, value, error, expected) => {
    expect(calls((cb) => cb(value, error))).toEqual([expected]);
  });

  it('picks the first member, or the not-found text for an empty list', () => {
    // For an empty list `member[0]` is undefined, and a pick that finds nothing is what brings out
    // the `notFound` text.
    const options = { pick: (v: unknown) => (v as { member: unknown[] }).member[0], notFound: 'Record not available!' };
    expect(calls((cb) => cb({ member: [{ a: 1 }] }), options)).toEqual([[{ a: 1 }, undefined]]);
    expect(calls((cb) => cb({ member: [] }), options)).toEqual([[undefined, 'Record not available!']]);
  });

  it.each<[string, string | undefined, string]>([
    ['a refused credential', 'refused', 'Wrong Credentials!'],
    ['a server failure', 'server', GENERIC_ERROR],
    ['a time-out', 'timeout', GENERIC_ERROR],
    ['no connection: said as such, also on sign-in', 'no answer', NO_CONNECTION],
  ])('its own text for a refusal only: %s', (_case, error, expected) => {
    const options = { refusedError: 'Wrong Credentials!' };
    expect(calls((cb) => cb(undefined, error), options)).toEqual([[undefined, expected]]);
    // An error message from the server itself comes through unchanged even where a refusal text is
    // set, so "Locked" is not replaced by "Wrong Credentials!".
    expect(calls((cb) => cb({ Error: { message: 'Locked' } }), options)).toEqual([[undefined, 'Locked']]);
  });

  // The columns are the error word, the two flags of the info, the text for a read, the text for a
  // write and the message time. After "timeout" a write may or may not have taken effect, so its
  // text differs from a read's; "no answer" sets both flags, and its connection text serves both.
  it.each<[string, boolean, boolean, string, string, number | undefined]>([
    ['timeout', true, false, GENERIC_ERROR, UNKNOWN_OUTCOME, 6000],
    ['no answer', true, true, NO_CONNECTION, NO_CONNECTION, 6000],
    ['server', false, false, GENERIC_ERROR, GENERIC_ERROR, undefined],
    ['refused', false, false, GENERIC_ERROR, GENERIC_ERROR, undefined],
    ['unreadable answer', false, false, GENERIC_ERROR, GENERIC_ERROR, undefined],
  ])('after %s the outcome unknown is %s, no connection %s; a read says %j, a write %j for %s ms', (error, unknownOutcome, noConnection, read, text, ms) => {
    const seen: [string | undefined, AnswerInfo | undefined][] = [];
    standardAnswer((_v, e, info) => seen.push([e, info]))(undefined, error);
    expect(seen).toEqual([[read, { unknownOutcome, noConnection }]]);
    // The pair holds text and info in the order `writeFailureText` takes them, so it can be spread
    // into the call.
    expect(writeFailureText(...seen[0])).toBe(text);
    // Both failures with an unknown outcome get 6000 ms; the others give undefined, which sets no
    // time.
    expect(writeFailureToastMs(seen[0][1])).toBe(ms);
  });

  // Only `noConnection` replaces the screen's text. An unknown outcome alone does not, and missing
  // info counts as nothing known.
  it.each<[string, Partial<AnswerInfo> | undefined, string]>([
    ['no connection', { unknownOutcome: true, noConnection: true }, NO_CONNECTION],
    ['no answer in time', { unknownOutcome: true, noConnection: false }, 'Unsuccessfully canceled!'],
    ['a refusal', { unknownOutcome: false, noConnection: false }, 'Unsuccessfully canceled!'],
    ['a failure that tells nothing more', undefined, 'Unsuccessfully canceled!'],
  ])("a screen's own failure text gives way only to no connection: %s", (_case, info, expected) => {
    expect(failureText('Unsuccessfully canceled!', info)).toBe(expected);
  });

  it('a write failure with an answer keeps its own text', () => {
    expect(writeFailureText('BMXAA4208E - locked', { unknownOutcome: false, noConnection: false })).toBe('BMXAA4208E - locked');
    // With neither text nor info, the generic text keeps the message from being empty.
    expect(writeFailureText(undefined)).toBe(GENERIC_ERROR);
  });
});
