// The workflow inbox and the routing screen against the simulator's gateway: one and two routing steps.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectToast, signIn, storedValue, type Credentials } from './support/app';
import { NO_CONNECTION, UNKNOWN_OUTCOME } from '../src/providers/maximo-service-http/answer-mapping';
import {
  authKeyOf,
  clearSimRequests,
  GATEWAY_SECRET,
  GATEWAY_URL,
  overrideRoute,
  queryOf,
  SEED_ACCOUNTS,
  SEED_ROUTING,
  SEED_WORKFLOW,
  simData,
  simRequests,
  type SimRequestEntry,
} from './support/sim';
import { NODES } from '../sim/seed/workflow';

/**
 * Keyed by the English text. The path is relative, so the run has to start in the project root.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
/**
 * Expected in two places: the maxauth header of the inbox read and the userkey parameter of the
 * routing calls.
 */
const KEY = authKeyOf(SEED_ACCOUNTS.maximo);

const inbox = (page: Page) => page.locator('page-inbox-http-list');
const cards = (page: Page) => inbox(page).locator('ion-card.assignment-card');
/**
 * The locator is resolved anew at each use. The checks for a count of 0 on it therefore mean that
 * the screen has left the page, not merely that it is hidden.
 */
const routing = (page: Page) => page.locator('page-workflow-http-list');
const choices = (page: Page) => routing(page).locator('ion-radio');
const submitButton = (page: Page) => routing(page).locator('ion-button[name="submit"]');

/**
 * The default count is one full page of the default account's inbox (oslc.pageSize is 10). An
 * account with fewer assignments must pass its own number, as the inspector does with 2, or the
 * wait fails.
 */
async function openInbox(page: Page, account: Credentials = SEED_ACCOUNTS.maximo, count = 10): Promise<void> {
  await signIn(page, account);
  await page.locator('page-home [data-tile="goInbox"]').click();
  await expect(cards(page)).toHaveCount(count);
}

