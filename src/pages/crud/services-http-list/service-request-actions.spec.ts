/*
 * Runs the service-request actions against a list built by injectPagedRecordList, over fake
 * client, navigation, overlay, toast and alerts. The list's query only records its callback, and a
 * test answers it by hand to fill the rows. The client's read and write get their answers per
 * test. Cancel and reopen share one table of cases, since they differ only in the client method
 * and the texts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import type { OslcCollection, TicketRecord } from '../../../components/ticket/ticket-record';
import { countRows, CountedRow } from '../../../components/ticket/paged-record-list/paged-record-list';
import { injectPagedRecordList } from '../../../components/ticket/paged-record-list/paged-record-list.inject';
import { injectServiceRequestActions } from './service-request-actions';
import { alertStandIns } from '../../../core/confirm-guard.testing';

type Row = TicketRecord & CountedRow;
type Callback = (value: unknown, error?: string, idx?: number) => void;

function page(rows: Row[], next?: string): OslcCollection<Row> {
  // Without a next link the response info is an empty object, which stands for the last page.
  return { member: rows, responseInfo: next ? { nextPage: { href: next } } : {} };
}

function row(id: string, extra: Partial<Row> = {}): Row {
  // The extra fields are spread last, so a test can override the defaults.
  return { ticketid: id, doclinks: { href: `http://sim/doclinks/${id}` }, ...extra };
}

function setUp(user: unknown = { personid: 'P1' }) {
  const queries: { args: unknown[]; callback: Callback }[] = [];
  const more: { href: string; callback: Callback }[] = [];
  const counts: { idx: number; href: string; callback: Callback }[] = [];
  const client = {
    getUser: vi.fn(async () => user),
    getMoreData: vi.fn((href: string, callback: Callback) => more.push({ href, callback })),
    getCountAttachmentData: vi.fn((idx: number, href: string, callback: Callback) => counts.push({ idx, href, callback })),
    viewPicUrl: (localref: string) => `pic:${localref}`,
    getServiceRequestById: vi.fn(),
    cancelServiceRequest: vi.fn(),
    reopenServiceRequest: vi.fn(),
  };
  const toast = { show: vi.fn() };
  const alerts = alertStandIns();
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
  const list = TestBed.runInInjectionContext(
    () =>
      injectPagedRecordList<Row>({
        title: 'On Going Requests',
        // The callback is the third argument of the query; it is kept apart so that the remaining
        // arguments can be compared as plain values.
        query: (...args) => queries.push({ args: args.filter((a) => typeof a !== 'function'), callback: args[2] as Callback }),
        afterPage: countRows,
        detailPage: 'ServicesHttpDetailPage',
      }),
  );
  // The actions get the same list instance, so a row they remove is missing from `list.items()` in
  // the test.
  const actions = TestBed.runInInjectionContext(() => injectServiceRequestActions(list));
  return { list, actions, queries, more, counts, client, loading, nav, toast, alerts };
}

describe('ServiceRequestActions', () => {
  describe.each([
    ['delete', 'cancelServiceRequest', 'Cancel Ticket', 'Successfully canceled!'],
    ['reopen', 'reopenServiceRequest', 'ReOpen Ticket', 'Successfully reopend!'],
  ] as const)('%s of a ticket', (member, write, title, done) => {
    // Drives one change from the loaded list to the pressed "Yes", with the write answering as the
    // test asks.
    async function confirm(writeAnswer: [unknown, string | undefined]) {
      const s = setUp();
      // The record read again has no doclinks, unlike the list's row. The write expectation can
      // therefore tell which of the two was passed on.
      s.client.getServiceRequestById.mockImplementation((_id: string, cb: Callback) => cb({ member: [{ ticketid: '2' }] }));
      s.client[write].mockImplementation((_id: string, _record: unknown, cb: Callback) => cb(...writeAnswer));
      s.list.load();
      s.queries[0].callback(page([row('1'), row('2'), row('3')]));
      // The row goes by identity, also when the rows moved between the tap and the answer.
      await s.actions[member]('2', 1);
      // The added row moves ticket 2 from position 1 to position 2. Removing by the old position
      // would take ticket 1 instead.
      s.list.items.set([row('0'), ...s.list.items()]);
      expect(s.alerts.created.map((a) => a.header)).toEqual([`t:${title}`]);
      s.alerts.created[0].press('t:Yes');
      // Gives promise callbacks queued by the press a turn before the results are checked.
      await Promise.resolve();
      return s;
    }

    it('writes the ticket read again and removes its row', async () => {
      const { list, client, toast, loading } = await confirm([{}, undefined]);
      expect(client[write]).toHaveBeenCalledWith('2', { ticketid: '2' }, expect.any(Function));
      expect(list.items().map((r) => r.ticketid)).toEqual(['0', '1', '3']);
      expect(toast.show).toHaveBeenCalledWith(`t:${done}`, 'top', 3000);
      // writeTicket dismisses once per change, so one of the two calls is its own and the other
      // comes from outside it.
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
    });

    it('a double tap asks once and writes once', async () => {
      const s = setUp();
      s.client.getServiceRequestById.mockImplementation((_id: string, cb: Callback) => cb({ member: [{ ticketid: '2' }] }));
      s.list.load();
      s.queries[0].callback(page([row('1'), row('2')]));
      // Both taps start before the question is answered, and only one alert may come of them.
      await Promise.all([s.actions[member]('2', 1), s.actions[member]('2', 1)]);
      expect(s.alerts.created).toHaveLength(1);
      s.alerts.created[0].press('t:Yes');
      // The write fake has no implementation in this test and never calls back. The change is
      // therefore still open, and a third tap must not ask again.
      await s.actions[member]('2', 1);
      expect(s.alerts.created).toHaveLength(1);
      expect(s.client.getServiceRequestById).toHaveBeenCalledTimes(1);
    });

    it('keeps the row and shows the error in the shared toast on a failure', async () => {
      const { list, toast, loading } = await confirm([undefined, 'Something went wrong please repeat again!']);
      // Three loaded rows and the one put in front make four, so none was removed.
      expect(list.items()).toHaveLength(4);
      expect(toast.show).toHaveBeenCalledWith('t:Something went wrong please repeat again!');
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
    });
  });

  // Columns are limit, size and pages. 11 rows at 10 a page need ceil(1.1) = 2, and a limit of 0
  // counts as 1, so 5 rows give 5 pages.
  it.each([
    [10, 0, 1],
    [10, 10, 1],
    [10, 11, 2],
    [0, 5, 5],
  ])('getTotalPages(%i, %i) is %i', (limit, size, pages) => {
    expect(setUp().actions.getTotalPages(limit, size)).toBe(pages);
  });
});
