// Reference records: sites, locations with their hierarchy, assets, contracts, value lists.
export const SITES = ['ROADS', 'JEDDAH'] as const;
/**
 * Has to be one of SITES; the plain text type does not enforce that.
 */
export const DEFAULT_SITE = 'ROADS';
export const ORG = 'RMO';

/**
 * One place in a hierarchy kept as a flat list, linked upward through `parent`.
 */
export interface SeedLocation {
  /**
   * The key that `parent` and an asset's `location` refer to. The codes repeat the parent's code
   * as a prefix, but nothing here derives the hierarchy from that.
   */
  location: string;
  description: string;
  /**
   * A child has the same site as its parent in all the rows below. Typed as a plain string, so a
   * misspelt site is not caught when compiling.
   */
  siteid: string;
  /**
   * Absent on the three top rows RYD-N, RYD-S and JED-C; the seeded record then holds '', which
   * where clauses treat as unset.
   */
  parent?: string;
  /**
   * Differs from the location code, so a search by plate and a search by code can be told apart.
   */
  zzplatenumber: string;
  /**
   * Takes three values in the rows below. A clause such as status in ["ACTIVE","OPERATING"] keeps
   * all of them except RYD-S-OLD.
   */
  status: string;
}

/**
 * Three separate trees, of which only RYD-N reaches a third level, through RYD-N-KFR. A `parent`
 * that names no row raises no error, but that row can then not be reached by walking down from the
 * top.
 */
export const LOCATIONS: SeedLocation[] = [
  { location: 'RYD-N', description: 'القطاع الشمالي - الرياض', siteid: 'ROADS', zzplatenumber: 'RN-100', status: 'ACTIVE' },
  { location: 'RYD-N-KFR', description: 'طريق الملك فهد - الشمال', siteid: 'ROADS', parent: 'RYD-N', zzplatenumber: 'KFR-110', status: 'OPERATING' },
  { location: 'RYD-N-KFR-01', description: 'طريق الملك فهد كم 1-5', siteid: 'ROADS', parent: 'RYD-N-KFR', zzplatenumber: 'KFR-111', status: 'ACTIVE' },
  { location: 'RYD-N-KFR-02', description: 'طريق الملك فهد كم 5-10', siteid: 'ROADS', parent: 'RYD-N-KFR', zzplatenumber: 'KFR-112', status: 'ACTIVE' },
  { location: 'RYD-N-OLY', description: 'طريق العليا', siteid: 'ROADS', parent: 'RYD-N', zzplatenumber: 'OLY-120', status: 'ACTIVE' },
  { location: 'RYD-S', description: 'القطاع الجنوبي - الرياض', siteid: 'ROADS', zzplatenumber: 'RS-200', status: 'ACTIVE' },
  { location: 'RYD-S-MKH', description: 'طريق مكة المكرمة', siteid: 'ROADS', parent: 'RYD-S', zzplatenumber: 'MKH-210', status: 'OPERATING' },
  { location: 'RYD-S-OLD', description: 'طريق الخدمة القديم', siteid: 'ROADS', parent: 'RYD-S', zzplatenumber: 'OLD-290', status: 'DECOMMISSIONED' },
  { location: 'JED-C', description: 'جدة - الوسط', siteid: 'JEDDAH', zzplatenumber: 'JC-300', status: 'ACTIVE' },
  { location: 'JED-C-COR', description: 'Corniche Road', siteid: 'JEDDAH', parent: 'JED-C', zzplatenumber: 'COR-310', status: 'ACTIVE' },
];

/**
 * Each filled-in `location` names a row of LOCATIONS at the same site. RD-2002 has an empty one,
 * so it is found by its site but not by any location. RD-1009 is decommissioned, as is its
 * location. With site ROADS and the statuses ACTIVE and OPERATING, five of the eight assets
 * remain: RD-1001 to RD-1005.
 */
export const ASSETS = [
  { assetnum: 'RD-1001', description: 'رصف طريق الملك فهد كم 1-5', siteid: 'ROADS', location: 'RYD-N-KFR-01', status: 'ACTIVE' },
  { assetnum: 'RD-1002', description: 'إنارة طريق الملك فهد', siteid: 'ROADS', location: 'RYD-N-KFR-02', status: 'OPERATING' },
  { assetnum: 'RD-1003', description: 'حواجز طريق العليا', siteid: 'ROADS', location: 'RYD-N-OLY', status: 'ACTIVE' },
  { assetnum: 'RD-1004', description: 'تصريف طريق مكة المكرمة', siteid: 'ROADS', location: 'RYD-S-MKH', status: 'ACTIVE' },
  { assetnum: 'RD-1005', description: 'Guard rail, Makkah Road', siteid: 'ROADS', location: 'RYD-S-MKH', status: 'OPERATING' },
  { assetnum: 'RD-1009', description: 'لوحات قديمة', siteid: 'ROADS', location: 'RYD-S-OLD', status: 'DECOMMISSIONED' },
  { assetnum: 'RD-2001', description: 'رصف طريق الكورنيش', siteid: 'JEDDAH', location: 'JED-C-COR', status: 'ACTIVE' },
  { assetnum: 'RD-2002', description: 'Corniche lighting', siteid: 'JEDDAH', location: '', status: 'ACTIVE' },
];

