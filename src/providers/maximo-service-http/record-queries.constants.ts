// Every object structure, select list, where clause, order and page size of the record queries,
// and the `properties` lists of the record writes. Nothing outside this module writes them.
import { containsPattern, narrowsLookupSearch, ticketSearchText, type NumeralRule } from './search-text';

/**
 * One condition of a where clause. buildSelectUrl puts join, name, operater and value behind one
 * another with nothing between them, so the blanks a term needs must be part of its own texts.
 */
export interface QueryTerm {
  name: string;
  /**
   * Sent as JSON text, so the type shows on the wire: the number 1 becomes `1`, the string '1'
   * becomes `"1"`, an array becomes `["ACTIVE","OPERATING"]`.
   */
  value: unknown;
  /**
   * The leading blank of ' in' separates it from the name, as in `status in["ACTIVE"]`; without it
   * the two words would run together.
   */
  operater: '=' | '!=' | ' in';
  /**
   * The text in front of the term; the first term of a clause must have '' or the clause would
   * open with " and ".
   */
  join: '' | ' and ';
}

/** Everything `getSelectUrl` needs for one query. */
export interface RecordQuery {
  objectName: string;
  select: string;
  where: QueryTerm[];
  orderBy?: string;
  order?: string;
  pageSize: number;
}

/**
 * A term before its place is known. The join is missing here because it depends on which of the
 * optional terms before it are kept; whereTerms adds it.
 */
type TermParts = [name: string, operater: QueryTerm['operater'], value: unknown];

/** The "contains" term of a ticket or workflow list's search text, when that text narrows. */
function ticketNarrowing(name: string, filterText: string | null | undefined, rule: NumeralRule): TermParts | undefined {
  // Only `undefined` means that the text does not narrow. An empty string coming back still makes
  // a term, with the pattern `%%`, so this must not become a truthiness test.
  const text = ticketSearchText(filterText, rule);
  return text === undefined ? undefined : [name, '=', containsPattern(text)];
}

/** Terms in the given order, the first without a join, every later one joined by " and ". */
export function whereTerms(...parts: (TermParts | false | null | undefined)[]): QueryTerm[] {
  // Absent terms are dropped before the joins are given out, so the index counts kept terms. With
  // `false` first and two real terms after it, the first real term gets '' and the second ' and '.
  // Joining before filtering would leave a clause that starts with " and ".
  return parts
    .filter((part): part is TermParts => !!part)
    .map(([name, operater, value], i) => ({ name, value, operater, join: i === 0 ? '' : ' and ' }));
}

/**
 * These names go into the path of the address exactly as written, mixed upper and lower case
 * included.
 */
export const OS = {
  tickets: 'xx_mob_sr',
  workLogs: 'xx_mob_log',
  ratings: 'xx_mob_rate',
  classifications: 'xx_mob_class',
  valueListsDefault: 'XX_MOB_DOMAINS',
  locations: 'xx_mob_loc',
  contracts: 'XX_MOB_CONT',
  assets: 'xx_mob_asset',
  workflow: 'XXMOBWF',
  workflowNodes: 'XX_MOB_WFNODE',
  maximoUsers: 'xx_mob_maxuser',
  appUsers: 'xx_mob_users',
} as const;

// Select lists exactly as the server is asked, repeated and blank-prefixed names included.
export const SELECT = {
  serviceRequestList:
    'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  ncrList:
    'ticketuid,warrantyview.vendor,warrantyview.description,reportedby,reportdate,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  serviceRequestById:
    'ticketuid,ticketid,zzfloor,zzotherloc,zzlocdoor,assetnum,status,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  ncrById:
    'ticketuid,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,ticketid,zzfloor,zzotherloc,zzlocdoor,assetnum,status,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  reportedTicket: 'ticketid,status,reportdate,description',
  changeReport: 'ticketuid,plusgisdefect,sfrtype,zzsource,ticketid,zzfloorno,zzotherloc,zzlocdoor,status,description,worklog,zzapp',
  workLogs: 'worklogid,recordkey,createdate,description, description_longdescription,orgid',
  rating: 'xx_mob_rateid,ticketid,rating,comment',
  classifications:
    'xx_mob_use,classstructureid,L_CLASSSTRUCTURE.description,classificationid,xx_mob_icon,xx_mob_arabic,_imagelibref,description,parent,haschildren',
  valueList: 'value,description',
  locations: 'zzplatenumber,description,location,siteid,lochierarchy, parent,systemid,children',
  contracts: 'contractnum,description,siteid',
  assets: 'assetnum,description,siteid,location',
  workflow: '*',
  maximoUser:
    'zzcontract,loginid,userid,personid,person.firstname,person.lastname,person.primaryemail,person.primaryphone,person.displayname',
  appUser: 'xx_mob_usersid,phonenum,firstname,lastname,email',
} as const;

