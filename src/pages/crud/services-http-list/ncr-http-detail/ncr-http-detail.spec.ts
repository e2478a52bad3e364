/*
 * Exercises the NCR detail page against a fake client, navigation, toast and map. `open` builds
 * the page, runs its enter hooks by hand and returns the handles the tests drive. The fake client
 * does not answer reads by itself: it stores the callbacks in arrays, so a test decides when an
 * answer arrives and in which order. That is how late answers, double taps and an open routing
 * screen are reproduced.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import type { LatLng } from '../../../../components/ticket/service-address-map/map-point';
import type { MapView } from '../../../../components/ticket/service-address-map/map-view';
import { MAP_VIEW_FACTORY } from '../../../../components/ticket/service-address-map/map-view-factory';
import type { TicketRecord } from '../../../../components/ticket/ticket-record';
import { ToastProvider } from '../../../../providers/toast/toast';
import { NCRHttpDetailPage, WORKFLOW_ICON } from './ncr-http-detail';

type Callback = (value: unknown, error?: string) => void;

/**
 * Same order as the page's rows: the empty-field test pairs labels with values by index.
 */
const LABELS = [
  'NCR ID', 'Summary', 'Report Date', 'Status', 'Description', 'Details', 'NCR Type', 'Contract Number',
  'Level Of Service', 'Season', 'Asset/Road', 'On Road Asset Category', 'Asset on road Sub Category', 'Main or reverse road',
];

/**
 * The long description mixes plain markup with a script and an event handler, so one record serves
 * both the row texts and the rich-text test.
 */
const NCR: TicketRecord = {
  ticketid: '2001',
  ticketuid: 5501,
  description: 'تخدد | الرصف',
  reportdate: '2026-12-07T10:05:00', // local time, as the device reads it
  status: 'WAPPR',
  description_longdescription: '<b>Deep</b> rut<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
  zzncristype: 'MAJOR',
  zzcontractid: 'C-2026-014',
  zzlos: 'B',
  zzseason: 'SUMMER',
  assetnum: 'RD-1001',
  zzassetrdcateg: 'PAV',
  zzassetonroadsubcateg: 'PAV-SURF',
  mainorreverse: 'MAIN',
  doclinks: { href: 'http://sim/sr/2001/doclinks' },
  tkserviceaddress: [{ latitudey: 24.72, longitudex: 46.65 }],
};

/**
 * Records just the marker and the centre; the other calls do nothing. An undefined `center`
 * therefore means `setView` was never called.
 */
class FakeMapView implements MapView {
  marker?: LatLng;
  center?: LatLng;
  setPointMarker(at: LatLng) { this.marker = at; }
  setUserMarker() {}
  setView(at: LatLng) { this.center = at; }
  panTo() {}
  getZoom() { return 1; }
  onTap() {}
  invalidateSize() {}
  destroy() {}
}

/**
 * The default data opens NCR 2001; a test passes its own object to leave the number out.
 */
