/*
 * Tests the paged list over fake services whose answers are held back. `setUp` records each query,
 * next-page request and attachment read together with its callback, and a test then calls those
 * callbacks in the order it wants to examine. That makes late, failed and out-of-order answers
 * repeatable without real waiting. The cases cover first loads, searches, paging, counts and
 * thumbnails, overlays and toasts, and the dropping of answers that a newer load has overtaken.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import type { OslcCollection, TicketRecord } from '../ticket-record';
import { countRows, CountedRow, PagedRecordList } from './paged-record-list';
import { injectPagedRecordList } from './paged-record-list.inject';

type Row = TicketRecord & CountedRow;
type Callback = (value: unknown, error?: string, idx?: number) => void;

/**
 * One answer of the server; without `next` it has no next-page link and so stands for the last
 * page.
 */
function page(rows: Row[], next?: string): OslcCollection<Row> {
  return { member: rows, responseInfo: next ? { nextPage: { href: next } } : {} };
}

function row(id: string, extra: Partial<Row> = {}): Row {
  // `extra` is spread last, so `{ doclinks: {} }` replaces the default link and gives a row with
  // no attachment list to read.
  return { ticketid: id, doclinks: { href: `http://sim/doclinks/${id}` }, ...extra };
}

/**
 * The default applies only to `undefined`, so `setUp(null)` really does stand for no stored user.
 */
