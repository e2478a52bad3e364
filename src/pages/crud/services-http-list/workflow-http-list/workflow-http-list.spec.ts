/*
 * Drives the routing screen through its rendered elements against fake client, store, alert, toast
 * and modal objects, and checks the requests it sends and how it closes. Opening the page answers
 * the assignment read at once, while routing requests are parked until a test answers them, so a
 * test can act while a step is still under way. A usual case opens the page, picks a choice,
 * submits with a confirmation answer, and then answers the parked request. The fakes are rebuilt
 * per opening, so call counts start from zero but include the opening read and its loading
 * indicator.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { MODAL_CONTEXT } from '../../../../core/navigation/nav-data';
import { KeyValueStore } from '../../../../providers/key-value-store/key-value-store';
import { GENERIC_ERROR, NO_CONNECTION, UNKNOWN_OUTCOME } from '../../../../providers/maximo-service-http/answer-mapping';
import type { AnswerInfo, LayerCallback } from '../../../../providers/maximo-service-http/client-types';
import { ToastProvider } from '../../../../providers/toast/toast';
import type { WorkflowAction } from './routing-steps';
import { WorkflowHttpListPage } from './workflow-http-list';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { alertStandIns } from '../../../../core/confirm-guard.testing';

/**
 * The node type and the sign are the parts that steer routing: INPUT in the first node marks a
 * possible second step, and ispositive becomes the accepted argument of the first request. The
 * defaults therefore describe a plain positive step that ends the routing.
 */
const action = (actionid: number, nodetype = 'TASK', ispositive = true): WorkflowAction => ({
  actionid,
  instruction: `choice ${actionid}`,
  ispositive,
  wfnode: [{ nodetype }],
});

/**
 * Rereads after an unanswered step find the assignment by exact address, so records meant to be
 * the same assignment must share this value.
 */
const HREF = 'http://sim/maximo/oslc/os/xxmobwf/_QQ';

/**
 * The navigation data is wrapped twice: the outer data belongs to the modal context, the inner one
 * is the wfid, here 302. Passing undefined for the second argument selects this default, so a test
 * that wants no navigation data must pass an object whose data is undefined.
 */
