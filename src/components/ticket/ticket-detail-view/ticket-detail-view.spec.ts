import { TestBed } from '@angular/core/testing';
import { AlertController, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { alertStandIns } from '../../../core/confirm-guard.testing';
import { MODAL_CONTEXT } from '../../../core/navigation/nav-data';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import { MAP_VIEW_FACTORY } from '../service-address-map/map-view-factory';
import type { OslcCollection, TicketRecord } from '../ticket-record';
import { TicketDetailView, type TicketDetailDeps, type TicketDetailSettings } from './ticket-detail-view';
import { injectTicketDetailView } from './ticket-detail-view.inject';

/**
 * The value comes first and the error text second; a failure is played as undefined plus the text.
 */
type Callback = (value: unknown, error?: string) => void;

function setUp(params: { data?: string; href?: string } = { data: '1001' }, modal = true, canGoBack = true) {
  // Requests in the order they were sent, so index 0 is the first.
  const reads: { id: string; callback: Callback }[] = [];
  const deletes: { href: string; callback: Callback }[] = [];
  const attachmentReads: Callback[] = [];
  const alerts = alertStandIns();
  const client = {
    getUser: vi.fn(async () => ({ personid: 'P1' })),
    getMoreData: vi.fn((_href: string, callback: Callback) => attachmentReads.push(callback)),
    deleteAttach: vi.fn((href: string, callback: Callback) => deletes.push({ href, callback })),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const toast = { show: vi.fn() };
  const nav = { openModal: vi.fn(async () => undefined), dismissModal: vi.fn(), pop: vi.fn(), setRoot: vi.fn() };
  // Translations come back with a `t:` prefix, so expecting `t:Yes` also shows that the text was
  // translated. The map factory's promise never settles, so no map view comes into being in this
  // group. The modal's `dismiss` is the navigation mock's, which puts the ways of closing on one
  // object.
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: NavigationService, useValue: nav },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: AlertController, useValue: alerts },
      { provide: MAP_VIEW_FACTORY, useValue: () => new Promise(() => undefined) },
      ...(modal ? [{ provide: MODAL_CONTEXT, useValue: { data: params, dismiss: nav.dismissModal } }] : []),
    ],
  });
  // `inject` works only inside an injection context; a plain call here would throw.
  const view = TestBed.runInInjectionContext(
    () =>
      injectTicketDetailView<TicketRecord>({
        title: 'Service Details',
        params,
        query: (id, callback) => reads.push({ id, callback: callback as Callback }),
        // Both kinds of read go into one list so that their order can be checked; the `at ` prefix
        // tells a read by address from one by number.
        queryByAddress: (href, callback) => reads.push({ id: `at ${href}`, callback: callback as Callback }),
        rows: [],
      }),
  );
  // Answers the first read only, so a read must have been started before.
  const answerTicket = (ticket: TicketRecord) => reads[0].callback({ member: [ticket] } satisfies OslcCollection);
  // Takes the newest question, which must already be open; that is why the tests await `delete`
  // before pressing.
  const pressYes = () => alerts.created.at(-1)!.press('t:Yes');
  const pressNo = () => alerts.created.at(-1)!.press('t:No');
  return { view, reads, deletes, attachmentReads, client, loading, toast, nav, alerts, answerTicket, pressYes, pressNo };
}