/** One contract in every state a contract can take; the pickers list only ACTIVE, OPERATING and DRAFT. */
export const CONTRACTS = [
  { contractnum: 'C-2026-014', description: 'عقد صيانة طرق القطاع الشمالي', siteid: 'ROADS', status: 'ACTIVE' },
  { contractnum: 'C-2026-015', description: 'عقد صيانة طرق القطاع الجنوبي', siteid: 'ROADS', status: 'ACTIVE' },
  { contractnum: 'C-2026-021', description: 'Road lighting maintenance', siteid: 'ROADS', status: 'OPERATING' },
  // Its number also stands in its description, so a search for the number finds it.
  { contractnum: 'C-2026-030', description: 'عقد C-2026-030 لصيانة الحواجز', siteid: 'ROADS', status: 'OPERATING' },
  { contractnum: 'C-2027-001', description: 'عقد صيانة طرق جدة (مسودة)', siteid: 'JEDDAH', status: 'DRAFT' },
  { contractnum: 'C-2026-040', description: 'عقد صيانة بانتظار الاعتماد', siteid: 'ROADS', status: 'WAPPR' },
  { contractnum: 'C-2026-041', description: 'عقد صيانة معتمد لم يبدأ', siteid: 'ROADS', status: 'APPR' },
  { contractnum: 'C-2026-042', description: 'عقد صيانة قيد المراجعة', siteid: 'JEDDAH', status: 'PNDREV' },
  { contractnum: 'C-2026-043', description: 'عقد صيانة معدل', siteid: 'ROADS', status: 'REVISED' },
  { contractnum: 'C-2026-044', description: 'عقد صيانة موقوف', siteid: 'ROADS', status: 'SUSPND' },
  { contractnum: 'C-2025-050', description: 'عقد صيانة مغلق', siteid: 'ROADS', status: 'CLOSE' },
  { contractnum: 'C-2024-003', description: 'عقد صيانة منتهي', siteid: 'ROADS', status: 'EXPIRED' },
  { contractnum: 'C-2025-009', description: 'عقد ملغى', siteid: 'ROADS', status: 'CAN' },
];

/** The six value lists of the NCR form: domain id → [value, description]. */
export const VALUE_LISTS: Record<string, [string, string][]> = {
  NCRTYPE: [['MINOR', 'عدم مطابقة بسيطة'], ['MAJOR', 'عدم مطابقة جسيمة'], ['CRIT', 'عدم مطابقة حرجة']],
  ZZLOS: [['A', 'مستوى الخدمة أ'], ['B', 'مستوى الخدمة ب'], ['C', 'مستوى الخدمة ج'], ['D', 'مستوى الخدمة د']],
  ZZSEASON: [['SUMMER', 'الصيف'], ['WINTER', 'الشتاء'], ['RAMADAN', 'موسم رمضان'], ['HAJJ', 'موسم الحج']],
  ZZASSETCATEG: [['PAV', 'الرصف'], ['LIGHT', 'الإنارة'], ['GUARD', 'الحواجز'], ['SIGN', 'اللوحات'], ['DRAIN', 'التصريف']],
  MAINREV: [['MAIN', 'الطريق الرئيسي'], ['REV', 'الطريق العكسي']],
  ZZSUBCATEG: [['PAV-SURF', 'طبقة السطح'], ['PAV-BASE', 'طبقة الأساس'], ['LIGHT-POLE', 'أعمدة الإنارة'], ['LIGHT-LAMP', 'المصابيح']],
};

/**
 * Looks up the text that belongs to a stored code, with the domain id and the value both matched
 * in exact case.
 */
export function valueDescription(domainid: string, value: string): string {
  // The first ?. covers an unknown domain and the second an unknown value; both end as '', so
  // callers get a text in either case. ZZLOS with B gives the second entry's description, while
  // ZZLOS with E gives ''.
  return VALUE_LISTS[domainid]?.find(([v]) => v === value)?.[1] ?? '';
}
