// The object structures the simulator serves, with what each one knows about its records.
import { buildSeed } from './seed/index';

type Rec = Record<string, unknown>;

export interface ObjectStructure {
  /** Lower-case name, as records' addresses spell it. */
  name: string;
  /** Attribute whose value names a record in its address. */
  key: string;
  /** Child lists that where terms narrow instead of filtering the parent record. */
  children: ReadonlySet<string>;
  /** Stored attributes that "*" leaves out. */
  hidden: ReadonlySet<string>;
  /** Attributes a where clause or an order may name. */
  attributes: ReadonlySet<string>;
  /** Read-only structures built from other records. */
  derived?: boolean;
}

const EXTRA: Record<string, string[]> = {
  xx_mob_sr: ['doclinks', 'xx_mob_rate', 'warrantyview', 'affectedusername', 'srtype', 'reportedemail', 'reportedphone',
    'zzbestfrom', 'zzbestto', 'reportedpriority', 'ownergroup', 'vendor', 'zzlocation', 'zzb1', 'zzf1', 'zzroom', 'changedate'],
  xx_mob_class: ['_imagelibref'],
  xx_mob_log: ['worklogid', 'recordkey', 'class', 'createdate', 'description', 'description_longdescription', 'orgid',
    'siteid', 'clientviewable', 'logtype', 'createby', 'displayname'],
};

const DEFINITIONS: Omit<ObjectStructure, 'attributes'>[] = [
  { name: 'xx_mob_maxuser', key: 'loginid', children: new Set(), hidden: new Set() },
  { name: 'xx_mob_users', key: 'xx_mob_usersid', children: new Set(), hidden: new Set(['password']) },
  { name: 'xx_mob_sr', key: 'ticketid', children: new Set(['worklog']), hidden: new Set() },
  { name: 'xx_mob_rate', key: 'xx_mob_rateid', children: new Set(), hidden: new Set() },
  { name: 'xx_mob_class', key: 'classstructureid', children: new Set(), hidden: new Set(['imagelibid', 'icon']) },
  { name: 'xx_mob_loc', key: 'location', children: new Set(), hidden: new Set(['lochierloconly']) },
  { name: 'xx_mob_asset', key: 'assetnum', children: new Set(), hidden: new Set() },
  { name: 'xx_mob_cont', key: 'contractnum', children: new Set(), hidden: new Set() },
  { name: 'xx_mob_alndomains', key: 'alndomainid', children: new Set(), hidden: new Set() },
  { name: 'xxmobwf', key: 'assignmentid', children: new Set(), hidden: new Set() },
  { name: 'xx_mob_log', key: 'worklogid', children: new Set(), hidden: new Set(), derived: true },
  { name: 'xx_mob_wfnode', key: 'wfnodeid', children: new Set(), hidden: new Set() },
];

function knownAttributes(): Map<string, Set<string>> {
  const seed = buildSeed();
  const map = new Map<string, Set<string>>();
  for (const def of DEFINITIONS) {
    const names = new Set<string>(['href', ...(EXTRA[def.name] ?? [])]);
    for (const record of seed.datasets[def.name] ?? []) for (const k of Object.keys(record)) names.add(k.toLowerCase());
    map.set(def.name, names);
  }
  return map;
}

const ATTRIBUTES = knownAttributes();

export const OBJECT_STRUCTURES: ReadonlyMap<string, ObjectStructure> = new Map(
  DEFINITIONS.map((d) => [d.name, { ...d, attributes: ATTRIBUTES.get(d.name)! }]),
);

/** Object-structure names are case-insensitive, as on the server. */
export function findObjectStructure(name: string): ObjectStructure | undefined {
  return OBJECT_STRUCTURES.get(name.toLowerCase());
}

export type { Rec };
