// The writing side of NCRs: the NCR classification tree, the creation form with its seven pickers, the save.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { signIn } from './support/app';
import { addPhoto, bodyOf } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { APP_URL } from './support/ports';
import { CONTRACTS, overrideRoute, queryOf, setSimConfig, simData, simRequests } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The photo test uses this size and one byte more to check
 * both sides of the limit.
 */
const FIVE_MB = 5 * 1024 * 1024;
/**
 * The part of the filter shared by every level of the NCR tree; the tests add the parent term to
 * it.
 */
const NCR_TERMS = 'xx_mob_use=true and classificationid="NCR%" and NCRTYPE=1';

// No device position: the NCR goes out at 0/0.
const HERE = { latitude: 24.7136, longitude: 46.6753 };

// The zone decides the report date in the posted NCR: it is local time without an offset.
// 05:06:07+03:00 is sent as 05:06:07 here, while a browser on UTC would give 02:06:07.
test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

const tree = (page: Page) => page.locator('page-classncr-http-detail');
const tile = (page: Page, text: string) => tree(page).locator('app-classification-tree-tiles .tile', { hasText: text });
const form = (page: Page) => page.locator('page-ncr-http-create');
const submitButton = (page: Page) => form(page).locator('ion-button.create-submit');
/**
 * Rows are found by field name and not by label, so these locators do not depend on the language
 * shown.
 */
const row = (page: Page, field: string) => form(page).locator(`ion-item.picker-row[data-field="${field}"]`);

/**
 * The address must end, or its query begin, right after the resource name. Posts to a path below
 * it, such as an upload to a ticket, are not counted as creations.
 */
const creates = () => simRequests((e) => e.method === 'POST' && /\/oslc\/os\/xx_mob_sr(\?|$)/.test(e.url));
const uploads = () => simRequests((e) => e.method === 'POST' && /\/doclinks\/?$/.test(e.url));
/**
 * The name must be followed directly by "?", so a resource whose name merely starts the same is
 * left out; upper and lower case are treated alike. The result holds the parsed query of each
 * logged GET, and several tests compare the list as a whole, so an extra request makes them fail.
 */
const queriesOf = async (os: string) =>
  (await simRequests((e) => e.method === 'GET' && new RegExp(`/oslc/os/${os}\\?`, 'i').test(e.url))).map((e) => queryOf(e));

async function openTree(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="goNCRCreate"]').click();
  // A tile of the first level is the sign that the level has been loaded, not just that the screen
  // is open.
  await expect(tile(page, 'نظافة الموقع')).toBeVisible();
}

/**
 * The default is a first-level leaf, so one tap is enough to get from the tree to the form.
 */
async function openForm(page: Page, leaf = 'نظافة الموقع'): Promise<void> {
  await openTree(page);
  await tile(page, leaf).click();
  await expect(form(page)).toBeVisible();
}