async function open(
  records: Record<string, unknown>[],
  navData: { data: unknown } = { data: { data: 302, action: 2 } },
  { personid = 'FTECH01', readError }: { personid?: string; readError?: string } = {},
) {
  // Starts with the opening read, so a later length of 2 means one extra check before a step.
  const actionReads: unknown[][] = [];
  /** What the next reads of the workflow answer: the records, or a failure. */
  let readAnswer: [unknown, string?, unknown?] = readError ? [undefined, readError] : [{ member: records, responseInfo: {} }];
  // Requests are kept with their callbacks and stay unanswered, which leaves the screen busy until
  // answerRoute is called.
  const routes: { call: string; args: unknown[]; callback: LayerCallback }[] = [];
  const alerts = alertStandIns();
  const client = {
    // Records without an assigncode match no person, so with them the page falls back to the last
    // record, whoever is signed in.
    getUser: async () => ({ personid }),
    getWFAction: vi.fn((...args: unknown[]) => {
      // The callback is dropped so that the remaining arguments can be compared by value.
      actionReads.push(args.filter((a) => typeof a !== 'function'));
      // Answers synchronously with whatever readAnswer holds at the time of the call, so a test
      // must set a new answer before the Submit that triggers the read.
      (args[2] as (...answer: unknown[]) => void)(...readAnswer);
    }),
    routeWorkflow: (href: string, accepted: unknown, callback: LayerCallback) => routes.push({ call: 'ROUTEWF', args: [href, accepted], callback }),
    routeWorkflowAction: (href: string, actionid: unknown, sessionid: unknown, callback: LayerCallback) =>
      routes.push({ call: 'ROUTEWFACTION', args: [href, actionid, sessionid], callback }),
  };
  // The stale values would show up in the second request if the page took its address or session
  // from the store instead of the first answer.
  const stored = new Map<string, unknown>([['Loc', 'stale'], ['sessionid', 'stale']]);
  const store = { set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)), get: async (key: string) => stored.get(key) };
  const nav = { dismissModal: vi.fn(async () => true), pop: vi.fn() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn() };
  const toast = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ client, nav, loading }),
      { provide: KeyValueStore, useValue: store },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertController, useValue: alerts },
      { provide: MODAL_CONTEXT, useValue: navData },
    ],
  });
  // The modal's own close, which the nav fake's `dismissModal` stands for.
  TestBed.overrideProvider(MODAL_CONTEXT, { useValue: { ...navData, dismiss: nav.dismissModal } });
  const fixture = TestBed.createComponent(WorkflowHttpListPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  page.ionViewWillEnter();
  // A timer turn lets the promise chain behind the user lookup and the read run out before the
  // view is checked; whenStable then waits for the rendering.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();

  const labels = () => Array.from(el.querySelectorAll('ion-radio'), (r) => r.textContent?.trim());
  const pick = async (position: number) => {
    // Sets the choice directly on the page instead of tapping the radio. The position counts in
    // the list now on show, so after a first step position 0 is the input node's first choice.
    page.select(page.routing().wfaction![position]);
    await fixture.whenStable();
  };
  /** Taps Submit and answers the confirmation with that button. */
  const submit = async (answer?: 'Yes' | 'No') => {
    (el.querySelector('ion-button[name="submit"]') as HTMLElement).click();
    await fixture.whenStable();
    // The alert is created asynchronously, so it must exist before its button can be pressed.
    // Without an answer the alert stays open for the test to inspect.
    await new Promise((r) => setTimeout(r));
    // Presses the newest alert; if the tap opened no new one, this is the earlier alert pressed a
    // second time.
    if (answer) alerts.created.at(-1)!.press(answer);
    await fixture.whenStable();
  };
  const answerRoute = async (value: unknown, error?: string, handoff?: { loc: string; sessionid: string }, info?: AnswerInfo) => {
    // Answers the latest request, so an earlier one must be answered before the next step is sent.
    routes.at(-1)!.callback(value, error, handoff, info);
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const answerReads = (...answer: [unknown, string?, unknown?]) => void (readAnswer = answer);
  return { fixture, page, el, actionReads, routes, alerts, stored, store, nav, loading, toast, labels, pick, submit, answerRoute, answerReads };
}

describe('WorkflowHttpListPage', () => {
  // The INPUT action sits in the first record on purpose: it may mark the input node, yet its
  // choice must not be listed. Nothing is preselected, hence the empty group value.
  it('reads the workflow of the wfid it was opened with and offers the last record\'s actions', async () => {
    const { el, actionReads, labels } = await open([
      { href: 'http://sim/first', wfaction: [action(1, 'INPUT')] },
      { href: HREF, wfaction: [action(2), action(3, 'STOP', false)] },
    ]);
    expect(actionReads).toEqual([[0, 302, 10, undefined, 'desc']]);
    expect(labels()).toEqual(['choice 2', 'choice 3']);
    expect(el.querySelector('ion-radio-group')?.getAttribute('value')).toBeNull();
    expect(el.querySelector('ion-button[name="submit"]')).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no navigation data', undefined],
    ['data without a wfid', { action: 2 }],
  ])('asks for wfid 0 with %s, and says there is nothing to choose when nothing is found', async (_name, data) => {
    const { el, actionReads } = await open([], { data });
    expect(actionReads[0][1]).toBe(0);
    expect(el.querySelector('.nothing-to-choose')?.textContent?.trim()).toBe('There is nothing to choose for this assignment.');
    expect(el.querySelector('ion-button[name="submit"]')).toBeNull();
  });

  it.each<[string, Record<string, unknown>[]]>([
    ['without an action list', [{ href: HREF }]],
    ['with an empty one', [{ href: HREF, wfaction: [] }]],
  ])('an assignment %s: the line in place of the dots, no Submit, and Close leaves', async (_name, records) => {
    const { el, nav } = await open(records);
    expect(el.querySelector('.nothing-to-choose')).not.toBeNull();
    expect(el.querySelector('ion-spinner[name="dots"], ion-radio, ion-button[name="submit"]')).toBeNull();
    (el.querySelector('ion-button[name="close"]') as HTMLElement).click();
    // Closing without routing hands back undefined, which the opener can tell from the outcome
    // object of a routed assignment.
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined);
  });

  // The empty-assignment line must be absent as well: a read that failed says nothing about
  // whether there are choices.
  it('a failed read shows its text, without dots that never end', async () => {
    const { el } = await open([], undefined, { readError: GENERIC_ERROR });
    expect(el.querySelector('app-load-failure')?.textContent?.trim()).toBe(GENERIC_ERROR);
    expect(el.querySelector('ion-spinner[name="dots"], .nothing-to-choose')).toBeNull();
  });

  // The signed-in person's record comes first here, so a fallback to the last record would show
  // choices 3 and 4. The picked choice is negative, which is why the request carries false with
  // that record's address.
  it('takes the choices and address of the signed-in person\'s record, not the last one\'s', async () => {
    const { labels, pick, submit, routes } = await open(
      [
        { href: 'http://sim/mine', assigncode: 'INSP02', wfaction: [action(1, 'INPUT'), action(2, 'STOP', false)] },
        { href: HREF, assigncode: 'FTECH01', wfaction: [action(3), action(4)] },
      ],
      undefined,
      { personid: 'INSP02' },
    );
    expect(labels()).toEqual(['choice 1', 'choice 2']);
    await pick(1);
    await submit('Yes');
    expect(routes.map((r) => r.args)).toEqual([['http://sim/mine', false]]);
  });

  it('routes one step: "No" sends nothing, "Yes" sends ROUTEWF once, then the toast and the screen closes', async () => {
    const { pick, submit, alerts, routes, answerRoute, toast, nav, loading } = await open([{ href: HREF, wfaction: [action(1), action(2, 'STOP', false)] }]);
    await pick(1);
    await submit('No');
    expect(alerts.created[0].options).toMatchObject({ header: 'Route Workflow', message: 'Are you sure you want to proceed?' });
    expect(routes).toHaveLength(0);
    await submit('Yes');
    // The first request is still unanswered, so the state is busy and this second confirmation
    // must not add a request.
    await submit('Yes');
    expect(routes.map((r) => [r.call, ...r.args])).toEqual([['ROUTEWF', HREF, false]]);
    await answerRoute({ success: true });
    expect(toast.show).toHaveBeenCalledWith('Routed Successfully');
    expect(nav.dismissModal.mock.calls).toEqual([[{ routed: true, wfid: 302, href: HREF }]]);
    // Two pairs: one for the opening read, one for the routing request. An unequal count would
    // mean an indicator left on screen.
    expect([loading.present.mock.calls.length, loading.dismiss.mock.calls.length]).toEqual([2, 2]);
  });

  it('a double tap on Submit opens one confirmation and sends one step', async () => {
    const { pick, el, fixture, alerts, routes } = await open([{ href: HREF, wfaction: [action(1), action(2)] }]);
    await pick(0);
    const submit = el.querySelector('ion-button[name="submit"]') as HTMLElement;
    submit.click();
    // The second tap comes without waiting, before the first confirmation has had time to appear.
    submit.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(alerts.created).toHaveLength(1);
    alerts.created[0].press('Yes');
    expect(routes).toHaveLength(1);
  });

  it('its open confirmation closes with the screen', async () => {
    const { pick, submit, alerts, fixture } = await open([{ href: HREF, wfaction: [action(1), action(2)] }]);
    await pick(0);
    await submit();
    expect(alerts.shown()).toHaveLength(1);
    fixture.destroy();
    expect(alerts.shown()).toHaveLength(0);
  });

  // Position 1 of the second list is action 42, so the second request must combine that id with
  // the address and session s1 from the first answer. The selection is cleared between the steps,
  // and the refresher disappears because a reload would bring back the first step's choices.
  it('routes two steps with the first answer\'s own hand-off, whatever is stored meanwhile, then empties "Loc"', async () => {
    const t = await open([{ href: HREF, wfaction: [action(1, 'INPUT'), action(2)] }]);
    expect(t.el.querySelector('ion-refresher')).not.toBeNull();
    await t.pick(0);
    await t.submit('Yes');
    await t.answerRoute({ member: [action(41), action(42)] }, undefined, { loc: 'http://sim/wfinput/s1', sessionid: 's1' });
    // Not routed yet: the assignment waits for the second step.
    expect(t.toast.show.mock.calls).toEqual([['Choose the next step to finish routing']]);
    expect(t.nav.dismissModal).not.toHaveBeenCalled();
    expect(t.labels()).toEqual(['choice 41', 'choice 42']);
    expect(t.page.routing().selectedAction).toBeUndefined();
    expect(t.el.querySelector('ion-refresher')).toBeNull();

    // The first step's choice must not carry over, so Submit asks for a selection instead of
    // confirming.
    await t.submit();
    expect(t.alerts.created.at(-1)!.message).toBe('Please select an option');
    t.alerts.created.at(-1)!.press('Ok');
    // Overwrites the stored values between the steps, as another request could, to prove that the
    // second step does not read them.
    t.stored.set('Loc', 'en-US');
    t.stored.set('sessionid', 'null');
    await t.pick(1);
    await t.submit('Yes');
    expect(t.routes.map((r) => [r.call, ...r.args])).toEqual([
      ['ROUTEWF', HREF, true],
      ['ROUTEWFACTION', 'http://sim/wfinput/s1', 42, 's1'],
    ]);
    await t.answerRoute(true);
    expect(t.toast.show).toHaveBeenLastCalledWith('Routed Successfully');
    expect(t.store.set).toHaveBeenCalledWith('Loc', '');
    expect(t.stored.get('Loc')).toBe('');
    expect(t.nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  // An answered failure clears the busy flag but keeps the selection, so the second Submit needs
  // no new pick and produces an identical request.
  it.each<[string, unknown, string | undefined]>([
    ['an Error answer', undefined, 'BMXAA4207E - stopped'],
    ['a transport failure', undefined, 'Something went wrong please repeat again!'],
  ])('after %s shows the text and sends the same step again', async (_name, value, error) => {
    const { pick, submit, routes, answerRoute, toast, nav } = await open([{ href: HREF, wfaction: [action(1), action(2)] }]);
    await pick(0);
    await submit('Yes');
    await answerRoute(value, error);
    expect(toast.show).toHaveBeenCalledWith(error, 'bottom', undefined);
    await submit('Yes');
    expect(routes.map((r) => r.args)).toEqual([
      [HREF, true],
      [HREF, true],
    ]);
    expect(nav.dismissModal).not.toHaveBeenCalled();
  });

  // The first answer does list a choice, so the second step is shown, but its address is unusable.
  // The confirmed step then ends before a request is made: the count stays at 1 and choice 41
  // remains on show.
  it.each(['null', ''])('sends no second step when the first answer handed the address %j', async (loc) => {
    const { pick, submit, routes, answerRoute, toast, labels } = await open([{ href: HREF, wfaction: [action(1, 'INPUT')] }]);
    await pick(0);
    await submit('Yes');
    await answerRoute({ member: [action(41)] }, undefined, { loc, sessionid: 's1' });
    await pick(0);
    await submit('Yes');
    expect(routes).toHaveLength(1);
    expect(toast.show).toHaveBeenLastCalledWith('Something went wrong please repeat again!');
    expect(labels()).toEqual(['choice 41']);
  });

  // The picked action itself leads to a TASK node; the other one marks the input node. The answer
  // has no member list, so the screen closes instead of showing an empty second step.
  it('closes after a first step at an input node whose answer lists no choices', async () => {
    const { pick, submit, answerRoute, toast, nav } = await open([{ href: HREF, wfaction: [action(1, 'INPUT'), action(2)] }]);
    await pick(1);
    await submit('Yes');
    await answerRoute({ success: true }, undefined, { loc: 'null', sessionid: 'null' });
    expect(toast.show).toHaveBeenCalledWith('Routed Successfully');
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  describe('after a step that got no answer', () => {
    // With noConnection false the unknown-outcome text is expected; the flag set to true selects
    // the no-connection text. In both cases unknownOutcome makes the next step check first.
    const UNANSWERED: AnswerInfo = { unknownOutcome: true, noConnection: false };
    const records = (assignstatus: string) => [{ href: HREF, assignstatus, wfaction: [action(1), action(2)] }];

    // Leaves the page open with one read and one request counted, the choice still selected and
    // the next step marked for checking.
    async function timedOut(info: AnswerInfo, text: string) {
      const t = await open(records('ACTIVE'));
      await t.pick(0);
      await t.submit('Yes');
      await t.answerRoute(undefined, GENERIC_ERROR, undefined, info);
      // The outcome texts are long: they stay long enough to read.
      expect(t.toast.show).toHaveBeenLastCalledWith(text, 'bottom', 6000);
      expect(t.nav.dismissModal).not.toHaveBeenCalled();
      return t;
    }

    // COMPLETE differs from ACTIVE, so the reread counts as proof that the unanswered step went
    // through. The screen closes with the usual outcome, and the loading indicator has run three
    // times: opening read, request, check.
    it('the next Submit reads the assignment and, no longer active, ends as routed without sending the step again', async () => {
      const t = await timedOut(UNANSWERED, UNKNOWN_OUTCOME);
      t.answerReads({ member: records('COMPLETE') });
      await t.submit('Yes');
      await t.fixture.whenStable();
      expect(t.actionReads).toHaveLength(2);
      expect(t.routes).toHaveLength(1);
      expect(t.toast.show).toHaveBeenLastCalledWith('Routed Successfully');
      expect(t.nav.dismissModal.mock.calls).toEqual([[{ routed: true, wfid: 302, href: HREF }]]);
      expect([t.loading.present.mock.calls.length, t.loading.dismiss.mock.calls.length]).toEqual([3, 3]);
    });

    // The reads still return the ACTIVE records from the opening, so the check lets the step go
    // out. Its answer is a definite error, which clears the doubt: the third request leaves while
    // the reads stay at 2.
    it('still active, the same step goes out again; once answered, the next Submit no longer reads first', async () => {
      const t = await timedOut({ unknownOutcome: true, noConnection: true }, NO_CONNECTION);
      await t.submit('Yes');
      expect(t.actionReads).toHaveLength(2);
      expect(t.routes.map((r) => r.args)).toEqual([[HREF, true], [HREF, true]]);
      await t.answerRoute(undefined, 'BMXAA4208E - locked', undefined, { unknownOutcome: false, noConnection: false });
      expect(t.toast.show).toHaveBeenLastCalledWith('BMXAA4208E - locked', 'bottom', undefined);
      await t.submit('Yes');
      expect(t.actionReads).toHaveLength(2);
      expect(t.routes).toHaveLength(3);
    });

    // A failed check settles nothing, so the doubt must survive it. The reads go from 1 to 2
    // without a request, then to 3, when the ACTIVE answer releases the second request.
    it('a failed read sends nothing and keeps checking at the next Submit', async () => {
      const t = await timedOut(UNANSWERED, UNKNOWN_OUTCOME);
      t.answerReads(undefined, GENERIC_ERROR, { unknownOutcome: false, noConnection: false });
      await t.submit('Yes');
      expect(t.toast.show).toHaveBeenLastCalledWith(GENERIC_ERROR, 'bottom', undefined);
      expect(t.routes).toHaveLength(1);
      t.answerReads({ member: records('ACTIVE') });
      await t.submit('Yes');
      expect(t.actionReads).toHaveLength(3);
      expect(t.routes).toHaveLength(2);
    });
  });
});