/** Opens the routing screen from the inbox card of that wfid (on the first page). */
async function openAssignment(page: Page, wfid: number): Promise<void> {
  // A wait overlay left from the inbox would catch the tap meant for the card. The same wait after
  // the screen opens spares the caller an overlay above the choices.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await inbox(page).locator(`ion-card[data-wfid="${wfid}"] ion-item`).click();
  await expect(routing(page)).toBeVisible();
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

async function choose(page: Page, instruction: string): Promise<void> {
  // The filter matches part of the text, and a click needs exactly one match: an instruction
  // contained in two choices fails here instead of picking one.
  await choices(page).filter({ hasText: instruction }).click();
}

/** Taps Submit and answers the confirmation with "Yes" or "No". */
async function submit(page: Page, answer: 'Yes' | 'No'): Promise<void> {
  // The question is checked before it is answered, so another alert, such as the one for a missing
  // choice, fails here rather than being dismissed. Waiting for it to go keeps a following call
  // from meeting the old alert.
  await submitButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(AR['Are you sure you want to proceed?']);
  await alert.locator('button', { hasText: AR[answer] }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Compares the decoded parameter as a whole. ROUTEWF is the beginning of ROUTEWFACTION, so a plain
 * text filter on the URL would count second steps as first ones.
 */
const routeCalls = (call: 'ROUTEWF' | 'ROUTEWFACTION') => simRequests((e) => e.method === 'POST' && queryOf(e).get('call') === call);

/** The query part of a logged gateway address as sent: the names in order, the values decoded. */
function params(entry: SimRequestEntry): [string, string][] {
  // Pairs rather than an object, so that comparing them also checks the order and catches a
  // repeated or additional parameter.
  return [...queryOf(entry).entries()];
}

/**
 * Without an assignmentid the first record of the wfid is taken. Where several people share a
 * wfid, pass it, or the address may be that of someone else's record.
 */
async function hrefOf(wfid: number, assignmentid?: number): Promise<string> {
  const rows = await simData<{ wfid: number; assignmentid: number; href: string }>('xxmobwf');
  return rows.find((r) => r.wfid === wfid && (assignmentid === undefined || r.assignmentid === assignmentid))!.href;
}

/**
 * A wfid can have records of several people, so the person's code is part of the lookup. The
 * default is the code the default account's inbox asks for.
 */
const assignmentStatus = async (wfid: number, assigncode = 'FTECH01') =>
  (await simData<{ wfid: number; assigncode: string; assignstatus: string }>('xxmobwf')).find((r) => r.wfid === wfid && r.assigncode === assigncode)!
    .assignstatus;

/** The routing screen's reads of one workflow. */
const workflowReads = (wfid: number) => simRequests((e) => e.method === 'GET' && /\/oslc\/os\/XXMOBWF\?/.test(e.url) && queryOf(e).get('oslc.where') === `wfid=${wfid}`);

/**
 * Lets the request layer's 30 s wait run out at once, once the step has reached the server: the page's clock
 * (installed before the app loads) jumps past it while the server still holds the answer back.
 */
async function outwait(page: Page, call: 'ROUTEWF' | 'ROUTEWFACTION', sent: number): Promise<void> {
  // The number sent is the total of such calls in the log, not just the new ones. Page time and
  // server time are separate: the page jumps 31 s, past its 30 s limit, while a 5 s delay in the
  // simulator still runs in real time. The page's clock must already be installed.
  await expect.poll(async () => (await routeCalls(call)).length).toBe(sent);
  await page.clock.fastForward(31_000);
}

/**
 * Keeps the seed's order, so an index here means the same choice as in SEED_WORKFLOW.inputChoices:
 * instructions(901)[1] is sent as inputChoices[901][1].
 */
const instructions = (node: number) => (NODES.find((n) => n['wfnodeid'] === node)!['wfaction'] as { instruction: string }[]).map((a) => a.instruction);


test.describe('inbox', () => {
  test('asks for the person\'s active assignments, highest wfid first, and opens the routing screen of a tapped one', async ({ page }) => {
    await openInbox(page);
    // The sort order tells the two readers of XXMOBWF apart: the inbox asks for -wfid, the routing
    // screen for -duedate.
    const [first] = await simRequests((e) => e.method === 'GET' && /\/oslc\/os\/XXMOBWF\?/.test(e.url) && queryOf(e).get('oslc.orderBy') === '-wfid');
    expect(first.headers['maxauth']).toBe(KEY);
    expect(params(first)).toEqual([
      ['lean', '1'],
      ['collectioncount', '1'],
      ['oslc.select', '*'],
      ['oslc.where', 'ASSIGNSTATUS="ACTIVE" and OWNERTABLE="INCIDENT" and ASSIGNCODE="FTECH01"'],
      ['oslc.orderBy', '-wfid'],
      ['oslc.pageSize', '10'],
    ]);
    // Both seeded lists feed this inbox, so the expected first card is the highest number of the
    // two together. Spreading them into a new array keeps the sort from reordering the shared
    // seed.
    const all = [...SEED_WORKFLOW.inbox, ...SEED_ROUTING.inbox].sort((a, b) => b - a);
    await expect(cards(page).first()).toHaveAttribute('data-wfid', String(all[0]));
    await expect(cards(page).first()).toContainText(AR['Due date']);
    await expect(cards(page).first()).toContainText('Dec 29, 2026');

    const wfid = SEED_WORKFLOW.oneStep.at(-1)!;
    // The inbox reads the same object structure. With the log emptied, the first match below can
    // only be a read made after this point.
    await clearSimRequests();
    await openAssignment(page, wfid);
    const [read] = await simRequests((e) => /\/oslc\/os\/XXMOBWF\?/.test(e.url));
    expect([queryOf(read).get('oslc.where'), queryOf(read).get('oslc.orderBy'), queryOf(read).get('oslc.pageSize')]).toEqual([`wfid=${wfid}`, '-duedate', '10']);
    await expect(routing(page).locator('ion-title')).toHaveText(AR['Workflow Action']);
    await expect(choices(page)).toHaveText(['اعتماد', 'رفض']);
  });
});

test.describe('routing', () => {
  test('one step: "No" sends nothing; "Yes" sends ROUTEWF, shows the toast and closes, the row leaves the inbox', async ({ page }) => {
    const wfid = SEED_WORKFLOW.oneStep.at(-1)!;
    await openInbox(page);
    await openAssignment(page, wfid);
    // Counted before routing and again at the end, to show whether the inbox was read anew in
    // between.
    const inboxReads = () => simRequests((e) => e.method === 'GET' && queryOf(e).get('oslc.orderBy') === '-wfid');
    const readsBefore = (await inboxReads()).length;
    await choose(page, 'اعتماد');
    await submit(page, 'No');
    expect(await routeCalls('ROUTEWF')).toHaveLength(0);
    // No new choice is made after "No": the radio picked before has to survive the refused
    // confirmation.
    await submit(page, 'Yes');
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);

    const [sent] = await routeCalls('ROUTEWF');
    expect(sent.url.startsWith(`${GATEWAY_URL}?`)).toBe(true);
    // The choice decides the accepted parameter: this one gives true, the rejecting one false. The
    // maxurl value carries a question mark of its own, so it compares correctly only because it
    // was encoded as a single value and is decoded here.
    expect(params(sent)).toEqual([
      ['accepted', 'true'],
      ['secret_key', GATEWAY_SECRET],
      ['call', 'ROUTEWF'],
      ['userkey', KEY],
      ['maxurl', `${await hrefOf(wfid)}?action=wsmethod:completeAssignment`],
    ]);
    // The request travels as a POST and is turned into a merging PATCH by its headers. The final
    // undefined demands that no properties header is sent.
    expect([sent.headers['content-type'], sent.headers['patchtype'], sent.headers['x-method-override'], sent.headers['properties']]).toEqual([
      'application/json',
      'MERGE',
      'PATCH',
      undefined,
    ]);
    expect(JSON.parse(sent.body as string)).toEqual({ memo: 'Routed from Mobile', accepted: true });
    expect(await assignmentStatus(wfid)).toBe('COMPLETE');
    // The routed assignment leaves the inbox at once, without a new read of it.
    await expect(inbox(page).locator(`ion-card[data-wfid="${wfid}"]`)).toHaveCount(0);
    // Ten cards less the routed one. Together with the unchanged number of reads this shows that
    // the row was taken out of the list already loaded.
    await expect(cards(page)).toHaveCount(9);
    expect(await inboxReads()).toHaveLength(readsBefore);
  });

  test('two steps: the input node\'s choices, then ROUTEWFACTION with the first answer\'s hand-off despite a later answer, "Loc" emptied', async ({ page }) => {
    const wfid = SEED_WORKFLOW.twoStep.at(-1)!;
    await openInbox(page);
    // The inbox's next page comes back late, between the two steps, and overwrites the stored hand-off.
    await overrideRoute({ method: 'GET', pathRegex: 'XXMOBWF\\?.*pageno=2', delayMs: 10_000, times: 1 });
    await inbox(page).locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    // The late read must be on its way before the routing screen opens, otherwise its answer would
    // not fall between the two steps. The simulator logs a request on arrival, so it is visible
    // here while its answer is still held back.
    await expect.poll(async () => (await simRequests((e) => e.method === 'GET' && /pageno=2/.test(e.url))).length).toBe(1);
    await openAssignment(page, wfid);
    await expect(routing(page).locator('ion-refresher')).toHaveCount(1);
    await choose(page, 'اعتماد');
    await submit(page, 'Yes');

    await expectToast(page, AR['Choose the next step to finish routing']);
    await expect(choices(page)).toHaveText(instructions(901));
    // The choice of the first step must not carry over, since it would stand for an action of
    // another node.
    await expect(routing(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await expect(routing(page).locator('ion-refresher')).toHaveCount(0);
    const [first] = await routeCalls('ROUTEWF');
    await expect.poll(() => storedValue<string>(page, 'Loc')).toMatch(/\/wfinput\//);
    // Both values have to be taken now: the delayed inbox answer is about to overwrite them, and
    // the second request is compared with them afterwards.
    const handedLoc = await storedValue<string>(page, 'Loc');
    const handedSession = await storedValue<string>(page, 'sessionid');
    expect(params(first).find(([k]) => k === 'maxurl')![1]).toBe(`${await hrefOf(wfid)}?action=wsmethod:completeAssignment`);
    // The 15 s limit leaves room for the 10 s delay. From here the store no longer holds the
    // hand-off, so the second request can carry the right maxurl only if the screen kept its own
    // copy.
    await expect.poll(() => storedValue<string>(page, 'Loc'), { timeout: 15_000 }).toBe('en-US');

    // Submitting without a choice brings an alert instead of the confirmation, so the submit
    // helper cannot be used here.
    await submitButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Please select an option');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await choose(page, instructions(901)[1]);
    await submit(page, 'Yes');
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);

    const [second] = await routeCalls('ROUTEWFACTION');
    // The chosen actionid goes out twice, as text in the address and as a number in the body.
    expect(params(second)).toEqual([
      ['actionid', String(SEED_WORKFLOW.inputChoices[901][1])],
      ['secret_key', GATEWAY_SECRET],
      ['call', 'ROUTEWFACTION'],
      ['sessionid', handedSession!],
      ['userkey', KEY],
      ['maxurl', handedLoc!],
    ]);
    expect([second.headers['patchtype'], second.headers['x-method-override']]).toEqual(['MERGE', 'PATCH']);
    expect(JSON.parse(second.body as string)).toEqual({ actionid: SEED_WORKFLOW.inputChoices[901][1], memo: 'Routed from Mobile' });
    expect(await storedValue(page, 'Loc')).toBe('');
    expect(await assignmentStatus(wfid)).toBe('COMPLETE');
  });

  test('failures keep the step: a 500, then the gateway\'s Error, then the same request goes out again', async ({ page }) => {
    const wfid = SEED_WORKFLOW.oneStep.at(-1)!;
    await openInbox(page);
    await openAssignment(page, wfid);
    await submitButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Please select an option');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await routeCalls('ROUTEWF')).toHaveLength(0);

    await choose(page, 'رفض');
    // The ending (&|$) keeps the pattern from also matching ROUTEWFACTION. With times set to 1 the
    // override is used up by one request, so each Submit meets the failure set just before it.
    await overrideRoute({ method: 'POST', pathRegex: 'call=ROUTEWF(&|$)', status: 500, times: 1 });
    await submit(page, 'Yes');
    await expectToast(page, AR['Something went wrong please repeat again!']);
    // Here the gateway itself reports an error, and its message is shown word for word, whereas
    // the bare 500 above gives the general text.
    await overrideRoute({ method: 'POST', pathRegex: 'call=ROUTEWF(&|$)', error: 'BMXAA4208E - The record is being changed by another user', times: 1 });
    await submit(page, 'Yes');
    await expectToast(page, 'BMXAA4208E - The record is being changed by another user');
    await expect(routing(page)).toBeVisible();
    await submit(page, 'Yes');
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);
    const sent = await routeCalls('ROUTEWF');
    // Comparing whole lists checks the number as well: one request answered with 500, one with the
    // Error and one that succeeded make three, all with the parameters of the first.
    expect(sent.map(params)).toEqual([params(sent[0]), params(sent[0]), params(sent[0])]);
    expect(params(sent[0])[0]).toEqual(['accepted', 'false']);
  });

  test.describe('a step without an answer', () => {
    test.beforeEach(async ({ page }) => {
      // Has to come before the app loads, which happens during sign-in inside the test, so that
      // the app's timers run on the clock that outwait moves.
      await page.clock.install();
    });

    // In each case, cut arranges the failure of the first Submit, text is the translation key of
    // the toast that follows, and routedMeanwhile says whether the simulator carried the step out
    // all the same.
    const cases: { name: string; cut: (page: Page) => Promise<void>; text: string; routedMeanwhile: boolean }[] = [
      {
        name: 'no answer in time, routed by the server meanwhile: the second Submit reads it and ends as routed',
        cut: async () => {
          // A delay alone still lets the step through: the server routes the assignment, and only
          // the answer comes too late.
          await overrideRoute({ method: 'POST', pathRegex: 'call=ROUTEWF(&|$)', delayMs: 5_000, times: 1 });
        },
        text: UNKNOWN_OUTCOME,
        routedMeanwhile: true,
      },
      {
        name: 'no answer in time, not routed: the second Submit reads it and sends the same step again',
        cut: async () => {
          // With a status of 500 the step is not carried out, so the assignment is still ACTIVE
          // when the page gives up waiting.
          await overrideRoute({ method: 'POST', pathRegex: 'call=ROUTEWF(&|$)', delayMs: 5_000, status: 500, times: 1 });
        },
        text: UNKNOWN_OUTCOME,
        routedMeanwhile: false,
      },
      {
        name: 'no connection: says so, and the second Submit reads it and sends the step',
        cut: async (page) => {
          // Cut off in the browser, the request never reaches the simulator and so never appears
          // in its log. Only the first one is stopped.
          await page.route(/call=ROUTEWF(&|$)/, (route) => route.abort('connectionrefused'), { times: 1 });
        },
        text: NO_CONNECTION,
        routedMeanwhile: false,
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        const wfid = SEED_WORKFLOW.oneStep.at(-1)!;
        await openInbox(page);
        await openAssignment(page, wfid);
        await choose(page, 'اعتماد');
        await c.cut(page);
        await submit(page, 'Yes');
        // Skipped without a connection: no call would be logged, and the poll for one would run
        // into its own timeout.
        if (c.text === UNKNOWN_OUTCOME) await outwait(page, 'ROUTEWF', 1);
        await expectToast(page, AR[c.text]);
        await expect(page.locator('ion-loading:visible')).toHaveCount(0);
        await expect(routing(page)).toBeVisible();
        // Polled because the page's clock has run ahead of the server, which may not have finished
        // the step yet.
        if (c.routedMeanwhile) await expect.poll(() => assignmentStatus(wfid)).toBe('COMPLETE');
        else expect(await assignmentStatus(wfid)).toBe('ACTIVE');

        const reads = (await workflowReads(wfid)).length;
        await submit(page, 'Yes');
        await expectToast(page, AR['Routed Successfully']);
        await expect(routing(page)).toHaveCount(0);
        await expect(inbox(page).locator(`ion-card[data-wfid="${wfid}"]`)).toHaveCount(0);
        // Exactly one more read of this workflow: the second Submit looks up the state before it
        // decides whether to send again.
        expect(await workflowReads(wfid)).toHaveLength(reads + 1);
        const sent = await routeCalls('ROUTEWF');
        // Requests that arrived over both Submits: without a connection 0 + 1, routed meanwhile 1
        // + 0, not routed 1 + 1.
        const reached = c.text === NO_CONNECTION ? 1 : c.routedMeanwhile ? 1 : 2;
        expect(sent.map(params)).toEqual(Array(reached).fill(params(sent[0])));
        expect(await assignmentStatus(wfid)).toBe('COMPLETE');
      });
    }

    test('a second step without an answer, made by the server meanwhile: ends as routed, "Loc" emptied, nothing sent again', async ({ page }) => {
      const wfid = SEED_WORKFLOW.twoStep.at(-1)!;
      await openInbox(page);
      await openAssignment(page, wfid);
      await choose(page, 'اعتماد');
      await submit(page, 'Yes');
      await expect(choices(page)).toHaveText(instructions(901));
      await choose(page, instructions(901)[0]);
      await overrideRoute({ method: 'POST', pathRegex: 'call=ROUTEWFACTION(&|$)', delayMs: 5_000, times: 1 });
      await submit(page, 'Yes');
      // The first step's ROUTEWF is counted separately, so the expected number is 1 although two
      // calls have gone out.
      await outwait(page, 'ROUTEWFACTION', 1);
      await expectToast(page, AR[UNKNOWN_OUTCOME]);
      // The screen stays at the input node. Falling back to the first step's choices would offer a
      // step already made.
      await expect(choices(page)).toHaveText(instructions(901));
      await expect.poll(() => assignmentStatus(wfid)).toBe('COMPLETE');

      await submit(page, 'Yes');
      await expectToast(page, AR['Routed Successfully']);
      await expect(routing(page)).toHaveCount(0);
      // Still the one call that timed out: the second Submit found the workflow complete and sent
      // nothing.
      expect(await routeCalls('ROUTEWFACTION')).toHaveLength(1);
      await expect.poll(() => storedValue(page, 'Loc')).toBe('');
      await expect(inbox(page).locator(`ion-card[data-wfid="${wfid}"]`)).toHaveCount(0);
    });
  });

  test('a stopped process: the gateway\'s refusal in the toast, the assignment stays active', async ({ page }) => {
    await openInbox(page);
    await openAssignment(page, SEED_ROUTING.stopped.wfid);
    await choose(page, 'اعتماد');
    await submit(page, 'Yes');
    await expectToast(page, SEED_ROUTING.stopped.message);
    await expect(routing(page)).toBeVisible();
    // The refusal changes nothing on the server, so the assignment can still be routed later.
    expect(await assignmentStatus(SEED_ROUTING.stopped.wfid)).toBe('ACTIVE');
  });

  test('several records of one wfid: the technician\'s own, the last, gives choices and address; routed at a plain node, the screen closes', async ({ page }) => {
    const { wfid, lastAssignmentid, choices: offered } = SEED_ROUTING.shared;
    await openInbox(page);
    await openAssignment(page, wfid);
    await expect(choices(page)).toHaveText(offered);
    await choose(page, offered[0]);
    await submit(page, 'Yes');
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);
    const [sent] = await routeCalls('ROUTEWF');
    // The assignmentid is needed here: by wfid alone hrefOf would return the first record, which
    // is the inspector's.
    expect(queryOf(sent).get('maxurl')).toBe(`${await hrefOf(wfid, lastAssignmentid)}?action=wsmethod:completeAssignment`);
    expect(await routeCalls('ROUTEWFACTION')).toHaveLength(0);
  });

  test('several records of one wfid: the inspector routes her own record, first in the answer, not the last one', async ({ page }) => {
    const { wfid, inspectorAssignmentid, inspectorChoices } = SEED_ROUTING.shared;
    await openInbox(page, SEED_ACCOUNTS.inspector, 2);
    await openAssignment(page, wfid);
    await expect(choices(page)).toHaveText(inspectorChoices);
    await choose(page, inspectorChoices[1]);
    await submit(page, 'Yes');
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);
    const [sent] = await routeCalls('ROUTEWF');
    expect(queryOf(sent).get('maxurl')).toBe(`${await hrefOf(wfid, inspectorAssignmentid)}?action=wsmethod:completeAssignment`);
    expect(queryOf(sent).get('userkey')).toBe(authKeyOf(SEED_ACCOUNTS.inspector));
    // The first status is that of her own record, the second that of the technician's under the
    // default code. Routing hers must leave his open.
    expect([await assignmentStatus(wfid, SEED_ACCOUNTS.inspector.personid), await assignmentStatus(wfid)]).toEqual(['COMPLETE', 'ACTIVE']);
    await expect(cards(page)).toHaveCount(1);
  });

  test('an assignment without actions says there is nothing to choose, without dots or Submit; Close leaves', async ({ page }) => {
    await openInbox(page);
    await openAssignment(page, SEED_ROUTING.noAction);
    await expect(routing(page).locator('.nothing-to-choose')).toHaveText(AR['There is nothing to choose for this assignment.']);
    // The dots would suggest that choices are still loading, so they must be gone once the answer
    // turned out to hold none.
    await expect(routing(page).locator('ion-spinner[name="dots"]')).toHaveCount(0);
    await expect(submitButton(page)).toHaveCount(0);
    await routing(page).locator('ion-button[name="close"]').click();
    await expect(routing(page)).toHaveCount(0);
    expect(await routeCalls('ROUTEWF')).toHaveLength(0);
    await expect(inbox(page).locator(`ion-card[data-wfid="${SEED_ROUTING.noAction}"]`)).toBeVisible();
  });
});