/** Taps a picker row and, in the modal picker, the row holding `text`. */
async function pick(page: Page, field: string, picker: string, text: string): Promise<void> {
  // The text has to match a single row of the picker, since a click on a locator with several
  // matches fails. Waiting for the modal to go at the end lets the next pick reach the form again.
  await row(page, field).click();
  const modal = page.locator(`ion-modal ${picker}`);
  await modal.locator('app-lookup-row', { hasText: text }).locator('.text').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Fills the description and picks one value in each of the seven rows. The texts are what the user
 * reads; the form stores and posts the codes behind them. The order also matters to the creation
 * test, which expects the value lists to be asked for in this sequence.
 */
async function fillForm(page: Page): Promise<void> {
  await form(page).locator('ion-textarea.description textarea').fill('تخدد عند الكيلو 3');
  await pick(page, 'zzncristype', 'page-alndomain-http-detail', 'عدم مطابقة جسيمة');
  await pick(page, 'zzcontractid', 'page-contract-http-detail', 'عقد صيانة طرق القطاع الشمالي');
  await pick(page, 'zzlos', 'page-alndomain-http-detail', 'مستوى الخدمة ب');
  await pick(page, 'zzseason', 'page-alndomain-http-detail', 'الصيف');
  await pick(page, 'assetnum', 'page-assets-http-detail', 'RD-1001');
  await pick(page, 'zzassetrdcateg', 'page-alndomain-http-detail', 'الرصف');
  await pick(page, 'mainorreverse', 'page-alndomain-http-detail', 'الطريق العكسي');
}

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test.describe('NCR classification tree', () => {
  test('asks for the NCR levels exactly, walks down and back, and hands a leaf to the NCR form', async ({ page }) => {
    await openTree(page);
    await expect(tree(page).locator('ion-title')).toHaveText(AR['Create NCR']);
    // Only NCR nodes: no service-request node, none retired or of another type.
    await expect(tree(page).locator('.tile')).toHaveText(['عدم مطابقة الرصف', 'عدم مطابقة السلامة المرورية', 'مخالفة بيئية', 'نظافة الموقع'].map((t) => new RegExp(t)));
    // Two levels down: this tile asks for the children of 3200, the next one for those of 3230.
    await tile(page, 'عدم مطابقة السلامة المرورية').click();
    await tile(page, 'لوحات تحذيرية').click();
    // Announced with children, its level is empty: the form opens for it.
    await expect(form(page).locator('.summary')).toHaveText('لوحات تحذيرية | عدم مطابقة السلامة المرورية');
    // Closing the form returns to the tree below its first level, which is why the back button
    // must be there.
    await form(page).locator('ion-button.create-close').click();
    await expect(tree(page).locator('ion-button.tree-back')).toBeVisible();
    // A mark on the element itself. It is still there after going up only if the same tree was
    // kept.
    await tree(page).evaluate((el) => el.setAttribute('data-walked', ''));
    await tree(page).locator('ion-button.tree-back').click();
    await expect(tree(page).locator('ion-button.tree-back')).toHaveCount(0);
    // Up a level in the same tree, not a tree set as root afresh; and its first level leaves it, to Home.
    await expect(page.locator('page-classncr-http-detail[data-walked]:not(.ion-page-hidden)')).toBeVisible();
    await expect(tree(page)).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
    await expect(tree(page)).toHaveCount(0);
    // Reduces each class query to filter, order and page size, so the expectation below reads as
    // the path walked: first level, 3200, 3230, and the first level again after going up. A level
    // asked for twice would fail.
    const levels = async () =>
      (await queriesOf('xx_mob_class')).map((q) => [q.get('oslc.where'), q.get('oslc.orderBy'), q.get('oslc.pageSize')]);
    await expect.poll(levels).toEqual([
      [`${NCR_TERMS} and parent!="*"`, '+description', '100'],
      [`${NCR_TERMS} and parent="3200"`, '+description', '100'],
      [`${NCR_TERMS} and parent="3230"`, '+description', '100'],
      [`${NCR_TERMS} and parent!="*"`, '+description', '100'],
    ]);
  });

  test('a top-level leaf without an upper level opens the form with a summary free of "undefined"', async ({ page }) => {
    await openForm(page, 'مخالفة بيئية');
    // The check ignores white space at the ends, so the text stops at the bar with nothing after
    // it when there is no upper level.
    await expect(form(page).locator('.summary')).toHaveText('مخالفة بيئية |');
  });
});

test.describe('NCR creation', () => {
  test('fills the seven fields from their pickers, posts the NCR and lands on its detail over the NCR list', async ({ page }) => {
    // Set before the app loads. Only the date stands still; timers go on running, so loading and
    // toasts work as usual.
    await page.clock.setFixedTime(new Date('2026-03-04T05:06:07+03:00'));
    await openForm(page);
    // Checked before anything is filled in, to set it against the enabled button after the last
    // field.
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    await expect(form(page).locator('ion-item.picker-row ion-label')).toHaveText(
      ['NCR Type', 'Contract Number', 'Level Of Service', 'Season', 'Asset/Road', 'On Road Asset Category', 'Main or reverse road'].map((k) => AR[k]),
    );

    // The contract picker lists only contracts that may take an NCR, whatever the statuses on the server.
    await row(page, 'zzcontractid').click();
    const contracts = page.locator('ion-modal page-contract-http-detail app-lookup-row');
    // The expected rows are worked out from the simulator's own contracts: the same three statuses
    // as in the query, sorted by number as the query asks. A contract added to the seed with
    // another status must not appear, and one with these statuses is expected without a change
    // here.
    const listed = CONTRACTS.filter((c) => ['ACTIVE', 'OPERATING', 'DRAFT'].includes(c.status)).sort((a, b) => a.contractnum.localeCompare(b.contractnum));
    await expect(contracts).toHaveText(listed.map((c) => `${c.description} ${c.siteid}`));
    const [contractQuery] = await queriesOf('XX_MOB_CONT');
    expect([contractQuery.get('oslc.select'), contractQuery.get('oslc.where'), contractQuery.get('oslc.orderBy'), contractQuery.get('oslc.pageSize')]).toEqual([
      'contractnum,description,siteid',
      'status in["ACTIVE","OPERATING","DRAFT"]',
      '+contractnum',
      '100',
    ]);
    // The picker is left without a choice first and used again by the fill below, so the test also
    // covers opening it a second time.
    await page.locator('ion-modal ion-button.picker-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closed without a choice: the field stays empty and says so.
    await expect(form(page).locator('.required[data-field="zzcontractid"]')).toHaveText(`${AR['Contract Number']} ${AR['is required']}`);

    await fillForm(page);
    await expect(submitButton(page)).not.toHaveAttribute('disabled', '');
    // The row was picked by its Arabic text, yet the input holds the code that will be posted.
    await expect(row(page, 'zzncristype').locator('input')).toHaveValue('MAJOR');
    await submitButton(page).click();

    await expect(page.locator('page-ncr-http-detail')).toBeVisible();
    await expect(page.locator('ion-toast').first()).toContainText(AR['Successfully created!']);
    const sent = await creates();
    expect(sent).toHaveLength(1);
    // Compared as a list of pairs, so the order of the fields counts as well as their values, and
    // a missing or additional field fails. An object comparison would let a changed order pass.
    expect(Object.entries(bodyOf(sent[0]))).toEqual([
      ['conncrtype', 1],
      ['plusgisdefect', 1],
      ['class', 'INCIDENT'],
      ['reportedby', 'FTECH01'],
      ['status', 'NEW'],
      ['reportdate', '2026-03-04T05:06:07'],
      ['affectedby', ''],
      ['affectedphone', ''],
      ['affectedemail', ''],
      ['classstructureid', '3300'],
      ['assetnum', 'RD-1001'],
      ['location', 'RYD-N-KFR-01'],
      ['zzotherloc', ''],
      ['zzfloor', ''],
      ['zzlocdoor', ''],
      ['assetsiteid', 'ROADS'],
      ['zzsource', 'MOBILE'],
      ['description', 'نظافة الموقع | نظافة الموقع'],
      ['zzcontractid', 'C-2026-014'],
      ['description_longdescription', 'تخدد عند الكيلو 3'],
      ['tkserviceaddress', { latitudey: HERE.latitude, longitudex: HERE.longitude }],
      ['zzncristype', 'MAJOR'],
      ['zzlos', 'B'],
      ['zzseason', 'SUMMER'],
      ['zzassetrdcateg', 'PAV'],
      ['zzassetonroadsubcateg', ''],
      ['mainorreverse', 'REV'],
      ['siteid', 'ROADS'],
      ['affectedperson', 'FTECH01'],
    ]);
    // Each value list was asked for by its id, whole, in code order.
    const lists = (await queriesOf('XX_MOB_ALNDOMAINS')).map((q) => [q.get('oslc.where'), q.get('oslc.orderBy'), q.get('oslc.pageSize')]);
    // Five of the seven pickers use value lists; contract and asset have resources of their own.
    // The list order is that of the picks, and each id appears once, so a repeated query would
    // fail.
    expect(lists).toEqual(
      ['NCRTYPE', 'ZZLOS', 'ZZSEASON', 'ZZASSETCATEG', 'MAINREV'].map((id) => [`domainid in["${id}"]`, '+value,+description', '100']),
    );
    // The server gives the ticket its number, so the saved record is found by its long
    // description. If none matches, reading the number below throws and the test fails.
    const [saved] = (await simData<{ ticketid: string; description_longdescription: string }>('xx_mob_sr')).filter(
      (r) => r.description_longdescription === 'تخدد عند الكيلو 3',
    );
    await expect(page).toHaveURL(new RegExp(`ncr-http-detail`));
    expect(saved.ticketid).toBeTruthy();
    // Attached and not visible, because the list lies under the detail as the screen to go back
    // to.
    await expect(page.locator('page-ncr-http-list')).toBeAttached();
    await expect(form(page)).toHaveCount(0);
  });

  test('the asset picker is narrowed to the picked asset\'s site afterwards', async ({ page }) => {
    await openForm(page);
    // The first pick is made with no site known and only filters by status. RD-2001 then brings
    // its site, and the second query carries siteid="JEDDAH".
    await pick(page, 'assetnum', 'page-assets-http-detail', 'RD-2001');
    await pick(page, 'assetnum', 'page-assets-http-detail', 'RD-2002');
    const sites = (await queriesOf('xx_mob_asset')).map((q) => q.get('oslc.where'));
    expect(sites).toEqual(['status in["ACTIVE","OPERATING"]', 'status in["ACTIVE","OPERATING"] and siteid="JEDDAH"']);
  });

  test('refuses a photo over 5 MB with a toast when it is picked; Submit sends the one of exactly 5 MB', async ({ page }) => {
    await openForm(page);
    await fillForm(page);
    // Exactly at the limit and accepted; the next photo is one byte larger and refused. The
    // counter has to stay at 1 after both.
    await addPhoto(page, form(page), 'exact.jpg', FIVE_MB);
    await addPhoto(page, form(page), 'over.jpg', FIVE_MB + 1);
    await expect(page.locator('ion-toast', { hasText: 'The image size is greater than 5MB!' })).toBeVisible();
    await expect(form(page).locator('.queued')).toHaveText(`${AR['Photos selected:']} 1`);
    await submitButton(page).click();
    await expect(page.locator('page-ncr-http-detail')).toBeVisible();
    expect(await creates()).toHaveLength(1);
    // The log keeps the length of each upload, so this shows that one file was sent and that it
    // arrived whole.
    expect((await uploads()).map((e) => (e.body as { length: number }).length)).toEqual([FIVE_MB]);
  });

  test('on a documented server a new NCR without work log opens on its detail, read by its own address', async ({ page }) => {
    // Set before the app is opened, so that sign-in and all later requests are answered under the
    // strict settings too.
    await setSimConfig({ strict: true, corsOrigin: APP_URL });
    await openForm(page);
    await fillForm(page);
    await submitButton(page).click();
    const shown = page.locator('page-ncr-http-detail');
    await expect(shown).toBeVisible({ timeout: 20_000 });
    // Gives the number the server assigned, which the detail must show as its first value.
    const [created] = (await simData<{ ticketid: string; description_longdescription: string }>('xx_mob_sr')).filter(
      (r) => r.description_longdescription === 'تخدد عند الكيلو 3',
    );
    await expect(shown.locator('.detail-value').first()).toHaveText(created.ticketid);
    await expect(shown).toContainText('تخدد عند الكيلو 3');
    await expect(shown).toContainText('C-2026-014');
  });

  test('a refused save keeps every field, and a second Submit creates the NCR', async ({ page }) => {
    // Refuses one POST only, so the second Submit gets the normal answer without another change to
    // the simulator.
    await overrideRoute({ method: 'POST', pathRegex: '/oslc/os/xx_mob_sr$', error: 'BMXAA4190E refused', times: 1 });
    await openForm(page);
    await fillForm(page);
    await submitButton(page).click();
    await expect(page.locator('ion-toast', { hasText: 'BMXAA4190E refused' })).toBeVisible();
    // The overlay has to be gone before the second Submit, or it would take the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The last picker and the description stand for the fields kept. The second Submit fills in
    // nothing, so it can only succeed with the values still in the form.
    await expect(row(page, 'mainorreverse').locator('input')).toHaveValue('REV');
    await expect(form(page).locator('ion-textarea.description textarea')).toHaveValue('تخدد عند الكيلو 3');
    await submitButton(page).click();
    await expect(page.locator('page-ncr-http-detail')).toBeVisible();
    // The log counts the refused POST as well: one refused and one accepted make two.
    expect(await creates()).toHaveLength(2);
  });
});