async function open(data: unknown = { data: '2001', action: 2 }) {
  // An entry's index is the order of the request: `reads[0]` is the first read, `reads[1]` the one
  // after a refresh.
  const reads: { id: string; callback: Callback }[] = [];
  const attachmentReads: Callback[] = [];
  const lookups: { args: unknown[]; callback: Callback }[] = [];
  const views: FakeMapView[] = [];
  const client = {
    getUser: vi.fn(async () => ({ personid: 'FTECH01' })),
    getNCRById: vi.fn((id: string, callback: Callback) => void reads.push({ id, callback })),
    getMoreData: vi.fn((_href: string, callback: Callback) => void attachmentReads.push(callback)),
    getWFAssignmentNew: vi.fn((...args: unknown[]) => void lookups.push({ args: args.slice(0, 3), callback: args[3] as Callback })),
  };
  // Assigned when `openModal` runs, and replaced by each further call. Calling it before a routing
  // screen was opened throws.
  let closeRouting!: (outcome?: unknown) => void;
  const nav = {
    openModal: vi.fn(() => new Promise((resolve) => (closeRouting = resolve))),
    dismissModal: vi.fn(),
    pop: vi.fn(),
  };
  const toast = { show: vi.fn() };
  // `push` returns the new length, so the factory's index expression yields the view just added:
  // the first push returns 1 and index 0 is read.
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ client, nav, data }),
      { provide: ToastProvider, useValue: toast },
      { provide: MAP_VIEW_FACTORY, useValue: async () => views[views.push(new FakeMapView()) - 1] },
    ],
  });
  const fixture = TestBed.createComponent(NCRHttpDetailPage);
  fixture.detectChanges();
  // No Ionic outlet takes part here, so the page's lifecycle hooks have to be called explicitly,
  // in the order in which Ionic fires them.
  fixture.componentInstance.ionViewWillEnter();
  fixture.componentInstance.ionViewDidEnter();
  await vi.waitFor(() => expect(client.getUser).toHaveBeenCalled());
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The default index is worked out at call time, so without a second argument the newest read is
  // answered. The clone keeps the page from changing the shared `NCR` constant between tests.
  const answer = async (record: TicketRecord, read = reads.length - 1) => {
    reads[read].callback({ member: [structuredClone(record)] });
    await fixture.whenStable();
  };
  // A row without a value element gives null, while an empty value element gives ''. The
  // empty-field test depends on that difference.
  const rows = () =>
    [...el.querySelectorAll('.detail-row')].map((row) => [
      row.querySelector('.detail-label')?.textContent?.trim(),
      row.querySelector('.detail-value')?.textContent?.trim() ?? null,
    ]);
  // `closeRouting` is wrapped so that the current resolver is looked up on each call; returned
  // directly, it would still be undefined.
  return { fixture, el, client, nav, toast, reads, attachmentReads, lookups, views, answer, rows, closeRouting: (outcome?: unknown) => closeRouting(outcome) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so their effects are visible
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('NCRHttpDetailPage', () => {
  // The sanitiser warns about what it strips from the rich text.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads the NCR by its number and shows its fourteen rows in read-only fields', async () => {
    const { client, answer, rows, el } = await open();
    expect(client.getNCRById).toHaveBeenCalledWith('2001', expect.any(Function));
    await answer(NCR);
    // Summary and Description both show `description`, the date's 'T' becomes a space, and the
    // script's text is absent from Details.
    expect(rows()).toEqual([
      ['NCR ID', '2001'],
      ['Summary', 'تخدد | الرصف'],
      ['Report Date', '2026-12-07 10:05:00'],
      ['Status', 'WAPPR'],
      ['Description', 'تخدد | الرصف'],
      ['Details', 'Deep rut'],
      ['NCR Type', 'MAJOR'],
      ['Contract Number', 'C-2026-014'],
      ['Level Of Service', 'B'],
      ['Season', 'SUMMER'],
      ['Asset/Road', 'RD-1001'],
      ['On Road Asset Category', 'PAV'],
      ['Asset on road Sub Category', 'PAV-SURF'],
      ['Main or reverse road', 'MAIN'],
    ]);
    const fields = el.querySelectorAll('.detail-value');
    expect([...fields].every((f) => f.getAttribute('role') === 'textbox' && f.getAttribute('aria-readonly') === 'true')).toBe(true);
    expect(el.querySelector('.detail-row .detail-icon')?.getAttribute('src')).toBe(WORKFLOW_ICON);
    expect(el.querySelectorAll('.detail-icon')).toHaveLength(1);
  });

  it('keeps the labels of empty fields and shows the first four fields even when empty', async () => {
    const { answer, rows } = await open();
    await answer({ ticketid: '2010', ticketuid: 5510, description: '', status: 'NEW', zzncristype: '', zzlos: undefined });
    // Indexes 0 to 3 expect '2010', '', '' and 'NEW'; from index 4 on the lookup is undefined and
    // becomes null. NCR Type, though set to '', thus counts as empty and shows its label alone.
    expect(rows()).toEqual(LABELS.map((label, i) => [label, ['2010', '', '', 'NEW'][i] ?? null]));
  });

  it('shows rich text cleaned: markup kept, scripts and handlers gone', async () => {
    const { answer, el } = await open();
    await answer(NCR);
    // Index 5, counted from zero, is the Details row.
    const details = el.querySelectorAll('.detail-row')[5].querySelector('.detail-value')!;
    expect(details.querySelector('b')?.textContent).toBe('Deep');
    expect(details.querySelector('script')).toBeNull();
    expect(details.innerHTML).not.toContain('onerror');
  });

  it('reads nothing without an NCR number', async () => {
    const { client, el } = await open({ action: 2 });
    expect(client.getNCRById).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.detail-row')).toHaveLength(0);
  });

  it('makes the map once: the first position stays marked after a refresh that moved it', async () => {
    const { fixture, answer, views } = await open();
    await answer(NCR);
    // The map view comes from an async factory, so its marker has to be waited for.
    await vi.waitFor(() => expect(views[0]?.marker).toEqual({ latitude: 24.72, longitude: 46.65 }));
    fixture.componentInstance.view.doRefresh();
    await answer({ ...NCR, tkserviceaddress: [{ latitudey: 21.5, longitudex: 39.2 }] });
    // Gives a second map the time to appear before the views are counted.
    await flush();
    expect(views).toHaveLength(1);
    expect(views[0].marker).toEqual({ latitude: 24.72, longitude: 46.65 });
    // The record does carry the new position; just the map stays as it was.
    expect(fixture.componentInstance.view.data()?.tkserviceaddress?.[0]).toEqual({ latitudey: 21.5, longitudex: 39.2 });
  });

  it('shows the whole world without a marker for an NCR without position', async () => {
    const { answer, views } = await open();
    await answer({ ...NCR, tkserviceaddress: undefined });
    await vi.waitFor(() => expect(views).toHaveLength(1));
    await flush();
    expect(views[0].marker).toBeUndefined();
    expect(views[0].center).toBeUndefined();
  });

  it('drops an NCR read and an attachment read that answer after newer ones', async () => {
    const { fixture, reads, attachmentReads, answer } = await open();
    const view = fixture.componentInstance.view;
    view.doRefresh();
    // `open` started read 0 and the refresh read 1; the newer one is answered first, then the
    // older.
    await answer({ ...NCR, status: 'INPROG' }, 1);
    await answer({ ...NCR, status: 'WAPPR' }, 0);
    expect(reads).toHaveLength(2);
    expect(view.data()?.status).toBe('INPROG');
    // The dropped read must not start an attachment read of its own, so there is one and not two.
    expect(attachmentReads).toHaveLength(1);
    view.readAttachments();
    // Same reversal for attachments: the late answer with two entries must not replace the single
    // new one.
    attachmentReads[1]({ member: [{ href: 'http://sim/doc/new' }] });
    attachmentReads[0]({ member: [{ href: 'http://sim/doc/old-1' }, { href: 'http://sim/doc/old-2' }] });
    expect(view.attachedList().map((e) => e.href)).toEqual(['http://sim/doc/new']);
  });

  it('routes the highest assignment of the user on this NCR from a tap on its number, once at a time', async () => {
    const { el, answer, lookups, nav, fixture, closeRouting } = await open();
    await answer(NCR);
    const entry = el.querySelector('.detail-row') as HTMLElement;
    entry.click();
    // The second tap comes while the first lookup is unanswered and must not start another.
    entry.click();
    expect(lookups).toEqual([{ args: [0, 'FTECH01', 5501], callback: expect.any(Function) }]);
    lookups[0].callback({ member: [{ wfid: 311 }, { wfid: 302 }], responseInfo: { totalCount: 2 } });
    expect(nav.openModal).toHaveBeenCalledWith('WorkflowHttpListPage', { data: 311, action: 2 });
    // With the lookup answered but the routing screen still open, a tap is ignored as well;
    // closing the screen allows the next.
    entry.click();
    expect(lookups).toHaveLength(1);
    closeRouting();
    await flush();
    await fixture.whenStable();
    entry.click();
    expect(lookups).toHaveLength(2);
    // Still one, because the second lookup has not been answered.
    expect(nav.openModal).toHaveBeenCalledTimes(1);
  });

  // The last column counts reads: the opening one, plus one more if the screen closes with a
  // routed outcome.
  it.each<[string, unknown, number]>([
    ['routed', { routed: true, wfid: 311, href: 'h' }, 2],
    ['closed without routing', undefined, 1],
  ])('a routing screen %s: the NCR is read %i times', async (_name, outcome, times) => {
    const { el, answer, lookups, reads, closeRouting, fixture, rows } = await open();
    await answer(NCR);
    (el.querySelector('.detail-row') as HTMLElement).click();
    lookups[0].callback({ member: [{ wfid: 311 }], responseInfo: { totalCount: 1 } });
    closeRouting(outcome);
    await flush();
    expect(reads.map((r) => r.id)).toEqual(Array(times).fill('2001'));
    // Without a reload there is no new read to answer, so the status check applies to the routed
    // case alone.
    if (times === 1) return;
    await answer({ ...NCR, status: 'INPROG' });
    await fixture.whenStable();
    expect(rows()[3]).toEqual(['Status', 'INPROG']);
  });

  it('says "No Workflow Assignments" in the shared toast when there is none', async () => {
    const { el, answer, lookups, nav, toast } = await open();
    await answer(NCR);
    (el.querySelector('.detail-row') as HTMLElement).click();
    lookups[0].callback({ member: [], responseInfo: { totalCount: 0 } });
    expect(toast.show).toHaveBeenCalledWith('No Workflow Assignments');
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('pulls to refresh: reads again and closes the refresher after a second', async () => {
    // Set before `open`, so that timers started by the page are fake too.
    vi.useFakeTimers();
    try {
      const { fixture, reads, el } = await open();
      expect(el.querySelector('ion-refresher')).not.toBeNull();
      const refresher = { complete: vi.fn() };
      fixture.componentInstance.view.doRefresh(refresher);
      expect(reads).toHaveLength(2);
      // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on real timeouts
      // would hang.
      vi.useRealTimers();
    }
  });
});