// The fields the server returns in answer to a write.
export const PROPERTIES = {
  ticket:
    'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,zzotherloc,zzlocdoor,zzfloor,status,description_longdescription,location,classstructureid,orgid,reportdate',
  ticketStatus: 'ticketid,status',
  comment: 'worklog',
  rating: 'xx_mob_rateid,ticketid,rating,comment',
  relayedTicket:
    'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,statusdate,description_longdescription,location,classstructureid,orgid,reportdate,siteid,zzlocation,zzb1,zzf1,zzroom,affectedusername,srtype,reportedemail,reportedphone,zzbestfrom,zzbestto,reportedpriority,ownergroup,vendor',
  relayedComment: 'worklog',
  pushRegistration: 'player_id,userid',
} as const;

/**
 * Page sizes by use. A size of 1 is paired with a descending order in the queries below, so the
 * one record returned is the highest by the order field.
 */
export const PAGE_SIZE = {
  ticketList: 10,
  byNumber: 1,
  changeReport: 10,
  workflow: 10,
  /** The client's `limitData`: lookups and, when no size is given, work-log reads. */
  lookup: 100,
} as const;

/** Already encoded on purpose: by value, then by description, both ascending. */
export const VALUE_LIST_ORDER = 'value%2C%2Bdescription';

/** Where a ticket changes status, the value goes under both names. */
export const TICKET_STATUS = { cancel: 'CANCELLED', reopen: 'REOPEN' } as const;

/** The classification and location trees' marker of their top level. */
export const TOP_LEVEL = '*';

/**
 * The builder compares with exactly this lower-case text to write "-" before the order field.
 * Another value, 'DESC' and '' included, sorts ascending.
 */
const DESC = 'desc';
const ASC = 'asc';

export interface TicketListArgs {
  /**
   * Null or undefined counts as 0.
   */
  historyflag?: number | null;
  personid: string;
  filterText?: string | null;
  order?: string | null;
}

/**
 * Shared by both ticket lists. `kind` does two jobs: it is the field that must equal 1, and it
 * picks the numeral rule for the search text, under which "Infinity" narrows service requests but
 * not NCRs. A null or undefined `order` means descending, while an empty string is kept and so
 * sorts ascending. The terms are sent in the order written here, and the tests compare the whole
 * clause as text.
 */
function ticketListQuery(kind: 'sfrtype' | 'conncrtype', select: string, args: TicketListArgs): RecordQuery {
  return {
    objectName: OS.tickets,
    select,
    where: whereTerms(
      ['class', '=', 'INCIDENT'],
      ['reportedby', '=', String(args.personid)],
      ['historyflag', '=', args.historyflag ?? 0],
      ['status', '!=', 'DRAFT'],
      [kind, '=', 1],
      ['worklog.clientviewable', '=', 1],
      ticketNarrowing('ticketid', args.filterText, kind === 'sfrtype' ? 'request' : 'plain'),
    ),
    orderBy: 'reportdate',
    order: args.order ?? DESC,
    pageSize: PAGE_SIZE.ticketList,
  };
}

export const serviceRequestListQuery = (args: TicketListArgs) => ticketListQuery('sfrtype', SELECT.serviceRequestList, args);
export const ncrListQuery = (args: TicketListArgs) => ticketListQuery('conncrtype', SELECT.ncrList, args);

/**
 * The number is turned into a string so that it is sent in quotes, `ticketid="1001"`, even if a
 * caller hands over a number at run time.
 */
