// The whole seed, built afresh for every reset.
import { createHash } from 'node:crypto';
import { ALL_ACCOUNTS, SEED_ACCOUNTS } from './accounts';
import { ALL_CLASSES, classById } from './classifications';
import { ASSETS, CONTRACTS, LOCATIONS, VALUE_LISTS } from './lookups';
import { buildTickets, type SeedAttachment } from './tickets';
import { buildAssignments, NODES } from './workflow';
import { buildRoutingAssignments } from './workflow-routing';

export { SEED_ACCOUNTS, authKeyOf } from './accounts';
export { SR_CLASSES, NCR_CLASSES } from './classifications';
export { SEED_TICKETS } from './tickets';
export { SEED_WORKFLOW } from './workflow';
export { SEED_ROUTING } from './workflow-routing';
export { ASSETS, CONTRACTS, DEFAULT_SITE, LOCATIONS, VALUE_LISTS } from './lookups';

type Rec = Record<string, unknown>;

/**
 * Rows grouped under the name of their dataset, with the attachments kept beside them and not
 * inside the ticket dataset.
 */
export interface Seed {
  datasets: Record<string, Rec[]>;
  attachments: SeedAttachment[];
}

function maxUsers(): Rec[] {
  // The username and password stay out of these rows. The personid stands both on the row and
  // inside `person`, so a clause can reach it by either path.
  return ALL_ACCOUNTS.map((a) => ({
    loginid: a.loginid,
    userid: a.userid,
    personid: a.personid,
    status: 'ACTIVE',
    zzcontract: a.zzcontract,
    person: {
      personid: a.personid,
      firstname: a.firstname,
      lastname: a.lastname,
      displayname: a.displayname,
      primaryemail: a.primaryemail,
      primaryphone: a.primaryphone,
    },
  }));
}

function classifications(): Rec[] {
  return ALL_CLASSES.map((c) => {
    // The same rule as in summaryOf, so l_classstructure.description equals the second half of the
    // summary. A node marked noRelated gets undefined instead, which a where path treats as
    // absent.
    const related = c.parent ? classById(c.parent) ?? c : c;
    return {
      classstructureid: c.classstructureid,
      classificationid: c.classificationid,
      description: c.description,
      l_classstructure: c.noRelated ? undefined : { classstructureid: related.classstructureid, description: related.description },
      parent: c.parent ?? '',
      haschildren: c.haschildren,
      ncrtype: c.ncrtype,
      xx_mob_use: c.xx_mob_use,
      xx_mob_icon: c.icon === undefined ? '' : `icon-${c.icon}`,
      xx_mob_arabic: c.description,
      xx_mob_english: c.english,
      imagelibid: c.icon === undefined ? undefined : 600 + Number(c.classstructureid) % 1000,
      icon: c.icon,
    };
  });
}

function locations(): Rec[] {
  return LOCATIONS.map((l) => {
    // Worked out from the list, unlike the flag on the classes: true for RYD-N, false for
    // RYD-N-OLY. A new location updates its parent's flag by itself.
    const children = LOCATIONS.some((c) => c.parent === l.location);
    return {
      location: l.location,
      description: l.description,
      siteid: l.siteid,
      status: l.status,
      type: 'OPERATING',
      zzplatenumber: l.zzplatenumber,
      lochierarchy: [{ parent: l.parent ?? '', systemid: 'PRIMARY', children, location: l.location, siteid: l.siteid }],
      // The relation the where clause names for the primary hierarchy.
      lochierloconly: { parent: l.parent ?? '', systemid: 'PRIMARY', children },
    };
  });
}

function domains(): Rec[] {
  // Starts at 100 on every call, so a reset gives the same ids. They run on across the lists in
  // key order: NCRTYPE takes 100 to 102, ZZLOS 103 to 106. A value inserted early shifts all later
  // ids.
  let id = 100;
  return Object.entries(VALUE_LISTS).flatMap(([domainid, values]) =>
    values.map(([value, description]) => ({ alndomainid: id++, domainid, value, description })));
}

const md5 = (s: string) => createHash('md5').update(s).digest('hex');

/**
 * Rows built here from constants are copies, so changing a returned asset or contract leaves the
 * constant as it was. A one-level spread is enough for those, as their fields are plain texts; the
 * workflow nodes are cloned in depth.
 */
export function buildSeed(): Seed {
  // Both come from one call, so the tickets and attachments belong to the same build.
  const { tickets, attachments } = buildTickets();
  // The one account with a row in xx_mob_users. Its phone number loses the leading 0 and gains 966
  // in front, and its password is stored as an MD5 hex digest.
  const me = SEED_ACCOUNTS.maximo;
  return {
    datasets: {
      xx_mob_maxuser: maxUsers(),
      xx_mob_users: [
        { xx_mob_usersid: 1, userid: me.userid, player_id: 'seed-device-0001', phonenum: `966${me.primaryphone.slice(1)}`,
          firstname: me.firstname, lastname: me.lastname, email: me.primaryemail, password: md5(me.password) },
      ],
      xx_mob_sr: tickets,
      xx_mob_rate: [
        { xx_mob_rateid: 1, ticketid: '1001', rating: 'HAPPY', comment: 'تم الإصلاح بسرعة، شكراً' },
        { xx_mob_rateid: 2, ticketid: '1002', rating: 'NEUTRAL', comment: 'Took a week' },
        { xx_mob_rateid: 3, ticketid: '1002', rating: 'SAD', comment: 'الحفرة عادت بعد المطر' },
      ],
      xx_mob_class: classifications(),
      xx_mob_loc: locations(),
      xx_mob_asset: ASSETS.map((a) => ({ ...a })),
      xx_mob_cont: CONTRACTS.map((c) => ({ ...c })),
      xx_mob_alndomains: domains(),
      xxmobwf: [...buildAssignments(), ...buildRoutingAssignments()],
      xx_mob_wfnode: NODES.map((n) => structuredClone(n)),
    },
    attachments,
  };
}
