// Nodes at the edges of the NCR tree: what it shows although it looks odd, and what neither tree shows.
import type { ClassNode } from './classifications';

export const NCR_TREE_EDGES: ClassNode[] = [
  // Announced with children but has none: a leaf once its level comes back empty.
  { classstructureid: '3230', classificationid: 'NCR-SAF-SGN', description: 'لوحات تحذيرية', english: 'Warning signs', parent: '3200', haschildren: true, ncrtype: 1, xx_mob_use: true, icon: 3 },
  // A top-level leaf without icon and without a related level.
  { classstructureid: '3400', classificationid: 'NCR-ENV', description: 'مخالفة بيئية', english: 'Environmental breach', haschildren: false, ncrtype: 1, xx_mob_use: true, noRelated: true },
  // Not offered on the phone.
  { classstructureid: '3900', classificationid: 'NCR-OLD', description: 'تصنيف عدم مطابقة موقوف', english: 'Retired NCR classification', haschildren: false, ncrtype: 1, xx_mob_use: false, icon: 4 },
  // An NCR id without the NCR type, and the NCR type under another id: in neither tree.
  { classstructureid: '3500', classificationid: 'NCR-DRAFT', description: 'تصنيف قيد الإعداد', english: 'NCR classification in preparation', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 0 },
  { classstructureid: '3600', classificationid: 'QA-AUDIT', description: 'تدقيق الجودة', english: 'Quality audit', haschildren: false, ncrtype: 1, xx_mob_use: true, icon: 1 },
  // A service-request id that mentions NCR: not a service-request node, and no NCR node either.
  { classstructureid: '1500', classificationid: 'SR-NCR-LINK', description: 'بلاغ مرتبط بتقرير', english: 'Request linked to an NCR', haschildren: false, ncrtype: 0, xx_mob_use: true, icon: 2 },
];
