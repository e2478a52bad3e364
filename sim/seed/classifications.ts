// Classification trees: service requests (three levels) and NCRs (classification ids "NCR…").
import { NCR_TREE_EDGES } from './ncr-tree-edges';

/**
 * One node of a tree kept as a flat list: the links run upward through `parent`, and no node
 * stores its children.
 */
export interface ClassNode {
  /**
   * The key that `parent` refers to and classById searches. It must be unique across all the lists
   * joined in ALL_CLASSES, or the later node cannot be found by id.
   */
  classstructureid: string;
  classificationid: string;
  /**
   * Goes into the record twice, as `description` and as `xx_mob_arabic`, and also forms the ticket
   * summary.
   */
  description: string;
  /** English name, kept for the record's `xx_mob_arabic` twin and for readers of the seed. */
  english: string;
  /**
   * The parent's classstructureid, absent on a top-level node. The seeded record then holds '',
   * which counts as unset, so the clause parent!="*" selects the top level.
   */
  parent?: string;
  /**
   * Written by hand, not worked out from the list. Adding the first child under a leaf means
   * setting this flag on the parent as well.
   */
  haschildren: boolean;
  /**
   * 0 throughout SR_CLASSES and 1 throughout NCR_CLASSES, so ncrtype!=1 separates the two trees
   * once they share one dataset.
   */
  ncrtype: 0 | 1;
  /**
   * A boolean here, yet the clauses xx_mob_use=true and xx_mob_use=1 both match it, since
   * comparison turns booleans into 0 and 1.
   */
  xx_mob_use: boolean;
  /** Index of the generated icon; absent: the node has no icon. */
  icon?: number;
  /** The record carries no `l_classstructure` at all. */
  noRelated?: boolean;
}

/**
 * The deepest paths have three levels, for example 1111 under 1110 under 1100. The ids mirror the
 * position in the tree, but the code reads only `parent`, so a new node needs a correct `parent`
 * whatever its id looks like. The rows with a comment of their own are deliberate exceptions; keep
 * them when extending the list.
 */
export const SR_CLASSES: ClassNode[] = [
  { classstructureid: '1100', classificationid: 'SR-ROAD', description: 'الطرق', english: 'Roads', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 0 },
  { classstructureid: '1110', classificationid: 'SR-ROAD-POT', description: 'الحفر', english: 'Potholes', parent: '1100', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 1 },
  { classstructureid: '1111', classificationid: 'SR-ROAD-POT-S', description: 'حفرة صغيرة', english: 'Small pothole', parent: '1110', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 2 },
  { classstructureid: '1112', classificationid: 'SR-ROAD-POT-L', description: 'حفرة كبيرة', english: 'Large pothole', parent: '1110', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 3 },
  { classstructureid: '1120', classificationid: 'SR-ROAD-CRK', description: 'التشققات', english: 'Cracks', parent: '1100', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 4 },
  { classstructureid: '1121', classificationid: 'SR-ROAD-CRK-L', description: 'تشققات طولية', english: 'Longitudinal cracks', parent: '1120', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 5 },
  { classstructureid: '1122', classificationid: 'SR-ROAD-CRK-A', description: 'تشققات شبكية', english: 'Alligator cracks', parent: '1120', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 0 },
  { classstructureid: '1130', classificationid: 'SR-ROAD-DEB', description: 'مخلفات على الطريق', english: 'Debris on the road', parent: '1100', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 1 },
  { classstructureid: '1200', classificationid: 'SR-LIGHT', description: 'الإنارة', english: 'Street lighting', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 2 },
  { classstructureid: '1210', classificationid: 'SR-LIGHT-OUT', description: 'عمود إنارة لا يعمل', english: 'Light out', parent: '1200', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 3 },
  { classstructureid: '1211', classificationid: 'SR-LIGHT-OUT-1', description: 'عمود واحد', english: 'One pole', parent: '1210', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 4 },
  { classstructureid: '1212', classificationid: 'SR-LIGHT-OUT-N', description: 'عدة أعمدة', english: 'Several poles', parent: '1210', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 5 },
  { classstructureid: '1220', classificationid: 'SR-LIGHT-DMG', description: 'عمود إنارة متضرر', english: 'Damaged pole', parent: '1200', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 0 },
  { classstructureid: '1300', classificationid: 'SR-DRAIN', description: 'تصريف مياه الأمطار', english: 'Storm drainage', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 1 },
  { classstructureid: '1310', classificationid: 'SR-DRAIN-BLK', description: 'فتحة تصريف مسدودة', english: 'Blocked drain', parent: '1300', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 2 },
  // Marked as having children but has none: the tree treats it as a leaf once its level comes back empty.
  { classstructureid: '1320', classificationid: 'SR-DRAIN-FLD', description: 'تجمع مياه', english: 'Standing water', parent: '1300', haschildren: true, ncrtype: 0, xx_mob_use: true, icon: 3 },
  // A top-level leaf without an icon.
  { classstructureid: '1400', classificationid: 'SR-SIGN', description: 'اللوحات الإرشادية', english: 'Road signs', haschildren: false, ncrtype: 0, xx_mob_use: true },
  // Not offered on the phone.
  { classstructureid: '1900', classificationid: 'SR-OLD', description: 'تصنيف موقوف', english: 'Retired classification', haschildren: false, ncrtype: 0, xx_mob_use: false, icon: 4 },
];

