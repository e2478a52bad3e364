import type { SessionUser } from '../../../providers/maximo-service-http/client-types';
import { asRecord, text } from '../../../providers/account/shown-user';
import type { RegisteredUser } from '../../../providers/registered-users/registered-user';

/** How the user signed in: with a Maximo account as typed, or with an account registered on the device. */
export type SignInAccount =
  | { kind: 'maximo'; username: string; key: string }
  | { kind: 'local'; account: RegisteredUser; key: string };

type Json = Record<string, unknown>;

/** Reads an attribute under its plain name or, for servers that answer prefixed names, "spi:<name>". */
function attribute(record: Json, name: string): string {
  return text(record[name] ?? record[`spi:${name}`]);
}

/** The signed-in user as stored at sign-in; every field is text, absent ones empty. */
export function buildSessionUser(maximoUser: unknown, signIn: SignInAccount): SessionUser {
  const user = asRecord(maximoUser);
  const person = asRecord(user['person']);
  const common = {
    id: attribute(user, 'loginid'),
    userid: attribute(user, 'userid'),
    personid: attribute(user, 'personid'),
    // The user read does not select the unit, so it stays empty unless a server sends it.
    unit: text(person['zzhounit']),
    phone: text(person['primaryphone']),
    email: text(person['primaryemail']),
    photo: '',
    key: signIn.key,
  };
  if (signIn.kind === 'local') {
    const { username, firstname, lastname } = signIn.account;
    return {
      ...common,
      username: text(username),
      displayname: `${text(firstname)} ${text(lastname)}`,
      fname: text(firstname),
      lname: text(lastname),
    };
  }
  return {
    ...common,
    username: signIn.username,
    displayname: text(person['displayname']),
    fname: text(person['firstname']),
    lname: text(person['lastname']),
  };
}
