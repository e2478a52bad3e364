// The reading side of NCRs: the list, the detail with its rows, attachments and map, and the way into the workflow.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { SEED_NCRS } from '../sim/seed/ncrs';
import { expectToast, openMenuEntry, signIn } from './support/app';
import { authKeyOf, queryOf, SEED_ACCOUNTS, SEED_TICKETS, SEED_WORKFLOW, simData, simRequests } from './support/sim';
import { answerTiles } from './support/tiles';

/**
 * The path is relative to the working directory, so the run must start at the project root. Keys
 * are the English texts; a key that is absent reads as undefined, although the type promises a
 * string.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

/**
 * Compared with toBe, so the order of the fields and the repeated ones (assetnum, reportdate,
 * orgid) are part of the expectation. Tidying the string here without the same change in the query
 * makes the list test fail.
 */
const NCR_SELECT =
  'ticketuid,warrantyview.vendor,warrantyview.description,reportedby,reportdate,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress';
/**
 * The detail read asks for fewer fields than the list: reportedby, historyflag and the
 * warrantyview fields, for example, are not in it. It too is matched character for character.
 */
const NCR_BY_ID_SELECT =
  'ticketuid,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,ticketid,zzfloor,zzotherloc,zzlocdoor,assetnum,status,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress';
/**
 * Translation keys in the order the detail draws its rows. The tests below address rows by
 * zero-based position, so index 3 is Status and index 5 is Details; moving an entry means
 * adjusting those numbers as well.
 */
const LABELS = [
  'NCR ID', 'Summary', 'Report Date', 'Status', 'Description', 'Details', 'NCR Type', 'Contract Number',
  'Level Of Service', 'Season', 'Asset/Road', 'On Road Asset Category', 'Asset on road Sub Category', 'Main or reverse road',
];
/**
 * Doubles as the expected count and the expected order: the first test compares it with the cards
 * from top to bottom, so the seed has to keep its NCRs newest first.
 */
const LISTED = SEED_TICKETS.ncrs.map((n) => n.ticketid);

const list = (page: Page) => page.locator('page-ncr-http-list');
const cards = (page: Page) => list(page).locator('ion-card.request-card');
const card = (page: Page, ticketid: string) => list(page).locator(`ion-card.request-card[data-ticket="${ticketid}"]`);
const detail = (page: Page) => page.locator('ion-modal page-ncr-http-detail');
const detailRows = (page: Page) => detail(page).locator('.detail-row');
/**
 * Takes a scope rather than the page so that a marker outside the detail cannot be counted.
 */
const marker = (scope: Locator) => scope.locator('img.leaflet-marker-icon');

/**
 * Returns only once each seeded card is drawn, so callers can read the cards or the recorded
 * queries at once without waiting again.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="goNCRList"]').click();
  await expect(cards(page)).toHaveCount(LISTED.length);
}

/**
 * The row is awaited before the overlay: the count of zero would also hold in the moment before
 * the loading overlay appears. With both met, the next click is not caught by the overlay.
 */