function ticketByNumberQuery(select: string, serviceId: string): RecordQuery {
  return {
    objectName: OS.tickets,
    select,
    where: whereTerms(['ticketid', '=', String(serviceId)], ['worklog.clientviewable', '=', 1]),
    orderBy: 'ticketid',
    order: DESC,
    pageSize: PAGE_SIZE.byNumber,
  };
}

export const serviceRequestByIdQuery = (serviceId: string) => ticketByNumberQuery(SELECT.serviceRequestById, serviceId);
export const ncrByIdQuery = (serviceId: string) => ticketByNumberQuery(SELECT.ncrById, serviceId);

export interface ReportedTicketArgs {
  reportedby: unknown;
  reportdate: unknown;
  /**
   * Null, undefined and '' leave the description out of the search.
   */
  description: unknown;
  /** The kind's members, such as `sfrtype` 1 or `conncrtype` 1. */
  typeFlags: Record<string, unknown>;
}

/** The reporter's ticket of one kind with the given report date and summary, newest first. */
export function reportedTicketQuery(args: ReportedTicketArgs): RecordQuery {
  // An empty summary must not become `description=""`, which would look for tickets with an empty
  // description. Other values, 0 included, are kept as they are.
  const summary = args.description == null || args.description === '' ? undefined : args.description;
  // The flags become terms after the fixed ones, in the order of the object's keys: `{ sfrtype: 1
  // }` ends the clause with ` and sfrtype=1`. A missing `reportedby` is sent as `""`, while an
  // undefined `reportdate` is written as `null`.
  return {
    objectName: OS.tickets,
    select: SELECT.reportedTicket,
    where: whereTerms(
      ['class', '=', 'INCIDENT'],
      ['reportedby', '=', String(args.reportedby ?? '')],
      ['reportdate', '=', args.reportdate],
      summary !== undefined && ['description', '=', summary],
      ...Object.entries(args.typeFlags).map(([name, value]): TermParts => [name, '=', value]),
    ),
    orderBy: 'ticketid',
    order: DESC,
    pageSize: PAGE_SIZE.byNumber,
  };
}

/**
 * The phone is passed on unconverted. As a string it keeps its leading zero and is quoted,
 * `affectedphone="0550000101"`; a number would be sent bare.
 */
export function changeReportQuery(affectedphone: unknown): RecordQuery {
  return {
    objectName: OS.tickets,
    select: SELECT.changeReport,
    where: whereTerms(
      ['class', '=', 'INCIDENT'],
      ['affectedphone', '=', affectedphone],
      ['worklog.clientviewable', '=', 1],
      ['sfrtype', '=', 1],
    ),
    orderBy: 'reportdate',
    order: DESC,
    pageSize: PAGE_SIZE.changeReport,
  };
}

/**
 * Here the caller's limit is the page size, unlike in the ticket lists: 25 asks for 25, and null
 * or undefined for 100. A limit of 0 is not replaced. The field is plain `clientviewable`, without
 * the `worklog.` prefix of the ticket queries, since the work logs are queried directly.
 */
export function workLogQuery(serviceId: string, maxRecords?: number | null): RecordQuery {
  return {
    objectName: OS.workLogs,
    select: SELECT.workLogs,
    where: whereTerms(
      ['class', '=', 'INCIDENT'],
      ['recordkey', '=', String(serviceId)],
      ['clientviewable', '=', 1],
      ['logtype', '=', 'CLIENTNOTE'],
    ),
    orderBy: 'createdate',
    order: DESC,
    pageSize: maxRecords ?? PAGE_SIZE.lookup,
  };
}

/**
 * If a ticket has several ratings, the descending id and the page size of 1 pick the one with the
 * highest id.
 */
export function ratingByTicketQuery(serviceId: string): RecordQuery {
  return {
    objectName: OS.ratings,
    select: SELECT.rating,
    where: whereTerms(['ticketid', '=', String(serviceId)]),
    orderBy: 'xx_mob_rateid',
    order: DESC,
    pageSize: PAGE_SIZE.byNumber,
  };
}

/**
 * The top level is asked for with an unequal sign: null, undefined and '*' give `parent!="*"`,
 * while '1100' gives `parent="1100"`. An empty string is not replaced by the marker and is sent as
 * `parent=""`.
 */
