// Tickets of the desk: service requests (sfrtype 1) and NCRs (conncrtype 1), with work logs
// and picture attachments.
import { SEED_ACCOUNTS } from './accounts';
import { classById, summaryOf } from './classifications';
import { DEFAULT_SITE, ORG, valueDescription } from './lookups';
import { MORE_NCR_PLANS } from './ncrs';

/**
 * A ticket record is an open map, so later steps can add or replace attributes by name; reading
 * one back needs a cast, as `bulkTickets` does for `worklog`.
 */
type Rec = Record<string, unknown>;

/**
 * One entry of a ticket's work log. Staff entries carry the author's name in `person`, while the
 * reporter's entries and the internal note carry it in `displayname`, so a reader has to look in
 * both places.
 */
export interface SeedWorklog {
  worklogid: number;
  createdate: string;
  description: string;
  description_longdescription: string;
  /**
   * False marks a note for staff. The note stays in the record; a query has to ask for
   * `worklog.clientviewable=1` to leave it out.
   */
  clientviewable: boolean;
  logtype: string;
  createby: string;
  displayname?: string;
  person?: { displayname: string }[];
}

/**
 * Describes an attachment without its bytes: `ticketid` ties it to its ticket, and `picture` is a
 * number from which the image can be generated.
 */
export interface SeedAttachment {
  docinfoid: number;
  ticketid: string;
  title: string;
  description: string;
  created: string;
  /** Which generated road picture. */
  picture: number;
}

/**
 * The default reporter: a plan without `reportedby` becomes this person's ticket.
 */
const ME = SEED_ACCOUNTS.maximo.personid;
/**
 * Reporter of the plans that must stay out of the technician's lists.
 */
const OTHER = SEED_ACCOUNTS.inspector.personid;

/**
 * Short form of a ticket. `buildTicket` expands it into a full record, filling what is left out
 * with empty strings, false or the default reporter, and `SEED_TICKETS` derives the expected lists
 * from the same plans.
 */
export interface TicketPlan {
  ticketid: string;
  kind: 'SR' | 'NCR';
  classstructureid: string;
  status: string;
  /**
   * Also the base for the status date, the work-log dates and the attachment dates, so moving it
   * shifts all of those together.
   */
  day: number; // report day of December 2026
  text: string;
  reportedby?: string;
  /**
   * Left out means false; a plan with true also drops out of `SEED_TICKETS.serviceRequests`.
   */
  historyflag?: boolean;
  /** the service address; a ticket without both has none */
  lat?: number;
  lon?: number;
  assetnum?: string;
  /**
   * A code that starts with "JED" puts the ticket, and its asset if it has one, in site JEDDAH;
   * other codes, or none, give the default site.
   */
  location?: string;
  /**
   * Coded NCR values, copied onto the record under these same names. Its mere presence also adds
   * the warranty view, even when every code is empty.
   */
  ncr?: { zzncristype: string; zzcontractid: string; zzlos: string; zzseason: string; zzassetrdcateg: string; zzassetonroadsubcateg: string; mainorreverse: string };
  /** Report date, in place of one derived from `day`. */
  reportdate?: string;
  /**
   * Authors alternate, beginning with the maintenance desk, so two comments give one from staff
   * and one from the reporter.
   */
  logs?: number; // client-viewable comments
  internalLog?: boolean; // one note the client must not see
  /**
   * Number of attachments, read by `buildTickets`; left out counts as 0.
   */
  pictures?: number;
}

/**
 * The order matters: `bulkTickets` uses the first 14 entries as templates, which are exactly the
 * technician's listed requests. Put a draft, an archived ticket or another reporter's ticket after
 * them, and adjust the 14 there when a listed one is added.
 */
