import type { SessionUser } from '../maximo-service-http/client-types';

/** The user as the home and profile screens show it. */
export interface ShownUser {
  username: string;
  displayname: string;
  firstname: string;
  lastname: string;
  zzcontract: string;
  email: string;
  phone: string;
}

export const NO_USER: ShownUser = {
  username: '', displayname: '', firstname: '', lastname: '', zzcontract: '', email: '', phone: '',
};

/** A record's value as text; absent values are the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The value as a JSON object, or an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** In registration mode: the user as built at sign-in (a local account has no contract). */
export function shownUserFromSession(user: SessionUser): ShownUser {
  return {
    ...NO_USER,
    username: text(user.username),
    displayname: text(user.displayname),
    firstname: text(user.fname),
    lastname: text(user.lname),
  };
}

/** Outside registration mode: the Maximo user as the server holds it now. */
export function shownUserFromMaximo(record: unknown): ShownUser {
  const user = asRecord(record);
  const person = asRecord(user['person']);
  return {
    username: text(user['loginid']),
    displayname: text(person['displayname']),
    firstname: text(person['firstname']),
    lastname: text(person['lastname']),
    zzcontract: text(user['zzcontract']),
    email: text(person['primaryemail']),
    phone: text(person['primaryphone']),
  };
}
