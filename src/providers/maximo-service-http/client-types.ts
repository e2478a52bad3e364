// Records and callback shapes shared by the modules of the service client.

/** How to reach and authenticate to the Maximo server, as the gateway hands it out. */
export interface MaximoOption {
  protocol: string;
  hostname: string;
  /** Used only in the sign-in address. */
  port?: number | string | null;
  /** Path between the host and `/oslc`: empty or beginning with a slash. */
  auth_scheme?: string | null;
  /** Written unchanged as the value of `lean`. */
  islean?: unknown;
  /** "maxauth", "basic" or anything else for no credential header. */
  authtype?: string | null;
  /** Shared credential of the accounts registered on the device. */
  key?: string | null;
  /** 1 or "1": registration mode; 0 or "0": Maximo accounts. */
  registration?: number | string | null;
  [member: string]: unknown;
}

/** The server configuration answered by the gateway call "GET_CONFIG". */
export interface CustomVariables {
  maximoOption: MaximoOption;
  defaultSite?: string;
  imageUrl?: string;
  maximoPhoneCode?: string;
  [member: string]: unknown;
}

/** The signed-in user; `key` (the credential) is kept in the protected store, never under "User". */
export interface SessionUser {
  id?: string;
  userid?: string;
  personid?: string;
  username?: string;
  displayname?: string;
  unit?: string;
  fname?: string;
  lname?: string;
  phone?: string;
  email?: string;
  photo?: string;
  key?: string;
  [field: string]: unknown;
}

/** One term of an OSLC where clause. */
export interface FilterTerm {
  /** Attribute path, written unencoded. */
  name: string;
  /** Any JSON value, written as its JSON text. */
  value: unknown;
  operater: string;
  /** "" for the first term, " and " for every later one. */
  join: string;
}

/** Kind of an authenticated request; it picks the header set. */
export type CrudType = 'fetch' | 'create' | 'update' | 'delete' | (string & {});

export type HttpMethod = 'GET' | 'POST' | (string & {});

/** An optional text argument: the search text, the order, a parent id. */
export type Text = string | null | undefined;

/** What a failed answer tells beyond its text. */
export interface AnswerInfo {
  /** No answer came (time-out, dropped connection): a write may have been made all the same. */
  unknownOutcome: boolean;
  /** The request failed without any answer (status 0): no connection could be made, or it dropped. */
  noConnection: boolean;
}

/**
 * Answer of queries and saves: the value on success, an error text ready for translation on
 * failure, neither when the answer holds no value. Called exactly once; a failure also says
 * whether its outcome is unknown. The value is the server's JSON as read, unchecked: `T` is the
 * shape the caller expects of it.
 */
export type ResultCallback<T = unknown> = (jsonObj: T | undefined, error?: string, info?: AnswerInfo) => void;

/** The values of "Loc" and "sessionid" that one authenticated answer carried ("null" when absent). */
export interface WorkflowHandoff {
  loc: string;
  sessionid: string;
}

/**
 * The request layer's callback; a successful authenticated answer also hands its hand-off values,
 * and the routing calls' failures say what they tell beyond their text.
 */
export type LayerCallback<T = unknown> = (jsonObj: T, error?: string, handoff?: WorkflowHandoff, info?: AnswerInfo) => void;
