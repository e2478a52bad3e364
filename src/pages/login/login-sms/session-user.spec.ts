/*
 * Checks how a Maximo user record and a sign-in account are merged into one session user. Each
 * case names a record, an account and the complete expected result, and a single parameterised
 * test compares them. The cases cover both kinds of account, a missing person, prefixed ids and a
 * null record.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../../../providers/maximo-service-http/client-types';
import { buildSessionUser, SignInAccount } from './session-user';

const person = {
  firstname: 'أحمد',
  lastname: 'الزهراني',
  displayname: 'أحمد الزهراني',
  primaryemail: 'ahmed@roads.example',
  primaryphone: '0550000101',
};
/**
 * The extra zzcontract field appears in no expected result, so copying unknown fields into the
 * session would fail the test.
 */
const maximoUser = { loginid: 'fieldtech', userid: 'FIELDTECH', personid: 'FTECH01', zzcontract: 'C-1', person };
/**
 * Every field a case does not fill must be empty text, not undefined. The key and user name are
 * left out of the type, so each case has to state them.
 */
const empty: Omit<SessionUser, 'key' | 'username'> = {
  id: '', userid: '', personid: '', displayname: '', unit: '', fname: '', lname: '', phone: '', email: '', photo: '',
};
/**
 * The typed name differs in case from both 'fieldtech' and 'FIELDTECH', which shows that the
 * session keeps what was typed and not an id from the record.
 */
const typed: SignInAccount = { kind: 'maximo', username: 'FieldTech', key: 'a2V5' };
/**
 * Carries a salt and a password hash that must not turn up in the session user.
 */
const local: SignInAccount = {
  kind: 'local',
  account: { username: 'sara.local', firstname: 'Sara', lastname: 'Local', salt: 's', passwordHash: 'h' },
  key: 'c2hhcmVk',
};

describe('buildSessionUser', () => {
  const cases: { name: string; record: unknown; signIn: SignInAccount; expected: SessionUser }[] = [
    {
      name: 'Maximo account: ids and person fields, the user name as typed',
      record: maximoUser,
      signIn: typed,
      expected: {
        ...empty, id: 'fieldtech', userid: 'FIELDTECH', personid: 'FTECH01', username: 'FieldTech',
        displayname: 'أحمد الزهراني', fname: 'أحمد', lname: 'الزهراني', phone: '0550000101',
        email: 'ahmed@roads.example', key: 'a2V5',
      },
    },
    {
      name: 'a user without a person gives empty names and contacts',
      record: { loginid: 'x', userid: 'X', personid: 'P' },
      signIn: typed,
      expected: { ...empty, id: 'x', userid: 'X', personid: 'P', username: 'FieldTech', key: 'a2V5' },
    },
    {
      name: 'prefixed "spi:" ids are read as the plain ones',
      record: { 'spi:loginid': 'fieldtech', 'spi:userid': 'FIELDTECH', 'spi:personid': 'FTECH01', person: null },
      signIn: typed,
      expected: {
        ...empty, id: 'fieldtech', userid: 'FIELDTECH', personid: 'FTECH01', username: 'FieldTech', key: 'a2V5',
      },
    },
    {
      name: 'local account: shared ids and contacts, local names, the shared key',
      record: { loginid: 'mobileguest', userid: 'MOBILEGUEST', personid: 'MOBGUEST', person },
      signIn: local,
      expected: {
        ...empty, id: 'mobileguest', userid: 'MOBILEGUEST', personid: 'MOBGUEST', username: 'sara.local',
        displayname: 'Sara Local', fname: 'Sara', lname: 'Local', phone: '0550000101',
        email: 'ahmed@roads.example', key: 'c2hhcmVk',
      },
    },
    {
      name: 'numbers become text and a null record gives empty fields',
      record: null,
      signIn: { kind: 'maximo', username: '42', key: 'k' },
      expected: { ...empty, username: '42', key: 'k' },
    },
  ];

  it.each(cases)('$name', ({ record, signIn, expected }) => {
    // Extra defined fields fail toEqual as well as wrong ones, so the expected object is the full
    // list of what a session may hold.
    expect(buildSessionUser(record, signIn)).toEqual(expected);
  });
});
