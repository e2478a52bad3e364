import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { MODAL_CONTEXT } from '../../../../core/navigation/nav-data';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { KeyValueStore } from '../../../../providers/key-value-store/key-value-store';
import { LoadingProvider } from '../../../../providers/loading/loading';
import type { LayerCallback } from '../../../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../../providers/toast/toast';
import type { WorkflowAction } from './routing-steps';
import { WorkflowHttpListPage } from './workflow-http-list';

interface AlertOptions {
  header: string;
  message: string;
  buttons: (string | { text: string; role?: string; handler?: () => void })[];
}

const action = (actionid: number, nodetype = 'TASK', ispositive = true): WorkflowAction => ({
  actionid,
  instruction: `choice ${actionid}`,
  ispositive,
  wfnode: [{ nodetype }],
});

const HREF = 'http://sim/maximo/oslc/os/xxmobwf/_QQ';

async function open(records: Record<string, unknown>[], navData: { data: unknown } = { data: { data: 302, action: 2 } }) {
  const actionReads: unknown[][] = [];
  const routes: { call: string; args: unknown[]; callback: LayerCallback }[] = [];
  const alerts: AlertOptions[] = [];
  const client = {
    getUser: async () => ({ personid: 'FTECH01' }),
    getWFAction: vi.fn((...args: unknown[]) => {
      actionReads.push(args.filter((a) => typeof a !== 'function'));
      (args[2] as LayerCallback)({ member: records, responseInfo: {} });
    }),
    routeWorkflow: (href: string, accepted: unknown, callback: LayerCallback) => routes.push({ call: 'ROUTEWF', args: [href, accepted], callback }),
    routeWorkflowAction: (href: string, actionid: unknown, sessionid: unknown, callback: LayerCallback) =>
      routes.push({ call: 'ROUTEWFACTION', args: [href, actionid, sessionid], callback }),
  };
  const stored = new Map<string, unknown>([['Loc', 'stale'], ['sessionid', 'stale']]);
  const store = { set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)), get: async (key: string) => stored.get(key) };
  const nav = { dismissModal: vi.fn(async () => true), pop: vi.fn() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn() };
  const toast = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: KeyValueStore, useValue: store },
      { provide: NavigationService, useValue: nav },
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) } },
      { provide: MODAL_CONTEXT, useValue: navData },
    ],
  });
  const fixture = TestBed.createComponent(WorkflowHttpListPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  page.ionViewWillEnter();
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();

  const labels = () => Array.from(el.querySelectorAll('ion-radio'), (r) => r.textContent?.trim());
  const pick = async (position: number) => {
    page.select(page.routing().wfaction![position]);
    await fixture.whenStable();
  };
  /** Taps Submit and answers the confirmation with that button. */
  const submit = async (answer?: 'Yes' | 'No') => {
    (el.querySelector('ion-button[name="submit"]') as HTMLElement).click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    const last = alerts.at(-1)!;
    const button = last.buttons.find((b) => typeof b !== 'string' && b.text === answer);
    if (answer && typeof button !== 'string') button?.handler?.();
    await fixture.whenStable();
  };
  const answerRoute = async (value: unknown, error?: string, handoff?: { loc: string; sessionid: string }) => {
    routes.at(-1)!.callback(value, error, handoff);
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  return { fixture, page, el, actionReads, routes, alerts, stored, store, nav, loading, toast, labels, pick, submit, answerRoute };
}

describe('WorkflowHttpListPage', () => {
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
  ])('asks for wfid 0 with %s, and waits on the dots without Submit when nothing is found', async (_name, data) => {
    const { el, actionReads } = await open([], { data });
    expect(actionReads[0][1]).toBe(0);
    expect(el.querySelector('ion-spinner[name="dots"]')).not.toBeNull();
    expect(el.querySelector('ion-button[name="submit"]')).toBeNull();
  });

  it('alerts "Please select an option" without a choice, also for an empty action list, and sends nothing', async () => {
    const { labels, submit, alerts, routes } = await open([{ href: HREF, wfaction: [] }]);
    expect(labels()).toEqual([]);
    await submit();
    expect(alerts).toEqual([{ header: 'Route Workflow', message: 'Please select an option', buttons: ['Ok'] }]);
    expect(routes).toHaveLength(0);
  });

  it('routes one step: "No" sends nothing, "Yes" sends ROUTEWF once, then the toast and the screen closes', async () => {
    const { pick, submit, alerts, routes, answerRoute, toast, nav, loading } = await open([{ href: HREF, wfaction: [action(1), action(2, 'STOP', false)] }]);
    await pick(1);
    await submit('No');
    expect(alerts[0]).toMatchObject({ header: 'Route Workflow', message: 'Are you sure you want to proceed?' });
    expect(routes).toHaveLength(0);
    await submit('Yes');
    await submit('Yes');
    expect(routes.map((r) => [r.call, ...r.args])).toEqual([['ROUTEWF', HREF, false]]);
    await answerRoute({ success: true });
    expect(toast.show).toHaveBeenCalledWith('Routed Successfully');
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect([loading.present.mock.calls.length, loading.dismiss.mock.calls.length]).toEqual([2, 2]);
  });

  it('routes two steps with the first answer\'s own hand-off, whatever is stored meanwhile, then empties "Loc"', async () => {
    const t = await open([{ href: HREF, wfaction: [action(1, 'INPUT'), action(2)] }]);
    expect(t.el.querySelector('ion-refresher')).not.toBeNull();
    await t.pick(0);
    await t.submit('Yes');
    await t.answerRoute({ member: [action(41), action(42)] }, undefined, { loc: 'http://sim/wfinput/s1', sessionid: 's1' });
    expect(t.toast.show).toHaveBeenCalledWith('Routed Successfully');
    expect(t.nav.dismissModal).not.toHaveBeenCalled();
    expect(t.labels()).toEqual(['choice 41', 'choice 42']);
    expect(t.page.routing().selectedAction).toBeUndefined();
    expect(t.el.querySelector('ion-refresher')).toBeNull();

    await t.submit();
    expect(t.alerts.at(-1)!.message).toBe('Please select an option');
    t.stored.set('Loc', 'en-US');
    t.stored.set('sessionid', 'null');
    await t.pick(1);
    await t.submit('Yes');
    expect(t.routes.map((r) => [r.call, ...r.args])).toEqual([
      ['ROUTEWF', HREF, true],
      ['ROUTEWFACTION', 'http://sim/wfinput/s1', 42, 's1'],
    ]);
    await t.answerRoute(true);
    expect(t.store.set).toHaveBeenCalledWith('Loc', '');
    expect(t.stored.get('Loc')).toBe('');
    expect(t.nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string | undefined]>([
    ['an Error answer', undefined, 'BMXAA4207E - stopped'],
    ['a transport failure', undefined, 'Something went wrong please repeat again!'],
  ])('after %s shows the text and sends the same step again', async (_name, value, error) => {
    const { pick, submit, routes, answerRoute, toast, nav } = await open([{ href: HREF, wfaction: [action(1), action(2)] }]);
    await pick(0);
    await submit('Yes');
    await answerRoute(value, error);
    expect(toast.show).toHaveBeenCalledWith(error);
    await submit('Yes');
    expect(routes.map((r) => r.args)).toEqual([
      [HREF, true],
      [HREF, true],
    ]);
    expect(nav.dismissModal).not.toHaveBeenCalled();
  });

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

  it('closes after a first step at an input node whose answer lists no choices', async () => {
    const { pick, submit, answerRoute, toast, nav } = await open([{ href: HREF, wfaction: [action(1, 'INPUT'), action(2)] }]);
    await pick(1);
    await submit('Yes');
    await answerRoute({ success: true }, undefined, { loc: 'null', sessionid: 'null' });
    expect(toast.show).toHaveBeenCalledWith('Routed Successfully');
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });
});