const SR_PLANS: TicketPlan[] = [
  { ticketid: '1001', kind: 'SR', classstructureid: '1111', status: 'CLOSED', day: 1, text: 'حفرة صغيرة أمام المدخل الشمالي', lat: 24.7741, lon: 46.7386, logs: 2, pictures: 1 },
  { ticketid: '1002', kind: 'SR', classstructureid: '1112', status: 'RESOLVED', day: 2, text: '<p>حفرة كبيرة في <b>المسار الأيمن</b> تسبب خطراً على المركبات</p>', lat: 24.7512, lon: 46.7213, logs: 3, internalLog: true, pictures: 2 },
  { ticketid: '1003', kind: 'SR', classstructureid: '1121', status: 'INPROG', day: 3, text: 'Long crack along the service lane near exit 5', lat: 24.7302, lon: 46.6904, logs: 1, pictures: 1 },
  { ticketid: '1004', kind: 'SR', classstructureid: '1130', status: 'QUEUED', day: 5, text: 'مخلفات بناء على كتف الطريق', lat: 24.7125, lon: 46.6751, pictures: 0 },
  { ticketid: '1005', kind: 'SR', classstructureid: '1211', status: 'NEW', day: 6, text: 'عمود الإنارة رقم 214 لا يعمل منذ يومين', lat: 24.7001, lon: 46.6688, logs: 1, pictures: 3 },
  { ticketid: '1006', kind: 'SR', classstructureid: '1212', status: 'INPROG', day: 8, text: 'انطفاء عدة أعمدة إنارة على طريق الملك فهد', lat: 24.6898, lon: 46.6852, logs: 2, pictures: 1 },
  { ticketid: '1007', kind: 'SR', classstructureid: '1220', status: 'NEW', day: 9, text: 'Pole bent after a collision', lat: 24.6803, lon: 46.7011, pictures: 1 },
  { ticketid: '1008', kind: 'SR', classstructureid: '1310', status: 'QUEUED', day: 11, text: 'فتحة تصريف مسدودة بالرمال', lat: 24.6712, lon: 46.7122, logs: 1, internalLog: true },
  { ticketid: '1009', kind: 'SR', classstructureid: '1320', status: 'NEW', day: 12, text: 'تجمع مياه الأمطار عند الإشارة', lat: 24.6655, lon: 46.7233, pictures: 2 },
  { ticketid: '1010', kind: 'SR', classstructureid: '1400', status: 'REOPEN', day: 14, text: 'لوحة إرشادية ساقطة', lat: 24.6601, lon: 46.7344, logs: 2, pictures: 1 },
  { ticketid: '1011', kind: 'SR', classstructureid: '1111', status: 'NEW', day: 16, text: 'حفرة صغيرة بجانب الرصيف', lat: 24.6552, lon: 46.7455 },
  { ticketid: '1012', kind: 'SR', classstructureid: '1122', status: 'INPROG', day: 18, text: 'تشققات شبكية في التقاطع', lat: 24.6503, lon: 46.7566, logs: 1, pictures: 1 },
  { ticketid: '1013', kind: 'SR', classstructureid: '1112', status: 'NEW', day: 20, text: 'Large pothole on the roundabout', lat: 24.6454, lon: 46.7677, pictures: 1 },
  { ticketid: '1014', kind: 'SR', classstructureid: '1211', status: 'NEW', day: 22, text: 'إنارة معطلة أمام المدرسة', lat: 24.6405, lon: 46.7788, logs: 1, pictures: 2 },
  // Not in the technician's list: a draft, a ticket moved to history, someone else's ticket.
  { ticketid: '1015', kind: 'SR', classstructureid: '1111', status: 'DRAFT', day: 23, text: 'مسودة بلاغ', lat: 24.63, lon: 46.78 },
  { ticketid: '1016', kind: 'SR', classstructureid: '1310', status: 'CLOSED', day: 4, text: 'بلاغ مؤرشف', historyflag: true, lat: 24.62, lon: 46.79 },
  { ticketid: '1017', kind: 'SR', classstructureid: '1121', status: 'NEW', day: 21, text: 'بلاغ مفتش آخر', reportedby: OTHER, lat: 24.61, lon: 46.8, pictures: 1 },
];