function parentTerm(parent: string | null | undefined): TermParts {
  const level = parent ?? TOP_LEVEL;
  return level === TOP_LEVEL ? ['parent', '!=', TOP_LEVEL] : ['parent', '=', String(level)];
}

/**
 * The caller's kind terms stand between the `xx_mob_use` term and the parent term, so both
 * classification trees share everything but those terms.
 */
function classificationQuery(kindTerms: TermParts[], parent: string | null | undefined): RecordQuery {
  return {
    objectName: OS.classifications,
    select: SELECT.classifications,
    where: whereTerms(['xx_mob_use', '=', true], ...kindTerms, parentTerm(parent)),
    orderBy: 'description',
    order: ASC,
    pageSize: PAGE_SIZE.lookup,
  };
}

/**
 * Leaves out ids with NCR anywhere in them, whereas the NCR query below asks for ids that begin
 * with it.
 */
export const classificationsQuery = (parent?: string | null) =>
  classificationQuery([['ncrtype', '!=', 1], ['classificationid', '!=', '%NCR%']], parent);
export const ncrClassificationsQuery = (parent?: string | null) =>
  classificationQuery([['classificationid', '=', 'NCR%'], ['NCRTYPE', '=', 1]], parent);

/** `domainObject` must already be a checked object-structure name. */
export function valueListQuery(filterText: string | null | undefined, domainid: string, domainObject: string): RecordQuery {
  // The domain id is wrapped in an array because ` in` takes a list: 'ZZLOS' gives `domainid
  // in["ZZLOS"]`. ASC is tied to VALUE_LIST_ORDER: the builder adds the sign of the first field
  // and the constant holds that of the second, which together read `+value,+description`. With
  // DESC only the first field would turn round.
  return {
    objectName: domainObject,
    select: SELECT.valueList,
    where: whereTerms(
      ['domainid', ' in', [domainid]],
      narrowsLookupSearch(filterText) && ['description', '=', containsPattern(filterText)],
    ),
    orderBy: VALUE_LIST_ORDER,
    order: ASC,
    pageSize: PAGE_SIZE.lookup,
  };
}

/**
 * The conditions that every location query here starts from; the builders spread them and add
 * their own terms behind.
 */
const LOCATION_BASE: TermParts[] = [
  ['status', ' in', ['ACTIVE', 'OPERATING']],
  ['type', '=', 'OPERATING'],
  ['LOCHIERLOCONLY.systemid', '=', 'PRIMARY'],
];

/**
 * Keeps an empty site out of the clause, where it would be sent as `siteid=""`.
 */
const isGiven = (value: string | null | undefined): value is string => value != null && value !== '';

/**
 * Exactly one way of narrowing is used: a search text first, then a parent, then the top level.
 * Mixing them would change which part of the tree a search covers.
 */
export function locationsQuery(
  filterText: string | null | undefined,
  parent: string | null | undefined,
  siteid: string | null | undefined,
): RecordQuery {
  const level = parent ?? TOP_LEVEL;
  let narrowing: (TermParts | false)[];
  // A search text drops parent and site: 'road' with parent 'L1' and site 'SITE1' asks only for
  // `description="%road%"` besides the base terms. The site counts only below a given parent, so
  // at the top level it is ignored as well.
  if (narrowsLookupSearch(filterText)) narrowing = [['description', '=', containsPattern(filterText)]];
  else if (level !== TOP_LEVEL)
    narrowing = [['LOCHIERLOCONLY.parent', '=', String(level)], isGiven(siteid) && ['siteid', '=', siteid]];
  else narrowing = [['LOCHIERLOCONLY.parent', '!=', TOP_LEVEL]];
  return {
    objectName: OS.locations,
    select: SELECT.locations,
    where: whereTerms(...LOCATION_BASE, ...narrowing),
    orderBy: 'location',
    order: DESC,
    pageSize: PAGE_SIZE.lookup,
  };
}

/**
 * Without a narrowing text just the base terms remain, with no parent term, so the answer is not
 * tied to a level of the tree.
 */