/**
 * Two branches reach three levels, such as 3112 under 3110 under 3100, while 3300 is a leaf at the
 * top level. The ids start with 3 and so stay apart from the service request ids, which start with
 * 1; both lists are searched together.
 */
export const NCR_CLASSES: ClassNode[] = [
  { classstructureid: '3100', classificationid: 'NCR-PAV', description: 'عدم مطابقة الرصف', english: 'Pavement non-conformance', haschildren: true, ncrtype: 1, xx_mob_use: true, icon: 5 },
  { classstructureid: '3110', classificationid: 'NCR-PAV-RUT', description: 'تخدد الأسفلت', english: 'Rutting', parent: '3100', haschildren: true, ncrtype: 1, xx_mob_use: true, icon: 0 },
  { classstructureid: '3111', classificationid: 'NCR-PAV-RUT-M', description: 'تخدد متوسط', english: 'Medium rutting', parent: '3110', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 1 },
  { classstructureid: '3112', classificationid: 'NCR-PAV-RUT-S', description: 'تخدد شديد', english: 'Severe rutting', parent: '3110', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 2 },
  { classstructureid: '3120', classificationid: 'NCR-PAV-JNT', description: 'فواصل غير مطابقة', english: 'Joints out of specification', parent: '3100', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 3 },
  { classstructureid: '3200', classificationid: 'NCR-SAF', description: 'عدم مطابقة السلامة المرورية', english: 'Traffic safety non-conformance', haschildren: true, ncrtype: 1, xx_mob_use: true, icon: 4 },
  { classstructureid: '3210', classificationid: 'NCR-SAF-BAR', description: 'حواجز غير مطابقة', english: 'Barriers', parent: '3200', haschildren: true, ncrtype: 1, xx_mob_use: true, icon: 5 },
  { classstructureid: '3211', classificationid: 'NCR-SAF-BAR-H', description: 'ارتفاع الحاجز', english: 'Barrier height', parent: '3210', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 0 },
  { classstructureid: '3220', classificationid: 'NCR-SAF-MRK', description: 'دهانات الطريق', english: 'Road markings', parent: '3200', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 1 },
  { classstructureid: '3300', classificationid: 'NCR-CLN', description: 'نظافة الموقع', english: 'Site cleanliness', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 2 },
];

/**
 * The spread copies references, so the nodes here are the same objects as in the separate lists,
 * and a change to one shows in both. The order decides which node wins if an id occurs twice.
 */
export const ALL_CLASSES = [...SR_CLASSES, ...NCR_CLASSES, ...NCR_TREE_EDGES];

export function classById(id: string): ClassNode | undefined {
  // A linear scan that returns the first match, or undefined for an unknown id. Both summaryOf and
  // the seeded class records then fall back to the node itself.
  return ALL_CLASSES.find((c) => c.classstructureid === id);
}

/** The ticket summary the creation screens compose: own description, " | ", the related one. */
export function summaryOf(node: ClassNode): string {
  // The related node is the parent. A top-level node, or one whose parent id is not in
  // ALL_CLASSES, is related to itself.
  const related = node.parent ? classById(node.parent) ?? node : node;
  // Node 1111 gives its own description followed by that of 1110; the top-level node 1100 gives
  // its own description twice.
  return `${node.description} | ${related.description}`;
}