/**
 * The first six entries serve `bulkTickets` as templates, so the ticket of the other reporter has
 * to stay behind them.
 */
const NCR_PLANS: TicketPlan[] = [
  { ticketid: '2001', kind: 'NCR', classstructureid: '3111', status: 'WAPPR', day: 7, text: 'تخدد متوسط في المسار الأوسط بطول 40 متراً', lat: 24.7201, lon: 46.6502, assetnum: 'RD-1001', location: 'RYD-N-KFR-01',
    ncr: { zzncristype: 'MAJOR', zzcontractid: 'C-2026-014', zzlos: 'B', zzseason: 'SUMMER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: 'PAV-SURF', mainorreverse: 'MAIN' }, logs: 2, pictures: 2 },
  { ticketid: '2002', kind: 'NCR', classstructureid: '3211', status: 'WAPPR', day: 10, text: 'Barrier height below the required 75 cm', lat: 24.7102, lon: 46.6603, assetnum: 'RD-1003', location: 'RYD-N-OLY',
    ncr: { zzncristype: 'CRIT', zzcontractid: 'C-2026-014', zzlos: 'A', zzseason: 'WINTER', zzassetrdcateg: 'GUARD', zzassetonroadsubcateg: '', mainorreverse: 'REV' }, logs: 1, pictures: 1 },
  { ticketid: '2003', kind: 'NCR', classstructureid: '3220', status: 'INPROG', day: 13, text: 'دهانات الطريق باهتة عند المنعطف', lat: 24.7003, lon: 46.6704, assetnum: 'RD-1004', location: 'RYD-S-MKH',
    ncr: { zzncristype: 'MINOR', zzcontractid: 'C-2026-015', zzlos: 'C', zzseason: 'RAMADAN', zzassetrdcateg: 'SIGN', zzassetonroadsubcateg: '', mainorreverse: 'MAIN' } },
  { ticketid: '2004', kind: 'NCR', classstructureid: '3120', status: 'NEW', day: 15, text: 'فواصل التمدد غير مطابقة للمواصفات', lat: 24.6904, lon: 46.6805, assetnum: 'RD-1001', location: 'RYD-N-KFR-01',
    ncr: { zzncristype: 'MAJOR', zzcontractid: 'C-2026-014', zzlos: 'B', zzseason: 'WINTER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: 'PAV-BASE', mainorreverse: 'MAIN' }, logs: 1, pictures: 1 },
  { ticketid: '2005', kind: 'NCR', classstructureid: '3300', status: 'NEW', day: 17, text: 'مخلفات الموقع لم ترفع بعد انتهاء الأعمال', lat: 24.6805, lon: 46.6906, assetnum: 'RD-1005', location: 'RYD-S-MKH',
    ncr: { zzncristype: 'MINOR', zzcontractid: 'C-2026-021', zzlos: 'D', zzseason: 'HAJJ', zzassetrdcateg: 'DRAIN', zzassetonroadsubcateg: '', mainorreverse: 'REV' } },
  { ticketid: '2006', kind: 'NCR', classstructureid: '3112', status: 'WAPPR', day: 19, text: 'تخدد شديد بعمق 3 سم', lat: 24.6706, lon: 46.7007, assetnum: 'RD-2001', location: 'JED-C-COR',
    ncr: { zzncristype: 'CRIT', zzcontractid: 'C-2027-001', zzlos: 'A', zzseason: 'SUMMER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: 'PAV-SURF', mainorreverse: 'MAIN' }, logs: 1, pictures: 1 },
  { ticketid: '2007', kind: 'NCR', classstructureid: '3111', status: 'NEW', day: 20, text: 'تقرير مفتش آخر', reportedby: OTHER, lat: 24.66, lon: 46.71,
    ncr: { zzncristype: 'MINOR', zzcontractid: 'C-2026-015', zzlos: 'C', zzseason: 'WINTER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: '', mainorreverse: 'MAIN' } },
];

/**
 * Texts for client-viewable comments, picked by ticket number plus position: 1002 starts at 1002 %
 * 4 = 2, so its three comments use entries 2, 3 and 0.
 */
const COMMENTS = [
  'تم استلام البلاغ وسيتم التعامل معه',
  'The crew is on site',
  'تمت المعاينة وجدولة الإصلاح',
  'Work completed, please confirm',
];

/**
 * Longer numbers pass through unchanged, so this pads but does not limit.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A moment in December 2026 with a fixed +03:00 offset, independent of the machine's time zone.
 * The parts are written as given, with no carrying over, so callers must keep day, hour and minute
 * in range. `seedDate(7)` gives 2026-12-07T09:00:00+03:00.
 */
export function seedDate(day: number, hour = 9, minute = 0): string {
  return `2026-12-${pad(day)}T${pad(hour)}:${pad(minute)}:00+03:00`;
}

/**
 * Derives the internal id from the number, so other seeds can point at a ticket without building
 * it. 1002 gives 5002, 2001 gives 5000 + 1 + 500 = 5501, and 21234 gives 5000 + 234 + 500 = 5734.
 * Only the last three digits and a leading "2" count, so a new seed number must not repeat that
 * combination.
 */
export function ticketUidOf(ticketid: string): number {
  return 5000 + Number(ticketid) % 1000 + (ticketid.startsWith('2') ? 500 : 0);
}

/**
 * Expands a plan into a full record. The work-log counter is an object so that the increments made
 * here reach the caller and ids run on from ticket to ticket.
 */
function buildTicket(plan: TicketPlan, worklogIds: { next: number }): Rec {
  // If no node is found for the id, the record still gets built, with an empty description.
  const node = classById(plan.classstructureid);
  const reporter = plan.reportedby ?? ME;
  const worklog: SeedWorklog[] = [];
  // Each comment falls one day and one hour after the one before it, with the day capped at 25.
  // Ticket 1002, reported on day 2, gets comments on days 3, 4 and 5 at 10:15, 11:15 and 12:15.
  for (let i = 0; i < (plan.logs ?? 0); i++) {
    const staff = i % 2 === 0;
    worklog.push({
      worklogid: worklogIds.next++,
      createdate: seedDate(Math.min(plan.day + i + 1, 25), 10 + i, 15),
      description: staff ? 'تحديث من مركز الصيانة' : 'customer comment',
      description_longdescription: COMMENTS[(Number(plan.ticketid) + i) % COMMENTS.length],
      clientviewable: true,
      logtype: 'CLIENTNOTE',
      createby: staff ? 'MAINTDESK' : reporter,
      ...(staff ? { person: [{ displayname: 'مركز الصيانة' }] } : { displayname: SEED_ACCOUNTS.maximo.displayname }),
    });
  }
  // Added after the comments, so it takes the next id although its date, the report day at 16:40,
  // lies before theirs.
  if (plan.internalLog) {
    worklog.push({
      worklogid: worklogIds.next++,
      createdate: seedDate(plan.day, 16, 40),
      description: 'ملاحظة داخلية',
      description_longdescription: 'Internal note: check the contractor invoice first',
      clientviewable: false,
      logtype: 'WORK',
      createby: 'MAINTDESK',
      displayname: 'مركز الصيانة',
    });
  }
  // Both kinds share class INCIDENT; `sfrtype` and `conncrtype` tell them apart. Without a fixed
  // report date the hour is 8 plus the number modulo 5, so ticket 1004 is reported at 12:05.
  const record: Rec = {
    ticketid: plan.ticketid,
    ticketuid: ticketUidOf(plan.ticketid),
    class: 'INCIDENT',
    status: plan.status,
    statusdate: seedDate(plan.day, 9, 30),
    description: node ? summaryOf(node) : '',
    description_longdescription: plan.text,
    reportdate: plan.reportdate ?? seedDate(plan.day, 8 + (Number(plan.ticketid) % 5), 5),
    reportedby: reporter,
    affectedperson: reporter,
    affectedphone: reporter === ME ? SEED_ACCOUNTS.maximo.primaryphone : SEED_ACCOUNTS.inspector.primaryphone,
    affectedemail: '',
    affectedby: '',
    historyflag: plan.historyflag ?? false,
    sfrtype: plan.kind === 'SR' ? 1 : 0,
    conncrtype: plan.kind === 'NCR' ? 1 : 0,
    plusgisdefect: 1,
    zzsource: 'MOBILE',
    classstructureid: plan.classstructureid,
    siteid: plan.location?.startsWith('JED') ? 'JEDDAH' : DEFAULT_SITE,
    orgid: ORG,
    assetnum: plan.assetnum ?? '',
    assetsiteid: plan.assetnum ? (plan.location?.startsWith('JED') ? 'JEDDAH' : DEFAULT_SITE) : '',
    location: plan.location ?? '',
    zzotherloc: '',
    zzlocdoor: '',
    zzfloor: '',
    zzfloorno: '',
    zzapp: '',
    zzcontractid: plan.ncr?.zzcontractid ?? '',
    worklog,
  };
  // The check is against undefined, so a coordinate of 0 still counts. The address is a list with
  // one entry; without both coordinates the attribute is absent rather than empty.
  if (plan.lat !== undefined && plan.lon !== undefined) record['tkserviceaddress'] = [{ latitudey: plan.lat, longitudex: plan.lon }];
  if (plan.ncr) {
    // Overwrites the `zzcontractid` set above with the same value and adds the other codes. The
    // description is looked up here so that the record holds the code and its text side by side.
    Object.assign(record, plan.ncr, { zzncristype_description: valueDescription('NCRTYPE', plan.ncr.zzncristype) });
    record['warrantyview'] = { vendor: 'RMC', description: 'ضمان المقاول لمدة سنتين' };
  }
  return record;
}

/**
 * Builds new records on each call, so a caller may change them without touching the plans. Ids
 * follow plan order: a plan inserted in the middle renumbers the work logs and attachments of
 * those after it.
 */
export function buildTickets(): { tickets: Rec[]; attachments: SeedAttachment[] } {
  // Shared by all tickets of this call: 1001 takes 70001 and 70002, then 1002 takes 70003 to
  // 70006, its internal note included.
  const worklogIds = { next: 70001 };
  const tickets: Rec[] = [];
  const attachments: SeedAttachment[] = [];
  let docinfoid = 9001;
  let picture = 0;
  for (const plan of [...SR_PLANS, ...NCR_PLANS, ...MORE_NCR_PLANS]) {
    tickets.push(buildTicket(plan, worklogIds));
    // `docinfoid` and `picture` run on across tickets, so 1001 gets 9001 with picture 0 and 1002
    // gets 9002 and 9003 with pictures 1 and 2. The minute grows with each picture, which keeps
    // upload times distinct within a ticket.
    for (let i = 0; i < (plan.pictures ?? 0); i++) {
      attachments.push({
        docinfoid: docinfoid++,
        ticketid: plan.ticketid,
        title: `photo_${plan.ticketid}_${i + 1}.png`,
        description: `photo_${plan.ticketid}_${i + 1}.png`,
        created: seedDate(plan.day, 8, 30 + i),
        picture: picture++,
      });
    }
  }
  return { tickets, attachments };
}

export interface BulkTicketsSpec {
  /**
   * Zero gives two empty lists.
   */
  count: number;
  kind: 'SR' | 'NCR';
  /** Attachments of each ticket. */
  pictures: number;
  /** Client-viewable comments of each ticket. */
  comments: number;
}

/** Numbers the simulator hands out while it adds tickets. */
export interface TicketNumbers {
  /**
   * Must consist of digits: `buildTicket` turns it into a number to pick the comment texts.
   */
  ticketid(): string;
  ticketuid(): number;
  worklogid(): number;
  docinfoid(): number;
}

/**
 * Many tickets of the technician at once (the long-list benchmark), all reported before the seeded ones, an hour
 * apart, so the seeded tickets head the list and these follow newest first.
 */
export function bulkTickets(spec: BulkTicketsSpec, numbers: TicketNumbers): { tickets: Rec[]; attachments: SeedAttachment[] } {
  const tickets: Rec[] = [];
  const attachments: SeedAttachment[] = [];
  // Lies before the first seeded report, 1 December at 09:05. The tickets count back from here: n
  // = 0 is reported at 20:00, n = 1 at 19:00, n = 24 at 20:00 the day before.
  const latest = Date.parse('2026-11-30T20:00:00+03:00');
  for (let n = 0; n < spec.count; n++) {
    const ticketid = numbers.ticketid();
    // Written in the seed's own zone, as the other report dates are.
    const reported = new Date(latest - n * 3_600_000 + 3 * 3_600_000).toISOString().replace(/\.\d{3}Z$/, '+03:00');
    // The moduli stop at the technician's own listed plans, so request 14 starts again with the
    // plan of 1001 and NCR 6 with that of 2001.
    const template = spec.kind === 'SR' ? SR_PLANS[n % 14] : NCR_PLANS[n % 6];
    // The spread comes first so that the later fields win. Setting `reportedby` and `historyflag`
    // to undefined makes `buildTicket` fall back to the technician and to false. The template's
    // day stays, so comments are dated in December although the report is earlier.
    const plan: TicketPlan = { ...template, ticketid, status: 'NEW', reportdate: reported, reportedby: undefined, historyflag: undefined, logs: spec.comments, internalLog: false };
    // A throwaway counter: the ids it yields are replaced below by numbers from `numbers`.
    const worklog = { next: 0 };
    const record = buildTicket(plan, worklog);
    // The derived id would repeat over a long run, since numbers with the same last three digits
    // can share one; the handed-out number replaces it.
    record['ticketuid'] = numbers.ticketuid();
    for (const entry of record['worklog'] as SeedWorklog[]) entry.worklogid = numbers.worklogid();
    tickets.push(record);
    // Uses the requested number of pictures, not the template's. Picture numbers wrap at 8, so
    // ticket 7 has pictures 7, 0 and so on, and a large batch needs no more than eight images.
    for (let i = 0; i < spec.pictures; i++) {
      attachments.push({
        docinfoid: numbers.docinfoid(),
        ticketid,
        title: `photo_${ticketid}_${i + 1}.png`,
        description: `photo_${ticketid}_${i + 1}.png`,
        created: reported,
        picture: (n + i) % 8,
      });
    }
  }
  return { tickets, attachments };
}

/** What browser tests may assert against (the records themselves come from `buildTickets`). */
export const SEED_TICKETS = {
  /** The technician's listed service requests, newest report date first. */
  serviceRequests: SR_PLANS.filter((p) => !p.reportedby && !p.historyflag && p.status !== 'DRAFT')
    .sort((a, b) => b.day - a.day)
    .map((p) => ({ ticketid: p.ticketid, ticketuid: ticketUidOf(p.ticketid), status: p.status, pictures: p.pictures ?? 0, comments: p.logs ?? 0 })),
  /** The technician's listed NCRs, newest report date first. */
  ncrs: [...NCR_PLANS, ...MORE_NCR_PLANS].filter((p) => !p.reportedby && p.status !== 'DRAFT')
    .sort((a, b) => b.day - a.day)
    .map((p) => ({ ticketid: p.ticketid, ticketuid: ticketUidOf(p.ticketid), status: p.status, pictures: p.pictures ?? 0, comments: p.logs ?? 0, ...p.ncr })),
  hidden: { draft: '1015', history: '1016', otherReporter: '1017', otherReporterNcr: '2007' },
  /** A service request with a client-viewable comment beside an internal note that is never answered. */
  withInternalNote: '1002',
  withoutAttachments: '1004',
};
