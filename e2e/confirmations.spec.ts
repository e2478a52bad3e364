// A confirm-then-act tapped twice asks once and acts once; a first routing step is not told as the last.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectToast, signIn } from './support/app';
import { queryOf, SEED_WORKFLOW, simData, simRequests } from './support/sim';
import { NODES } from '../sim/seed/workflow';

/**
 * The path resolves against the working directory, so the run must start where src/ sits. Looking
 * texts up by their English key lets the checks follow the wording of the Arabic file.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

const inbox = (page: Page) => page.locator('page-inbox-http-list');
const routing = (page: Page) => page.locator('page-workflow-http-list');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Reads the toasts present at this instant, without waiting. The `message` attribute is used when
 * a toast has no shadow root, and '' when it has neither.
 */
const toastTexts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((els) => els.map((el) => el.shadowRoot?.textContent ?? el.getAttribute('message') ?? ''));
/**
 * Picks the recorded POSTs whose `call` query parameter equals the argument, so the length of the
 * result is how often that step was sent.
 */
const routeCalls = (call: string) => simRequests((e) => e.method === 'POST' && queryOf(e).get('call') === call);

async function openAssignment(page: Page, wfid: number): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="goInbox"]').click();
  await inbox(page).locator(`ion-card[data-wfid="${wfid}"] ion-item`).click();
  await expect(routing(page).locator('ion-radio').first()).toBeVisible();
  // The radios can be drawn while a loader still covers them, so callers get the page back once no
  // loader is visible.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

test.describe('a double tap', () => {
  test('on the routing screen\'s Submit: one confirmation, one step, "Routed Successfully" and no refusal after it', async ({ page }) => {
    const wfid = SEED_WORKFLOW.oneStep.at(-1)!;
    await openAssignment(page, wfid);
    await routing(page).locator('ion-radio', { hasText: 'اعتماد' }).click();
    // Sends both clicks in one go, without waiting for the alert that the first one opens.
    await routing(page).locator('ion-button[name="submit"]').dblclick();
    // A check against a single string needs a single matching element, so two stacked alerts fail
    // here.
    await expect(alert(page)).toContainText(AR['Are you sure you want to proceed?']);
    await alert(page).locator('button', { hasText: AR['Yes'] }).click();
    await expectToast(page, AR['Routed Successfully']);
    await expect(routing(page)).toHaveCount(0);
    // No confirmation was left behind to send the step again.
    await expect(alert(page)).toHaveCount(0);
    // This count is taken once and not retried, so it comes after the toast and the closed screen
    // have shown that the step is through.
    expect(await routeCalls('ROUTEWF')).toHaveLength(1);
    expect((await toastTexts(page)).join(' ')).not.toContain('BMXAA4204E');
  });

  test('on an attachment\'s delete: one confirmation, the photo deleted once and said so', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goList"]').click();
    const list = page.locator('page-services-http-list');
    await list.locator('ion-card.request-card[data-ticket="1005"] ion-item').click();
    const detail = page.locator('page-services-http-detail');
    await detail.locator('ion-segment-button[value="attachments"]').click();
    const rows = detail.locator('.attachment-row');
    // Three rows first, two afterwards: a photo removed twice over would leave one, and the later
    // check would fail.
    await expect(rows).toHaveCount(3);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await rows.nth(0).locator('ion-button.attachment-delete').dblclick();
    await expect(alert(page)).toContainText(AR['Are you sure you want to delete?']);
    // Picks the confirming button as the one without the cancel role, which needs no label but
    // does need exactly one such button.
    await alert(page).locator('button:not(.alert-button-role-cancel)').click();
    await expect(rows).toHaveCount(2);
    await expectToast(page, AR['Successfully canceled!']);
    await expect(alert(page)).toHaveCount(0);
    expect(await toastTexts(page)).not.toContainEqual(expect.stringContaining(AR['Unsuccessfully canceled!']));
    // The screen could drop a row by itself, so the record held by the simulator is checked too.
    const stored = (await simData<{ ticketid: string; attachments: unknown[] }>('xx_mob_sr')).find((r) => r.ticketid === '1005')!;
    expect(stored.attachments).toHaveLength(2);
  });
});

test('a first routing step that leads to another choice says to choose the next step; only the last says routed', async ({ page }) => {
  const wfid = SEED_WORKFLOW.twoStep.at(-1)!;
  // The labels expected on the second step come from the seed's node 901, so a change to the seed
  // moves the expectation with it.
  const second = (NODES.find((n) => n['wfnodeid'] === 901)!['wfaction'] as { instruction: string }[]).map((a) => a.instruction);
  await openAssignment(page, wfid);
  await routing(page).locator('ion-radio', { hasText: 'اعتماد' }).click();
  await routing(page).locator('ion-button[name="submit"]').click();
  await alert(page).locator('button', { hasText: AR['Yes'] }).click();
  await expectToast(page, AR['Choose the next step to finish routing']);
  // An array asks for the same number of radios, in the same order, with these texts, so radios
  // left from the first step would fail it.
  await expect(routing(page).locator('ion-radio')).toHaveText(second);
  // Read after the "choose the next step" toast, so that a wrong success message would have had
  // its chance to appear.
  expect((await toastTexts(page)).join(' ')).not.toContain(AR['Routed Successfully']);

  await routing(page).locator('ion-radio', { hasText: second[0] }).click();
  await routing(page).locator('ion-button[name="submit"]').click();
  await alert(page).locator('button', { hasText: AR['Yes'] }).click();
  await expectToast(page, AR['Routed Successfully']);
  await expect(routing(page)).toHaveCount(0);
});
