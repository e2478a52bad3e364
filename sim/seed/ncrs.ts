// NCRs of the technician beyond the first six: a draft that no list shows, one with five pictures, one without
// position or coded fields whose text carries markup to be cleaned, and one whose number holds "1234".
import type { TicketPlan } from './tickets';

const EMPTY_CODES = { zzncristype: '', zzcontractid: '', zzlos: '', zzseason: '', zzassetrdcateg: '', zzassetonroadsubcateg: '', mainorreverse: '' };

// A 1x1 picture inline, so the cleaned text loads nothing from anywhere.
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

export const MORE_NCR_PLANS: TicketPlan[] = [
  { ticketid: '2008', kind: 'NCR', classstructureid: '3111', status: 'DRAFT', day: 21, text: 'مسودة تقرير عدم مطابقة', lat: 24.665, lon: 46.705,
    ncr: { zzncristype: 'MINOR', zzcontractid: 'C-2026-014', zzlos: 'C', zzseason: 'WINTER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: '', mainorreverse: 'MAIN' } },
  { ticketid: '2009', kind: 'NCR', classstructureid: '3211', status: 'WAPPR', day: 23, text: 'حاجز خرساني متضرر في خمسة مواقع', lat: 24.6607, lon: 46.7108, assetnum: 'RD-1003', location: 'RYD-N-OLY',
    ncr: { zzncristype: 'MAJOR', zzcontractid: 'C-2026-015', zzlos: 'B', zzseason: 'WINTER', zzassetrdcateg: 'GUARD', zzassetonroadsubcateg: '', mainorreverse: 'REV' }, logs: 1, pictures: 5 },
  { ticketid: '2010', kind: 'NCR', classstructureid: '3300', status: 'NEW', day: 24,
    text: `<p>مخلفات <b>خطرة</b> على الكتف</p><script>window.__ncrScript = 1</script><img src="${DOT}" onerror="window.__ncrOnerror = 1">`,
    ncr: EMPTY_CODES },
  { ticketid: '21234', kind: 'NCR', classstructureid: '3120', status: 'INPROG', day: 11, text: 'Expansion joint sealant missing', lat: 24.6951, lon: 46.6752, assetnum: 'RD-1001', location: 'RYD-N-KFR-01',
    ncr: { zzncristype: 'MINOR', zzcontractid: 'C-2026-014', zzlos: 'A', zzseason: 'SUMMER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: 'PAV-BASE', mainorreverse: 'MAIN' }, pictures: 1 },
];

/** What tests may assert against. */
export const SEED_NCRS = {
  draft: '2008',
  fiveAttachments: '2009',
  /** no position, no coded values, a long description with markup, a script and a handler */
  bare: '2010',
  /** the only NCR whose number holds "1234" */
  numbered1234: '21234',
};