async function openDetail(page: Page, ticketid: string): Promise<void> {
  await card(page, ticketid).locator('ion-item').click();
  await expect(detailRows(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The list's first-page queries sent so far, oldest first. */
async function listQueries() {
  // The page size separates these from the detail's read, which goes to the same address with a
  // page size of 1. Callers take the first entry for the initial load and the last for the most
  // recent one.
  return simRequests((e) => e.method === 'GET' && /\/oslc\/os\/xx_mob_sr\?/.test(e.url) && queryOf(e).get('oslc.pageSize') === '10');
}

/** The workflow lookups of an NCR (the home screen's count asks XXMOBWF too, without an owner). */
async function lookups() {
  // A request without a where clause becomes an empty string and is left out, instead of being
  // tested as the text "null".
  return simRequests((e) => e.method === 'GET' && /\/oslc\/os\/XXMOBWF\?/i.test(e.url) && /OWNERID=/.test(queryOf(e).get('oslc.where') ?? ''));
}

/**
 * Waits for the previous load's overlay to go before typing. fill replaces the whole text, so an
 * empty string clears the last search, and Enter is what submits it.
 */
async function search(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const field = list(page).locator('ion-searchbar input');
  await field.fill(text);
  await field.press('Enter');
}

// Must be in place before the page first navigates, since a route answers only requests made after
// it is registered.
test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test.describe('NCR list', () => {
  test('lists the user own NCRs newest first, never a draft or another person own, with the NCR lines', async ({ page }) => {
    await openList(page);
    // The oldest query is the one the list sent on opening, before any search or reordering.
    const [first] = await listQueries();
    const query = queryOf(first);
    // The whole clause is matched, so a lost condition fails here even if the simulator's rows
    // would happen to come out the same.
    expect(query.get('oslc.where')).toBe(
      'class="INCIDENT" and reportedby="FTECH01" and historyflag=0 and status!="DRAFT" and conncrtype=1 and worklog.clientviewable=1',
    );
    expect(query.get('oslc.select')).toBe(NCR_SELECT);
    expect(query.get('oslc.orderBy')).toBe('-reportdate');
    expect(query.get('collectioncount')).toBe('1');
    // evaluateAll reads once and does not retry; that is enough because openList has already
    // waited for the full number of cards.
    expect(await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-ticket')))).toEqual(LISTED);
    // These two lines check the seed list, not the screen. Together with the equality above they
    // show that neither the draft nor the other reporter's NCR has a card.
    expect(LISTED).not.toContain(SEED_NCRS.draft);
    expect(LISTED).not.toContain(SEED_TICKETS.hidden.otherReporterNcr);
    await expect(list(page).locator('ion-title')).toHaveText(AR['NCR']);

    const ncr = card(page, '2001');
    await expect(ncr.locator('.ncr-los')).toHaveText(`${AR['Level Of Service']} B`);
    // The answer carries no type description: the code stands in for it.
    await expect(ncr.locator('.ncr-type')).toHaveText(`${AR['NCR Type']} MAJOR`);
    await expect(ncr.locator('.ncr-contract')).toHaveText(`${AR['Contract Number']} C-2026-014`);
    await expect(ncr.locator('.request-date')).toContainText('Dec 7, 2026');
    await expect(ncr.locator('img.request-thumb')).toHaveAttribute('src', /call=VIEW_PIC/);
    // Without attachments, no picture; without codes, no NCR lines.
    await expect(card(page, '2003').locator('img')).toHaveCount(0);
    await expect(card(page, SEED_NCRS.bare).locator('.ncr-los, .ncr-type, .ncr-contract')).toHaveCount(0);
    // The long description as text: its markup and its script's code are not shown.
    await expect(card(page, SEED_NCRS.bare).locator('.request-title')).toHaveText('مخلفات خطرة على الكتف');
  });

  test('searches by number only, and the order button reloads with the other order', async ({ page }) => {
    await openList(page);
    // Reads the latest query at the moment of the call, so it belongs after an assertion that only
    // the new result can satisfy, such as the card count changing from the full list to 1.
    const where = async () => queryOf((await listQueries()).at(-1)!).get('oslc.where')!;
    await search(page, '1234');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('data-ticket', SEED_NCRS.numbered1234);
    // The end anchor shows that the number clause is appended after the fixed conditions and that
    // nothing follows it.
    expect(await where()).toMatch(/ and ticketid="%1234%"$/);

    await search(page, 'abc');
    // Going from one card back to the full list proves that the search for letters was answered.
    // Its query carries no ticketid clause at all, so it does not search for the text.
    await expect(cards(page)).toHaveCount(LISTED.length);
    expect(await where()).not.toContain('ticketid');

    await search(page, '');
    await expect(cards(page)).toHaveCount(LISTED.length);
    const toggle = list(page).locator('ion-button.order-toggle');
    await expect(toggle).toHaveText(AR['Descending']);
    await toggle.click();
    await expect(toggle).toHaveText(AR['Ascending']);
    // Waits for the reordered answer: the last ticket of the descending list has to come first.
    // Only then is the newest recorded query the one the toggle caused.
    await expect(cards(page).first()).toHaveAttribute('data-ticket', LISTED.at(-1)!);
    const last = queryOf((await listQueries()).at(-1)!);
    expect(last.get('oslc.orderBy')).toBe('+reportdate');
    // Empty text is not treated like letters: "%" + "" + "%" gives "%%", so the clause stays in
    // the query. The reload by the order button keeps it.
    expect(last.get('oslc.where')).toMatch(/ and ticketid="%%"$/);
  });

  test('from the side menu: its title and the current NCRs', async ({ page }) => {
    await signIn(page);
    await openMenuEntry(page, AR['On-Going NCRs']);
    await expect(cards(page)).toHaveCount(LISTED.length);
    await expect(list(page).locator('ion-title')).toHaveText(AR['On-Going NCRs']);
    expect(queryOf((await listQueries()).at(-1)!).get('oslc.where')).toContain('historyflag=0');
  });
});

test.describe('NCR detail', () => {
  test('reads the NCR by number and shows its fourteen rows, the spinning workflow icon and its place', async ({ page }) => {
    await openList(page);
    await openDetail(page, '2001');
    // A page size of 1 picks out the detail's read from the list queries to the same address.
    const read = (await simRequests((e) => /\/oslc\/os\/xx_mob_sr\?/.test(e.url) && queryOf(e).get('oslc.pageSize') === '1')).at(-1)!;
    const query = queryOf(read);
    expect(query.get('oslc.select')).toBe(NCR_BY_ID_SELECT);
    expect(query.get('oslc.where')).toBe('ticketid="2001" and worklog.clientviewable=1');
    expect(query.get('oslc.orderBy')).toBe('-ticketid');
    // Given an array, toHaveText requires the same number of elements in the same order, so this
    // also proves that there are exactly fourteen rows.
    await expect(detailRows(page).locator('.detail-label')).toHaveText(LABELS.map((l) => AR[l]));
    // Plain strings must match the full text of a value, while the two patterns only need to occur
    // in it. The position in the array is the row, so each value is tied to the label at the same
    // index in LABELS.
    await expect(detailRows(page).locator('.detail-value')).toHaveText([
      '2001',
      /تخدد/,
      // 09:05 at +03:00, shown in the device zone (Riyadh, +03:00).
      '2026-12-07 09:05:00',
      'WAPPR',
      /تخدد/,
      'تخدد متوسط في المسار الأوسط بطول 40 متراً',
      'MAJOR',
      'C-2026-014',
      'B',
      'SUMMER',
      'RD-1001',
      'PAV',
      'PAV-SURF',
      'MAIN',
    ]);
    const icon = detailRows(page).first().locator('img.detail-icon');
    await expect(icon).toHaveAttribute('src', 'assets/img/logo/work-process.png');
    // A broken image also reports complete, so the natural width is checked too; it stays 0 unless
    // the picture was really decoded. Polled because the picture may load after the row is drawn.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Read from the computed style, so it covers what the stylesheets finally apply: one turn in
    // three seconds, without end.
    expect(await icon.evaluate((img) => [getComputedStyle(img).animationDuration, getComputedStyle(img).animationIterationCount])).toEqual(['3s', 'infinite']);
    await expect(marker(detail(page))).toHaveCount(1);
  });

  test('an NCR without position or codes: world view without marker, empty rows keep their labels, markup cleaned', async ({ page }) => {
    await openList(page);
    await openDetail(page, SEED_NCRS.bare);
    await expect(detailRows(page).locator('.detail-label')).toHaveText(LABELS.map((l) => AR[l]));
    // Rows 1-4 always show their field; of rows 5-14 only those with a value do (Description, Details).
    await expect(detailRows(page).locator('.detail-value')).toHaveCount(6);
    // Indexes 6 to 13 are rows 7 to 14, from NCR Type to the road direction. The six fields
    // counted above are rows 1 to 4 plus rows 5 and 6.
    for (const empty of [6, 7, 8, 9, 10, 11, 12, 13]) await expect(detailRows(page).nth(empty).locator('.detail-value')).toHaveCount(0);
    const details = detailRows(page).nth(5).locator('.detail-value');
    // Harmless formatting has to survive: the bold word is still an element, while the script
    // element and the event attribute checked next are gone.
    await expect(details.locator('b')).toHaveText('خطرة');
    await expect(details.locator('script')).toHaveCount(0);
    expect(await details.innerHTML()).not.toContain('onerror');
    // Checks effects rather than markup: both globals still being undefined means that no code on
    // the page has set them.
    expect(await page.evaluate(() => [(window as { __ncrScript?: number }).__ncrScript, (window as { __ncrOnerror?: number }).__ncrOnerror])).toEqual([undefined, undefined]);
    // The map is awaited first; a marker count of zero would otherwise pass before there is any
    // map to hold one.
    await expect(detail(page).locator('.leaflet-container')).toBeVisible();
    await expect(marker(detail(page))).toHaveCount(0);
  });

  test('a pull-to-refresh shows the new status and leaves the marker where the first read put it', async ({ page, request }) => {
    await openList(page);
    await openDetail(page, '2001');
    await expect(marker(detail(page))).toHaveCount(1);
    // Leaflet places a marker through its inline style, so comparing this text before and after
    // detects any move.
    const before = await marker(detail(page)).getAttribute('style');
    const href = (await simData<{ ticketid: string; href: string }>('xx_mob_sr')).find((r) => r.ticketid === '2001')!.href;
    // Changes the record directly on the server, behind the app's back. It alters the status and
    // the coordinates together, so the refresh has a new position at hand that it must not apply
    // to the marker.
    const write = await request.post(href, {
      headers: { maxauth: authKeyOf(SEED_ACCOUNTS.maximo), 'x-method-override': 'PATCH', 'content-type': 'application/json' },
      data: { status: 'INPROG', tkserviceaddress: [{ latitudey: 21.5, longitudex: 39.2 }] },
    });
    expect(write.status()).toBeLessThan(300);
    // Fires the refresher's event directly instead of simulating the drag gesture.
    await detail(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // The new status is the sign that the refreshed answer was drawn. Reading the marker before
    // this would compare it with itself and prove nothing.
    await expect(detailRows(page).nth(3).locator('.detail-value')).toHaveText('INPROG');
    expect(await marker(detail(page)).getAttribute('style')).toBe(before);
    await expect(marker(detail(page))).toHaveCount(1);
  });

  test('the NCR number opens the routing screen for the highest assignment, once for a double tap', async ({ page }) => {
    await openList(page);
    await openDetail(page, SEED_WORKFLOW.ncrWithTwoAssignments);
    // Two clicks in quick succession: the second must neither open a second modal nor send a
    // second lookup, as the two counts of 1 below require.
    await detailRows(page).first().dblclick();
    await expect(page.locator('ion-modal page-workflow-http-list')).toBeVisible();
    await expect(page.locator('ion-modal page-workflow-http-list')).toHaveCount(1);
    const sent = await lookups();
    expect(sent).toHaveLength(1);
    const query = queryOf(sent[0]);
    // The workflow refers to its owner by ticketuid, not by the ticketid shown on the card, so the
    // expected clause needs the seed's internal number.
    const ticketuid = SEED_TICKETS.ncrs.find((n) => n.ticketid === SEED_WORKFLOW.ncrWithTwoAssignments)!.ticketuid;
    expect(query.get('oslc.where')).toBe(`ASSIGNSTATUS="ACTIVE" and OWNERTABLE="INCIDENT" and ASSIGNCODE="FTECH01" and OWNERID=${ticketuid}`);
    // Descending by wfid puts the highest assignment first in the answer.
    expect(query.get('oslc.orderBy')).toBe('-wfid');
    // The routing screen reads the actions of the highest of the two.
    await expect
      .poll(async () => (await simRequests((e) => /\/oslc\/os\/XXMOBWF\?/i.test(e.url))).map((e) => queryOf(e).get('oslc.where')))
      .toContain('wfid=311');
  });

  test('"No Workflow Assignments" without an assignment, and for a count without records', async ({ page }) => {
    await openList(page);
    await openDetail(page, SEED_WORKFLOW.ncrWithoutAssignment);
    await detailRows(page).first().click();
    await expectToast(page, AR['No Workflow Assignments']);
    // Reports a total of 2 with no members, so a check on the count alone would go on to open a
    // record that is not there. Registered only after the first toast, which came from the
    // simulator's real answer.
    await page.route(/\/oslc\/os\/XXMOBWF\?/i, (route) => route.fulfill({ json: { member: [], responseInfo: { totalCount: 2 } } }));
    // The first toast has the same text; left open, it would satisfy the second expectation
    // without the second click having done anything.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLIonToastElement).dismiss())));
    await detailRows(page).first().click();
    await expectToast(page, AR['No Workflow Assignments']);
    await expect(page.locator('page-workflow-http-list')).toHaveCount(0);
  });

  test('deletes exactly the third of five attachments', async ({ page }) => {
    await openList(page);
    await openDetail(page, SEED_NCRS.fiveAttachments);
    await detail(page).locator('ion-segment-button[value="attachments"]').click();
    const rows = detail(page).locator('.attachment-row');
    await expect(rows).toHaveCount(5);
    // Nothing is queued yet, so Upload is disabled. The pattern accepts any value, because only
    // the presence of the attribute counts.
    await expect(detail(page).locator('ion-button.photo-upload')).toHaveAttribute('disabled', /.*/);
    // Taken before the deletion, so the remaining names can be compared with the original
    // positions.
    const names = await rows.locator('.attachment-name').allTextContents();
    await rows.nth(2).locator('ion-button.attachment-delete').click();
    // Confirms the deletion by choosing the alert button that does not have the cancel role,
    // whatever its label says.
    await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
    await expect(rows).toHaveCount(4);
    // Index 2 is the one left out. The count of 4 was awaited just before, since allTextContents
    // reads once without retrying.
    expect(await rows.locator('.attachment-name').allTextContents()).toEqual([names[0], names[1], names[3], names[4]]);
    const stored = (await simData<{ ticketid: string; attachments: { title: string }[] }>('xx_mob_sr')).find((r) => r.ticketid === SEED_NCRS.fiveAttachments)!;
    // Looks at the stored record as well: a row removed only on the screen, or the wrong file
    // deleted on the server, would pass the check on the names but not this one.
    expect(stored.attachments.map((a) => a.title)).toEqual(['photo_2009_1.png', 'photo_2009_2.png', 'photo_2009_4.png', 'photo_2009_5.png']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await detail(page).locator('ion-button.detail-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(LISTED.length);
  });
});