function locationsByFieldQuery(field: 'location' | 'zzplatenumber', filterText: string | null | undefined): RecordQuery {
  return {
    objectName: OS.locations,
    select: SELECT.locations,
    where: whereTerms(...LOCATION_BASE, narrowsLookupSearch(filterText) && [field, '=', containsPattern(filterText)]),
    orderBy: 'description',
    order: DESC,
    pageSize: PAGE_SIZE.lookup,
  };
}

export const locationsByIdQuery = (filterText?: string | null) => locationsByFieldQuery('location', filterText);
export const locationsByPlateQuery = (filterText?: string | null) => locationsByFieldQuery('zzplatenumber', filterText);

/**
 * Contracts in status DRAFT are included, which locations and assets do not ask for. There is no
 * site parameter, so a site cannot narrow this list.
 */
export function contractsQuery(filterText: string | null | undefined): RecordQuery {
  return {
    objectName: OS.contracts,
    select: SELECT.contracts,
    where: whereTerms(
      ['status', ' in', ['ACTIVE', 'OPERATING', 'DRAFT']],
      narrowsLookupSearch(filterText) && ['description', '=', containsPattern(filterText)],
    ),
    orderBy: 'contractnum',
    order: ASC,
    pageSize: PAGE_SIZE.lookup,
  };
}

/**
 * Site and text narrow independently: either, both or neither may be present, and whereTerms sets
 * the joins to fit.
 */
export function assetsQuery(filterText: string | null | undefined, siteid: string | null | undefined): RecordQuery {
  return {
    objectName: OS.assets,
    select: SELECT.assets,
    where: whereTerms(
      ['status', ' in', ['ACTIVE', 'OPERATING']],
      isGiven(siteid) && ['siteid', '=', siteid],
      narrowsLookupSearch(filterText) && ['assetnum', '=', containsPattern(filterText)],
    ),
    orderBy: 'assetnum',
    order: ASC,
    pageSize: PAGE_SIZE.lookup,
  };
}

export interface AssignmentArgs {
  personid: string;
  filterText?: string | null;
  order?: string | null;
}

/**
 * A function and not a fixed list like LOCATION_BASE, because the last term holds the person.
 */
const ACTIVE_ASSIGNMENT = (personid: string): TermParts[] => [
  ['ASSIGNSTATUS', '=', 'ACTIVE'],
  ['OWNERTABLE', '=', 'INCIDENT'],
  ['ASSIGNCODE', '=', String(personid)],
];

/**
 * `ownerTerm` may be left undefined, in which case whereTerms drops it. The search text applies to
 * the description and follows the plain numeral rule, so '5' gives `description="%5%"` and 'abc'
 * adds no term.
 */
function assignmentQuery(args: AssignmentArgs, ownerTerm?: TermParts): RecordQuery {
  return {
    objectName: OS.workflow,
    select: SELECT.workflow,
    where: whereTerms(
      ...ACTIVE_ASSIGNMENT(args.personid),
      ownerTerm,
      ticketNarrowing('description', args.filterText, 'plain'),
    ),
    orderBy: 'wfid',
    order: args.order ?? DESC,
    pageSize: PAGE_SIZE.workflow,
  };
}

export const assignmentsQuery = (args: AssignmentArgs) => assignmentQuery(args);
/** `ownerid` is the ticket's `ticketuid`, sent as it comes (a number stays bare). */
export const ticketAssignmentsQuery = (args: AssignmentArgs & { ownerid: unknown }) =>
  assignmentQuery(args, ['OWNERID', '=', args.ownerid]);

/**
 * `wfid` keeps the type it comes with: 77 is sent as `wfid=77`, '77' as `wfid="77"`.
 */
export function workflowActionsQuery(wfid: unknown, order?: string | null): RecordQuery {
  return {
    objectName: OS.workflow,
    select: SELECT.workflow,
    where: whereTerms(['wfid', '=', wfid]),
    orderBy: 'duedate',
    order: order ?? DESC,
    pageSize: PAGE_SIZE.workflow,
  };
}

/**
 * No order is given, so the builder leaves `oslc.orderBy` out of the address altogether.
 */
export function workflowNodesQuery(ownerid: unknown): RecordQuery {
  return {
    objectName: OS.workflowNodes,
    select: SELECT.workflow,
    where: whereTerms(['WFNODEID', '=', ownerid]),
    pageSize: PAGE_SIZE.workflow,
  };
}