function setUp(user: unknown = { personid: 'P1' }) {
  // The three logs grow in call order: `queries[1]` is the second first-page load, and calling its
  // `callback` is what answers it.
  const queries: { args: unknown[]; callback: Callback }[] = [];
  const more: { href: string; callback: Callback }[] = [];
  const counts: { idx: number; href: string; callback: Callback }[] = [];
  const client = {
    getUser: vi.fn(async () => user),
    getMoreData: vi.fn((href: string, callback: Callback) => more.push({ href, callback })),
    getCountAttachmentData: vi.fn((idx: number, href: string, callback: Callback) => counts.push({ idx, href, callback })),
    viewPicUrl: (localref: string) => `pic:${localref}`,
  };
  const toast = { show: vi.fn() };
  const alerts = { create: vi.fn() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const nav = { openModal: vi.fn(async () => undefined), push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: NavigationService, useValue: nav },
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // `injectPagedRecordList` calls `inject`, which throws outside an injection context.
  const list = TestBed.runInInjectionContext(
    () =>
      injectPagedRecordList<Row>({
        title: 'On Going Requests',
        // The callback is the third argument. It is filtered out of `args`, so the arguments after
        // it move down one place in the log.
        query: (...args) => queries.push({ args: args.filter((a) => typeof a !== 'function'), callback: args[2] as Callback }),
        afterPage: countRows,
        detailPage: 'ServicesHttpDetailPage',
      }),
  );
  return { list, queries, more, counts, client, loading, nav, toast, alerts };
}

describe('PagedRecordList', () => {
  it('reads the stored user, then asks for the first page without text, newest first', async () => {
    const { list, queries } = setUp();
    await list.firstDisplay();
    // The second call must add no query: the expectation below finds exactly one.
    await list.firstDisplay();
    expect(queries.map((q) => q.args)).toEqual([[0, 'P1', 10, undefined, 'desc']]);
    expect(list.loggedUser).toBe(true);
  });

  it('asks for nothing without a stored user', async () => {
    const { list, queries } = setUp(null);
    await list.firstDisplay();
    expect(queries).toHaveLength(0);
    expect(list.loggedUser).toBe(false);
  });

  it.each([
    ['a submitted search', (l: PagedRecordList<Row>) => l.search('12'), ['12', 'desc']],
    ['a submitted text of letters (the query decides)', (l: PagedRecordList<Row>) => l.search('abc'), ['abc', 'desc']],
    [
      'an order change with a typed, unsubmitted text',
      (l: PagedRecordList<Row>) => {
        // Typed but never submitted: an order change still takes this text along, while the
        // refresh case below leaves it out.
        l.myInput.set('7');
        l.changeOrder('asc');
      },
      ['7', 'asc'],
    ],
    [
      'a pull-to-refresh with text in the field',
      (l: PagedRecordList<Row>) => {
        l.myInput.set('7');
        l.doRefresh();
      },
      [undefined, 'desc'],
    ],
  ])('%s loads with the right text and order', (_name, act, expected) => {
    const { list, queries } = setUp();
    act(list);
    // With the callback filtered out, text and order stand at places 3 and 4, so the slice
    // compares just these two.
    expect(queries.at(-1)!.args.slice(3)).toEqual(expected);
  });

  it('takes a first page: rows, paging, counts, one overlay', () => {
    const { list, queries, counts, loading } = setUp();
    list.load();
    // Row 1 has two worklog entries and a link, row 2 neither. The expected comment totals are
    // therefore 2 and 0, and only row 1 causes an attachment read.
    queries[0].callback(page([row('1', { worklog: [{}, {}] }), row('2', { doclinks: {} })], 'http://sim/next'));
    expect(list.items().map((r) => r.ticketid)).toEqual(['1', '2']);
    expect(list.items().map((r) => r.commentsTotal)).toEqual([2, 0]);
    expect(list.hasMorePages()).toBe(true);
    expect(counts.map((c) => c.href)).toEqual(['http://sim/doclinks/1']);
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows on a failed load and dismisses the overlay once', () => {
    const { list, queries, loading } = setUp();
    list.load();
    queries[0].callback(page([row('1')]));
    list.load('9');
    queries[1].callback(undefined, 'Something went wrong please repeat again!');
    expect(list.items().map((r) => r.ticketid)).toEqual(['1']);
    expect(list.message).toBe('t:Something went wrong please repeat again!');
    // Two loads, two dismissals: one for the load that succeeded and one for the load that failed.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refresh', (list: ReturnType<typeof setUp>['list']) => list.doRefresh()],
    ['a search', (list: ReturnType<typeof setUp>['list']) => list.search('9')],
  ])('%s that fails over rows keeps them and says so in the toast; a first load that fails leaves that to the shell', (_name, reload) => {
    const { list, queries, toast } = setUp();
    list.load();
    queries[0].callback(undefined, 'Something went wrong please repeat again!');
    // No rows are shown yet, so the failure raises no toast; only the third load, which fails over
    // row 1, does.
    expect(toast.show).not.toHaveBeenCalled();
    list.load();
    queries[1].callback(page([row('1')]));
    reload(list);
    queries[2].callback(undefined, 'Wrong Credentials!');
    expect(list.items().map((r) => r.ticketid)).toEqual(['1']);
    expect(toast.show.mock.calls).toEqual([['t:Wrong Credentials!']]);
  });

  it('appends the next page, counts its rows and ends paging on the last page', () => {
    const { list, queries, more, counts } = setUp();
    list.load();
    queries[0].callback(page([row('1')], 'http://sim/p2'));
    const scroll = { complete: vi.fn() };
    list.loadMore(scroll);
    expect(more[0].href).toBe('http://sim/p2');
    more[0].callback(page([row('2')]));
    expect(list.items().map((r) => r.ticketid)).toEqual(['1', '2']);
    expect(list.hasMorePages()).toBe(false);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The appended row is read with index 1, its place in the whole list, not 0, its place in the
    // page.
    expect(counts.map((c) => c.idx)).toEqual([0, 1]);
  });

  it('counts only the rows an appended page brought; the rows shown keep their counts, picture and object', () => {
    const { list, queries, more, counts } = setUp();
    list.load();
    queries[0].callback(page([row('1', { worklog: [{}] }), row('2')], 'http://sim/p2'));
    // Gives row 1 its picture before the next page arrives, so that appending could lose it if the
    // shown rows were rebuilt. The read for row 2 stays unanswered.
    counts[0].callback({ member: [{ localref: 'http://max/1a' }] }, undefined, 0);
    const shown = list.items();
    list.loadMore();
    more[0].callback(page([row('3', { worklog: [{}, {}, {}] }), row('4', { doclinks: {} }), row('5')]));
    // Two reads for the first page, then one for each new row that has an attachment list: 3 and 5, at their places.
    expect(counts.slice(2).map((c) => [c.href, c.idx])).toEqual([
      ['http://sim/doclinks/3', 2],
      ['http://sim/doclinks/5', 4],
    ]);
    expect(list.items().slice(0, 2)).toEqual(shown);
    // `toBe` checks identity where the line above checks content: a copy of the row with equal
    // fields would fail here.
    expect(list.items()[0]).toBe(shown[0]);
    expect(list.items().map((r) => [r.ticketid, r.commentsTotal, r.imagepath])).toEqual([
      ['1', 1, 'pic:http://max/1a'],
      ['2', 0, undefined],
      ['3', 3, undefined],
      ['4', 0, undefined],
      ['5', 0, undefined],
    ]);
  });

  it('puts an answer on the row of its ticket only, wherever it stands now, and drops it when the row is gone', () => {
    const { list, queries, counts } = setUp();
    list.load();
    queries[0].callback(page([row('1'), row('2'), row('3')]));
    // Kept for the identity checks at the end; row 2 is skipped because its answer is expected to
    // change it.
    const [first, , third] = list.items();
    // The list becomes 0, 1, 2. Row 2 moves from index 1 to index 2 and row 3 is gone, so the
    // indexes given by the answers below now point at other tickets.
    list.items.set([row('0'), ...list.items().filter((r) => r.ticketid !== '3')]);
    counts[1].callback({ member: [{ localref: 'http://max/2a' }] }, undefined, 1);
    // Index 2 is now the place of row 2. Placing this answer by index would overwrite the picture
    // 2a with 3a.
    counts[2].callback({ member: [{ localref: 'http://max/3a' }] }, undefined, 2);
    expect(list.items().map((r) => [r.ticketid, r.imagepath])).toEqual([
      ['0', undefined],
      ['1', undefined],
      ['2', 'pic:http://max/2a'],
    ]);
    // Row 1 now stands at index 1, the index the answer for row 2 carried, and must still be the
    // untouched object.
    expect(list.items()[1]).toBe(first);
    expect(list.items()).not.toContain(third);
  });

  it('completes the scroll at once when there is no next page, and keeps everything on a failed page, saying so', () => {
    const { list, queries, more, toast } = setUp();
    const scroll = { complete: vi.fn() };
    // Nothing has been loaded, so there is no next link: the scroll is completed without a request
    // going out.
    list.loadMore(scroll);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(more).toHaveLength(0);
    list.load();
    queries[0].callback(page([row('1')], 'http://sim/p2'));
    list.loadMore(scroll);
    more[0].callback(undefined, 'Something went wrong please repeat again!');
    expect(list.items()).toHaveLength(1);
    // The failed page does not end the paging; more pages are still on offer afterwards.
    expect(list.hasMorePages()).toBe(true);
    expect(toast.show).toHaveBeenCalledWith('t:Something went wrong please repeat again!');
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });

  it('puts counts and thumbnails on the rows that asked, in any order of answers', () => {
    const { list, queries, counts } = setUp();
    list.load();
    queries[0].callback(page([row('1'), row('2'), row('3')]));
    // The entries may also come under `rdfs:member`. Two entries give a total of 2, and the
    // picture comes from the first; the second has no `localref`.
    counts[2].callback({ 'rdfs:member': [{ localref: 'http://max/3a' }, {}] }, undefined, 2);
    // A failed read carries index -1 and leaves its row without total or picture. That differs
    // from the empty list answered next, which gives 0 and an empty path.
    counts[1].callback(undefined, 'Something went wrong please repeat again!', -1);
    counts[0].callback({ member: [] }, undefined, 0);
    expect(list.items().map((r) => [r.attachsTotal, r.imagepath])).toEqual([
      [0, ''],
      [undefined, undefined],
      [2, 'pic:http://max/3a'],
    ]);
  });

  it('drops a next page and counts that answer after a newer load', () => {
    const { list, queries, more, counts } = setUp();
    list.load();
    queries[0].callback(page([row('old')], 'http://sim/p2'));
    list.loadMore({ complete: vi.fn() });
    // Starts a newer load while the next page and the attachment read of the old row are both
    // still open.
    list.doRefresh();
    queries[1].callback(page([row('new')]));
    // The old row asked with index 0, where the new row now stands, so a match by place alone
    // would give it the wrong picture.
    counts[0].callback({ member: [{ localref: 'http://max/old' }] }, undefined, 0);
    // Taken in, this answer would append a row of the old list and bring back a next link, which
    // the last expectation rules out.
    more[0].callback(page([row('old-2')], 'http://sim/p3'));
    expect(list.items().map((r) => r.ticketid)).toEqual(['new']);
    expect(list.items()[0].imagepath).toBeUndefined();
    expect(list.hasMorePages()).toBe(false);
  });

  // A search started while the first load is out: the first load's answer, rows or error, is not the list shown.
  const lateRows = (cb: Callback) => cb(page([row('old')], 'http://sim/old-p2'));
  // The error twin of `lateRows`: taken in, it would set `message`, which the test expects to stay
  // empty.
  const lateError = (cb: Callback) => cb(undefined, 'Something went wrong please repeat again!');
  it.each([
    ['rows, after the newer answer', lateRows, true],
    ['rows, before the newer answer', lateRows, false],
    ['an error, after the newer answer', lateError, true],
  ])('drops a first load answered late with %s; the overlay goes for each', (_case, late, newerFirst) => {
    const { list, queries, counts, loading } = setUp();
    list.load();
    list.search('12');
    const newer = () => queries[1].callback(page([row('12')]));
    // `newerFirst` only swaps the order of the two answers; the expected list is the same either
    // way.
    if (newerFirst) newer();
    late(queries[0].callback);
    if (!newerFirst) newer();
    expect(list.items().map((r) => r.ticketid)).toEqual(['12']);
    expect(list.hasMorePages()).toBe(false);
    expect(list.message).toBe('');
    // Only the row of the search is read for attachments; the overtaken rows cause no request.
    expect(counts.map((c) => c.href)).toEqual(['http://sim/doclinks/12']);
    // Each load has its own overlay to end, so the dropped answer must dismiss too, although it
    // changes nothing else.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('completes the refresher after 1000 ms, before the answer', () => {
    // Must come before `doRefresh`, or its timer would be a real one that `advanceTimersByTime`
    // cannot move.
    vi.useFakeTimers();
    try {
      const { list } = setUp();
      const refresher = { complete: vi.fn() };
      list.doRefresh(refresher);
      vi.advanceTimersByTime(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('opens the detail of a row as a modal', () => {
    const { list, nav } = setUp();
    list.edit('1001');
    // The page name comes from the `detailPage` setting in `setUp`; the ticket id travels as
    // `data`.
    expect(nav.openModal).toHaveBeenCalledWith('ServicesHttpDetailPage', { data: '1001', action: 2 });
  });
});