/**
 * Numbering starts at 1, so index 2 of five is `/doc/3`. Each call builds new objects, which the
 * test of a changed list relies on.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ href: `http://sim/doc/${i + 1}`, describedBy: { title: `photo-${i + 1}.jpg` } }));

describe('TicketDetailView', () => {
  it('reads the stored user and then the ticket by its number', async () => {
    const { view, reads } = setUp();
    // The query is still unanswered here, so `loggedUser` cannot come from the ticket.
    await view.firstDisplay();
    expect(reads.map((r) => r.id)).toEqual(['1001']);
    expect(view.loggedUser).toBe(true);
  });

  const HREF = 'http://sim/maximo/oslc/os/xx_mob_sr/_MzAxOA--';
  // The columns are the name, the extra params, the answer by number, the answer by address, the
  // reads sent and the toasts. A second read follows only if the number found no row, told by
  // "Record not available!" or an empty `member`, and an address is known. In the first case the
  // number fails, the address yields 3018 and no toast appears.
  it.each<[string, { href?: string }, [unknown, string?], [unknown, string?] | undefined, string[], string[]]>([
    ['no row, address known: read by it', { href: HREF }, [undefined, 'Record not available!'], [{ member: [{ ticketid: '3018' }] }], ['3018', `at ${HREF}`], []],
    ['an empty answer, address known', { href: HREF }, [{ member: [] }], [{ member: [{ ticketid: '3018' }] }], ['3018', `at ${HREF}`], []],
    ['no row and no address', {}, [undefined, 'Record not available!'], undefined, ['3018'], ['t:Record not available!']],
    ['a failed read is no missing row', { href: HREF }, [undefined, 'Something went wrong please repeat again!'], undefined, ['3018'], ['t:Something went wrong please repeat again!']],
    ['the address finds none either', { href: HREF }, [undefined, 'Record not available!'], [undefined, 'Record not available!'], ['3018', `at ${HREF}`], ['t:Record not available!']],
  ])('by number: %s', async (_name, params, byNumber, byAddress, sent, toasts) => {
    const { view, reads, toast } = setUp({ data: '3018', ...params });
    await view.firstDisplay();
    reads[0].callback(...byNumber);
    // Without an answer by address no second read is expected, which the list of ids below
    // confirms. With one, `reads[1]` must exist already, so the fallback has to be sent within the
    // first callback.
    if (byAddress) reads[1].callback(...byAddress);
    expect(reads.map((r) => r.id)).toEqual(sent);
    expect(toast.show.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(view.data()?.ticketid).toBe(toasts.length ? undefined : '3018');
  });

  it('reads nothing without a ticket number', async () => {
    const { view, reads } = setUp({});
    await view.firstDisplay();
    expect(reads).toHaveLength(0);
  });

  it('prepares the ticket: report date, comment stamps last first, attachment address', () => {
    const { view, answerTicket, client } = setUp();
    // Called directly, without the wait for the stored user in `firstDisplay`, so the query is on
    // record at once and can be answered in the next statement.
    view.loadData();
    answerTicket({
      ticketid: '1001',
      reportdate: '2026-03-01T09:05:07',
      doclinks: { href: 'http://sim/doclinks/1001' },
      worklog: [
        { description: 'first', createdate: '2026-03-02T08:00:00' },
        { description: 'second', createdate: '2026-03-03T14:30:00' },
      ],
    });
    const ticket = view.data()!;
    expect(ticket.reportdate).toBe('2026-03-01 09:05:07');
    // The later comment stands first, and its text `2026-03-03T14:30:00` has become a stamp with
    // the date as `subtitle` and the 12-hour time as `title`.
    expect(view.commentsList().map((c) => [c.description, c.createdate])).toEqual([
      ['second', { subtitle: '2026-03-03', title: '2:30 PM' }],
      ['first', { subtitle: '2026-03-02', title: '8:00 AM' }],
    ]);
    expect(view.serviceRestLink).toBe('http://sim/doclinks/1001');
    expect(client.getMoreData).toHaveBeenCalledWith('http://sim/doclinks/1001', expect.any(Function));
  });

  it('shows an empty report date and no comments for a ticket without them', () => {
    const { view, answerTicket } = setUp();
    view.loadData();
    answerTicket({ ticketid: '1001' });
    expect(view.data()!.reportdate).toBe('');
    expect(view.commentsList()).toEqual([]);
    // The record holds `ticketid` and `reportdate`, yet the result is 0, so `objLength` is not a
    // count of the record's keys.
    expect(view.objLength(view.data())).toBe(0);
  });

  it.each([
    ['member', { member: entries(2) }, 2],
    ['rdfs:member', { 'rdfs:member': entries(3) }, 3],
    ['neither', {}, 0],
  ])('takes the attachments under %s', (_name, answer, count) => {
    const { view, answerTicket, attachmentReads } = setUp();
    view.loadData();
    answerTicket({ ticketid: '1001', doclinks: { href: 'http://sim/doclinks/1001' } });
    // The attachment read is sent while the ticket's answer is handled, so it is already there to
    // be answered.
    attachmentReads[0](answer);
    expect(view.attachedList()).toHaveLength(count);
  });

  it('shows a failed read in the shared toast and nothing else', () => {
    const { view, reads, toast } = setUp();
    view.loadData();
    // The default params hold no address, so this failure leads to the toast and not to a second
    // read.
    reads[0].callback(undefined, 'Record not available!');
    expect(toast.show).toHaveBeenCalledWith('t:Record not available!');
    expect(view.data()).toBeUndefined();
  });

  describe('deleting an attachment', () => {
    // Fills the list directly, so a deletion can be tested without any read before it.
    function withFive() {
      const s = setUp();
      s.view.attachedList.set(entries(5));
      return s;
    }

    it('removes exactly the entry that was deleted, even when the list changed meanwhile', async () => {
      const { view, deletes, pressYes, loading, toast } = withFive();
      // `delete` resolves once the question is open, not when it is answered; otherwise this line
      // would wait forever.
      await view.delete(view.attachedList()[2], 2);
      pressYes();
      expect(deletes.map((d) => d.href)).toEqual(['http://sim/doc/3']);
      // The list is read again before the answer: the entry now stands elsewhere, as a new object.
      view.attachedList.set([{ href: 'http://sim/doc/0' }, ...entries(5)]);
      deletes[0].callback({ success: true });
      // Neither position nor object identity would find the right entry: `/doc/3` has moved from
      // index 2 to 3 and is a new object. Removing by the old index would have taken `/doc/2`.
      expect(view.attachedList().map((e) => e.href)).toEqual([
        'http://sim/doc/0',
        'http://sim/doc/1',
        'http://sim/doc/2',
        'http://sim/doc/4',
        'http://sim/doc/5',
      ]);
      expect(toast.show).toHaveBeenCalledWith('t:Successfully canceled!', 'top', 3000);
      expect(loading.present).toHaveBeenCalledTimes(1);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps the list on a failure', async () => {
      const { view, deletes, pressYes, toast, loading } = withFive();
      await view.delete(view.attachedList()[0], 0);
      pressYes();
      deletes[0].callback(undefined, 'Something went wrong please repeat again!');
      expect(view.attachedList()).toHaveLength(5);
      expect(toast.show).toHaveBeenCalledWith('t:Unsuccessfully canceled!', 'top', 3000);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('a second delete while one is asked or under way does nothing; once answered, the next one asks', async () => {
      const { view, deletes, alerts, pressYes } = withFive();
      const [first, second] = view.attachedList();
      // Both calls start before either has finished, so a single question shows that the block
      // holds even while the first is still being opened.
      await Promise.all([view.delete(first, 0), view.delete(first, 0)]);
      expect(alerts.created).toHaveLength(1);
      pressYes();
      // "Yes" has been pressed but the server has not answered, so the block still holds.
      await view.delete(second, 1);
      expect(alerts.created).toHaveLength(1);
      deletes[0].callback({ success: true });
      // A turn of the timer queue lets promise work left over from the answer finish, so that the
      // block is released before the next call.
      await new Promise((r) => setTimeout(r));
      await view.delete(second, 0);
      expect(alerts.created).toHaveLength(2);
      // The second question was asked but not confirmed, so just the first deletion went out.
      expect(deletes).toHaveLength(1);
    });

    it('sends nothing on "No"', async () => {
      const { view, deletes, pressNo, toast } = withFive();
      await view.delete(view.attachedList()[0], 0);
      pressNo();
      expect(deletes).toHaveLength(0);
      expect(toast.show).not.toHaveBeenCalled();
    });

    // The cases fix the order of preference: the first entry has all three addresses, and each
    // following one drops the leading key.
    it.each([
      ['about', { about: 'http://a', 'rdf:about': 'http://b', href: 'http://c' }, 'http://a'],
      ['rdf:about', { 'rdf:about': 'http://b', href: 'http://c' }, 'http://b'],
      ['href', { href: 'http://c' }, 'http://c'],
    ])('sends the deletion to %s', async (_name, entry, address) => {
      const { view, deletes, pressYes } = setUp();
      view.attachedList.set([entry]);
      await view.delete(entry, 0);
      pressYes();
      expect(deletes[0].href).toBe(address);
    });

    it('ends at once with the failure toast for an entry without an address', async () => {
      const { view, deletes, pressYes, toast, loading } = setUp();
      const entry = { describedBy: { title: 'x.jpg' } };
      view.attachedList.set([entry]);
      // The question is asked even without an address; the failure shows only after "Yes", with no
      // request and no loading sign.
      await view.delete(entry, 0);
      pressYes();
      expect(deletes).toHaveLength(0);
      expect(loading.present).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith('t:Unsuccessfully canceled!', 'top', 3000);
      expect(view.attachedList()).toHaveLength(1);
    });
  });

  it('opens the picture viewer with the entry address and its file name', () => {
    const { view, nav } = setUp();
    view.viewImage('http://max/doc/1.jpg', 'gate.jpg');
    expect(nav.openModal).toHaveBeenCalledWith('ApiImagePage', { imagePath: 'http://max/doc/1.jpg', fileName: 'gate.jpg' });
  });

  // The columns are the name, whether a modal context exists, whether the outlet can go back, and
  // the expected call with its arguments. The first case could go back as well, so the modal takes
  // precedence over the stack.
  it.each([
    ['a modal is dismissed without data', true, true, ['dismissModal']],
    ['a pushed screen leaves the stack', false, true, ['pop']],
    ['a screen reached by its address goes to Home', false, false, ['setRoot', 'HomeListPage']],
  ] as const)('"Close": %s', (_name, modal, canGoBack, [call, ...args]) => {
    const { view, nav } = setUp({ data: '1001' }, modal, canGoBack);
    view.close();
    expect(nav[call]).toHaveBeenCalledWith(...args);
    // Closing must take one way out only, so the other two are checked to be unused.
    const others = (['dismissModal', 'pop', 'setRoot'] as const).filter((name) => name !== call);
    expect(others.filter((name) => nav[name].mock.calls.length > 0)).toEqual([]);
  });
});

describe('TicketDetailView variant settings', () => {
  /** A detail built on its deps directly, with a map view that records its marker. */
  function variant(settings: Partial<TicketDetailSettings>) {
    const reads: Callback[] = [];
    const marks: unknown[] = [];
    const mapView = {
      setPointMarker: (at: unknown) => marks.push(at),
      setUserMarker: () => undefined,
      setView: () => undefined,
      panTo: () => undefined,
      getZoom: () => 18,
      onTap: () => undefined,
      invalidateSize: () => undefined,
      destroy: () => undefined,
    };
    // The cast goes through `unknown` because the deps are only partly filled in.
    const deps = {
      client: { getUser: async () => ({ personid: 'P1' }), getMoreData: () => undefined },
      nav: {},
      loading: { present: async () => undefined, dismiss: async () => undefined },
      toast: { show: vi.fn() },
      translate: (key: string) => key,
      confirm: {},
      leave: async () => undefined,
      map: { nav: {}, geolocation: {}, createView: async () => mapView, tiles: {} },
    } as unknown as TicketDetailDeps;
    const view = new TicketDetailView(
      {
        title: 'Service Details',
        params: { data: '1001' },
        query: (_id, cb) => reads.push(cb as Callback),
        queryByAddress: () => undefined,
        rows: [],
        ...settings,
      },
      deps,
    );
    // Plays the screen's part: the map gets its host element and is told that the view has
    // entered, so markers can reach the recording map view.
    view.map.attach(document.createElement('div'));
    view.map.viewEntered();
    // `n` picks the read to answer. The timer turn gives the promise of `createView` time to
    // settle before markers are compared; the longitude stays at 46, so latitude alone tells the
    // loads apart.
    const answer = async (n: number, latitudey: number) => {
      reads[n]({ member: [{ ticketid: '1001', tkserviceaddress: [{ latitudey, longitudex: 46 }] }] });
      await new Promise((resolve) => setTimeout(resolve));
    };
    return { view, reads, marks, answer };
  }

  // Two loads arrive, at latitude 24 and then 25. With `mapOnce` the second leaves the marker
  // where the first put it.
  it.each([
    ['marks each load', false, [24, 25]],
    ['keeps the map of the first load', true, [24]],
  ])('mapOnce %s', async (_name, mapOnce, marked) => {
    const { view, marks, answer } = variant({ mapOnce });
    view.loadData();
    await answer(0, 24);
    view.loadData();
    await answer(1, 25);
    expect(marks.map((at) => (at as { latitude: number }).latitude)).toEqual(marked);
  });

  it('onLoaded sees each read record before the screen shows it', async () => {
    const seen: unknown[] = [];
    // Notes what the view holds at the moment of the call; the undefined in the pair shows that
    // the hook runs before the record is set.
    const { view, answer } = variant({ onLoaded: (record) => seen.push([record.ticketid, view.data()]) });
    view.loadData();
    await answer(0, 24);
    expect(seen).toEqual([['1001', undefined]]);
    expect(view.data()?.ticketid).toBe('1001');
  });

  it.each([
    ['on', { refresh: true }, true],
    ['left out', {}, false],
  ])('refresh %s: the shell offers pull-to-refresh (%s); a pull reads again and closes after the hold', (_name, settings, shown) => {
    // Faked before `doRefresh`, so that the timer it starts is under the test's control.
    vi.useFakeTimers();
    const { view, reads } = variant(settings);
    expect(view.showRefresh).toBe(shown);
    const refresher = { complete: vi.fn() };
    // Runs in both cases: `refresh` governs what `showRefresh` says, while a pull works the same
    // without it.
    view.doRefresh(refresher);
    expect(reads).toHaveLength(1);
    // The hold is 1000 ms, so nothing has closed at 999 and one more completes it. The read is
    // never answered, so closing does not wait for it.
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