test.describe('routing from an NCR', () => {
  test('the NCR detail reads the NCR again once its routing went through, and shows its new status', async ({ page }) => {
    const detail = page.locator('ion-modal page-ncr-http-detail');
    // The status is the fourth row, counted from zero. The locator is evaluated at each check, so
    // it follows the change from WAPPR to INPROG.
    const status = detail.locator('.detail-row').nth(3).locator('.detail-value');
    await signIn(page);
    await page.locator('page-home [data-tile="goNCRList"]').click();
    await page.locator(`page-ncr-http-list ion-card[data-ticket="${SEED_WORKFLOW.ncrWithTwoAssignments}"] ion-item`).click();
    await expect(status).toHaveText('WAPPR');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // The list reads the same object structure, so only reads naming this ticket count. The number
    // 2001 is written out and has to agree with SEED_WORKFLOW.ncrWithTwoAssignments, or the counts
    // below would not hold.
    const reads = () => simRequests((e) => e.method === 'GET' && /\/oslc\/os\/xx_mob_sr\?/.test(e.url) && /ticketid="2001"/.test(queryOf(e).get('oslc.where') ?? ''));
    expect(await reads()).toHaveLength(1);

    await detail.locator('.detail-row').first().click();
    await expect(routing(page)).toBeVisible();
    await expect(choices(page)).toHaveText(['اعتماد', 'رفض']);
    // Closed without routing: nothing is read again.
    await routing(page).locator('ion-button[name="close"]').click();
    await expect(routing(page)).toHaveCount(0);
    expect(await reads()).toHaveLength(1);

    await detail.locator('.detail-row').first().click();
    await choose(page, 'اعتماد');
    await submit(page, 'Yes');
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);
    // Waiting for the new status first ensures that the second read has been answered before the
    // reads are counted: one from opening the detail, one after routing.
    await expect(status).toHaveText('INPROG');
    expect(await reads()).toHaveLength(2);
  });
});
