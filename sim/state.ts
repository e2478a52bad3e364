// Everything the simulator holds between requests; `reset` brings it back to the seed.
import { OBJECT_STRUCTURES } from './objects';
import { buildSeed } from './seed/index';
import { bulkTickets, type BulkTicketsSpec, type SeedAttachment } from './seed/tickets';
import { iconPicture, roadPhoto } from './seed/pictures';

type Rec = Record<string, unknown>;

export interface Row {
  /** The record's id in its address ("_" and the Base64 of its key). */
  rid: string;
  data: Rec;
}

export interface Attachment {
  docinfoid: number;
  ticketid: string;
  title: string;
  description: string;
  created: string;
  mimetype: string;
  doctype: string;
  bytes: Buffer;
}

export interface SimConfig {
  registration: 0 | 1;
  authtype: 'maxauth' | 'basic' | '';
  omitMaximoOption: boolean;
  /** Answer form when a request names no `lean` (a ticket's doclinks address): namespaced, as the server's /oslc answers, unless true. */
  leanDefault: boolean;
  /**
   * Strict mode: the Maximo routes behave as the server's documentation says a real server does
   * where the default is kinder (see README.md, "Strict mode").
   */
  strict: boolean;
  /** Strict mode: the one origin the Maximo routes allow in CORS ('' allows none). */
  corsOrigin: string;
  /** Scheme, host and port that handed-out addresses name, as a server behind a proxy names them; '' = its own. */
  publicOrigin: string;
  /** A login id whose every request answers 401, as after its password changed or the account locked; '' = none. */
  refusedLogin: string;
}

/** A test's forced answer for matching requests (POST /__control/override). */
export interface Override {
  method?: string;
  /** Prefix of the request path, without the query. */
  path?: string;
  /** Matches when it matches the path alone or the path with its query string. */
  pathRegex?: string;
  status?: number;
  delayMs?: number;
  /** Answers {"Error":{"message": error}}, with status 200 unless `status` is given. */
  error?: string;
  /** Answers a broken JSON body. */
  malformed?: boolean;
  /** How many requests it answers; every one when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The absolute address, so a test can send the same request again. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string | { base64: string; length: number };
  time: string;
  /** Strict mode: the request forms the server's documentation does not cover, each said once. */
  undocumented?: string[];
}

export interface RouteSession {
  sessionid: string;
  /** Address the second step must name as `maxurl`. */
  target: string;
  assignmentKey: number;
  nodeid: number;
  userid: string;
}

export const DEFAULT_CONFIG: SimConfig = {
  registration: 0, authtype: 'maxauth', omitMaximoOption: false, leanDefault: false, strict: false, corsOrigin: '', publicOrigin: '', refusedLogin: '',
};

export function resourceId(key: unknown): string {
  return `_${Buffer.from(String(key), 'utf8').toString('base64url')}`;
}

const photoCache = new Map<number, Buffer>();
const iconCache = new Map<number, Buffer>();

export function photoBytes(index: number): Buffer {
  let bytes = photoCache.get(index);
  if (!bytes) photoCache.set(index, (bytes = roadPhoto(index)));
  return bytes;
}

export function iconBytes(index: number): Buffer {
  let bytes = iconCache.get(index);
  if (!bytes) iconCache.set(index, (bytes = iconPicture(index)));
  return bytes;
}

const LOG_LIMIT = 5000;

function storedAttachment(a: SeedAttachment): Attachment {
  return {
    docinfoid: a.docinfoid,
    ticketid: a.ticketid,
    title: a.title,
    description: a.description,
    created: a.created,
    mimetype: 'image/png',
    doctype: 'Attachments',
    bytes: photoBytes(a.picture),
  };
}

export class SimState {
  datasets = new Map<string, Row[]>();
  attachments: Attachment[] = [];
  config: SimConfig = { ...DEFAULT_CONFIG };
  overrides: Override[] = [];
  log: LoggedRequest[] = [];
  sessions = new Map<string, RouteSession>();
  private counters = { ticket: 3000, ticketuid: 7000, doc: 9500, worklog: 80000, generic: 100 };

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = buildSeed();
    this.datasets.clear();
    for (const def of OBJECT_STRUCTURES.values()) {
      const records = seed.datasets[def.name] ?? [];
      this.datasets.set(def.name, records.map((data) => ({ rid: resourceId(data[def.key]), data })));
    }
    this.attachments = seed.attachments.map(storedAttachment);
    this.config = { ...DEFAULT_CONFIG };
    this.overrides = [];
    this.log = [];
    this.sessions.clear();
    this.counters = { ticket: 3000, ticketuid: 7000, doc: 9500, worklog: 80000, generic: 100 };
  }

  /** Adds many tickets of the technician at once; answers the first and last ticket number. */
  addTickets(spec: BulkTicketsSpec): { first: string; last: string } {
    const { tickets, attachments } = bulkTickets(spec, {
      ticketid: () => String(this.next('ticket')),
      ticketuid: () => this.next('ticketuid'),
      worklogid: () => this.next('worklog'),
      docinfoid: () => this.next('doc'),
    });
    this.rows('xx_mob_sr').push(...tickets.map((data) => ({ rid: resourceId(data['ticketid']), data })));
    this.attachments.push(...attachments.map(storedAttachment));
    return { first: String(tickets[0]?.['ticketid'] ?? ''), last: String(tickets.at(-1)?.['ticketid'] ?? '') };
  }

  rows(os: string): Row[] {
    return this.datasets.get(os) ?? [];
  }

  next(counter: keyof SimState['counters']): number {
    return ++this.counters[counter];
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}
