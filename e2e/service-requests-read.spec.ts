// The reading side of service requests: the list, the detail with its attachments, the picture viewer and the map.
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './support/test';
import { openByUrl, signIn } from './support/app';
import { addSimTickets, authKeyOf, overrideRoute, queryOf, SEED_ACCOUNTS, simData, simRequests } from './support/sim';
import { answerTiles, TILE } from './support/tiles';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const HERE = { latitude: 24.7136, longitude: 46.6753 };
// The asserted texts depend on these settings: the report date is formatted in the device time
// zone, and the granted position gives the map its user marker. One map test takes the permission
// away again.
test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

const list = (page: Page) => page.locator('page-services-http-list');
const cards = (page: Page) => list(page).locator('ion-card.request-card');
const card = (page: Page, ticketid: string) => list(page).locator(`ion-card.request-card[data-ticket="${ticketid}"]`);
const detail = (page: Page) => page.locator('page-services-http-detail');

/**
 * Ten cards are the first page. Waiting for them means a test starts with the first list query
 * answered and its rows drawn.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="goList"]').click();
  await expect(cards(page)).toHaveCount(10);
}

/** The list queries (first pages) sent so far, oldest first. */
async function listQueries() {
  // The detail reads the same address with a page size of 1, so the size of 10 keeps those reads
  // out.
  return simRequests((e) => e.method === 'GET' && /\/oslc\/os\/xx_mob_sr\?/.test(e.url) && queryOf(e).get('oslc.pageSize') === '10');
}

async function search(page: Page, text: string): Promise<void> {
  // The wait overlay of the last load holds the keyboard focus while it is up.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const field = list(page).locator('ion-searchbar input');
  await field.fill(text);
  await field.press('Enter');
}

async function ticketHref(ticketid: string): Promise<string> {
  const rows = await simData<{ ticketid: string; href: string }>('xx_mob_sr');
  return rows.find((r) => r.ticketid === ticketid)!.href;
}

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test.describe('service-request list', () => {
  test('asks for the first page of the user own requests, newest first', async ({ page }) => {
    await openList(page);
    const [first] = await listQueries();
    const query = queryOf(first);
    expect(query.get('oslc.where')).toBe(
      'class="INCIDENT" and reportedby="FTECH01" and historyflag=0 and status!="DRAFT" and sfrtype=1 and worklog.clientviewable=1',
    );
    expect(query.get('oslc.orderBy')).toBe('-reportdate');
    expect(query.get('oslc.select')).toBe(
      'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
    );
    expect(query.get('collectioncount')).toBe('1');
    await expect(cards(page).first()).toHaveAttribute('data-ticket', '1014');
    await expect(card(page, '1014').locator('.request-date')).toContainText('Dec 22, 2026');
    await expect(card(page, '1014').locator('img.request-thumb')).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  test('narrows by a number, in ASCII or Arabic-Indic digits, and not by letters', async ({ page }) => {
    await openList(page);
    // The seeded numbers run from 1001 to 1014, so 12 as a part matches 1012 alone. Both spellings
    // must end in the same ASCII clause %12%. The search for letters in between brings back the
    // ten cards, so the second round starts from a full list and its single card is a new result.
    for (const number of ['12', '١٢']) {
      await search(page, number);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toHaveAttribute('data-ticket', '1012');
      expect(queryOf((await listQueries()).at(-1)!).get('oslc.where')).toContain('and ticketid="%12%"');
      await search(page, 'abc');
      await expect(cards(page)).toHaveCount(10);
    }
    expect(queryOf((await listQueries()).at(-1)!).get('oslc.where')).not.toContain('ticketid');
  });

  test('an attachment address on another host gets no credential and no request', async ({ page }) => {
    // The server answer of the list, with the first row's attachments moved to an outside site.
    const outside: string[] = [];
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // Answers for the outside host and notes each request, so a call that did go out would be
    // recorded without leaving the machine.
    await page.route('http://outside.example/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"member":[]}' });
    });
    await page.route(
      (url) => /\/oslc\/os\/xx_mob_sr\?/.test(url.href) && url.searchParams.get('oslc.pageSize') === '10',
      async (route) => {
        // The real answer is fetched and only the first row's doclinks address is changed; that
        // row is 1014, as the list is newest first.
        const answer = await route.fetch();
        const body = (await answer.json()) as { member: { doclinks: { href: string } }[] };
        body.member[0].doclinks.href = 'http://outside.example/files/xx_mob_sr/_x/doclinks?sig=1';
        await route.fulfill({ response: answer, json: body });
      },
    );
    await openList(page);
    // The picture of 1013 is awaited first. It shows that attachments are being read, without
    // which the missing picture of 1014 could just mean that nothing has loaded yet.
    await expect(card(page, '1013').locator('img.request-thumb')).toBeVisible();
    await expect(card(page, '1014').locator('img')).toHaveCount(0);
    expect(outside).toEqual([]);
    // The address is logged once and without its query: the ?sig=1 of the link must not reach the
    // console.
    expect(logged.filter((line) => line.includes('outside.example'))).toEqual([
      'Refused an address outside the servers: http://outside.example/files/xx_mob_sr/_x/doclinks',
    ]);
  });

  test('the order button names the order in force and reloads with the other', async ({ page }) => {
    await openList(page);
    const toggle = list(page).locator('ion-button.order-toggle');
    await expect(toggle).toHaveText(AR['Descending']);
    await toggle.click();
    await expect(toggle).toHaveText(AR['Ascending']);
    // Waits for the oldest ticket to come first before the log is read; otherwise at(-1) could
    // still be the descending query.
    await expect(cards(page).first()).toHaveAttribute('data-ticket', '1001');
    const last = queryOf((await listQueries()).at(-1)!);
    expect(last.get('oslc.orderBy')).toBe('+reportdate');
    // The field was empty: the order change searches with the empty text.
    expect(last.get('oslc.where')).toContain('and ticketid="%%"');
  });

  test('appends the next page and drops the infinite scroll on the last one', async ({ page }) => {
    await openList(page);
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(1);
    // Scrolling to the bottom triggers the second page: 10 cards and the remaining 4 make 14. With
    // no page left, the infinite scroll is gone from the document.
    await cards(page).last().scrollIntoViewIfNeeded();
    await list(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(14);
    await expect(cards(page).last()).toHaveAttribute('data-ticket', '1001');
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('drops attachment counts that answer after a reload', async ({ page }) => {
    // Hold the count of the second row (1013) of the first list until the list has been reloaded.
    const held = `${await ticketHref('1013')}/doclinks`;
    // The two promises are settled from outside: release lets the held request go, answered
    // reports that it went on. The ! is needed because the compiler cannot see that the Promise
    // constructor runs its function at once.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered!: () => void;
    const lateAnswerDone = new Promise<void>((resolve) => (answered = resolve));
    await page.route(
      (url) => url.href.startsWith(held),
      async (route: Route) => {
        await released;
        await route.continue();
        // Leaves 300 ms after handing the request on, so that the late answer can reach the page
        // before the test looks for its effect. A picture that must not appear gives nothing to
        // wait for.
        setTimeout(answered, 300);
      },
      { times: 1 },
    );
    await openList(page);
    // The 4 is in 1014 and 1004, so the new list has two rows and 1004 takes index 1, where 1013
    // stood in the first list. A count written by position would put the picture there.
    await search(page, '4');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(1)).toHaveAttribute('data-ticket', '1004');
    await expect(card(page, '1014').locator('img.request-thumb')).toBeVisible();
    release();
    await lateAnswerDone;
    // 1004 has no attachment: the late picture of 1013 must not land on the row at its old position.
    await expect(card(page, '1004').locator('img')).toHaveCount(0);
  });

  test('a long list reads the attachments of each row once, draws only the cards near the view and scrolls back', async ({ page }) => {
    // 106 added tickets and the 14 seeded ones make 120, which is 12 pages of ten.
    const { last } = await addSimTickets({ count: 106, pictures: 1 });
    await openList(page);
    const rows = list(page).locator('.list-rows');
    const content = list(page).locator('ion-content');
    const infinite = list(page).locator('ion-infinite-scroll');
    // Loads page after page until the infinite scroll is removed. Each round waits for data-rows
    // to grow; without that, the loop would scroll again while the page is still on its way.
    while ((await infinite.count()) > 0) {
      const before = Number(await rows.getAttribute('data-rows'));
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect.poll(async () => Number(await rows.getAttribute('data-rows'))).toBeGreaterThan(before);
    }
    await expect(rows).toHaveAttribute('data-rows', '120');
    await expect(card(page, last)).toBeVisible();
    // Rows and cards are counted apart: data-rows gives the 120 loaded rows, the cards are just
    // those drawn, and at most half as many may be in the document.
    expect(await cards(page).count()).toBeLessThanOrEqual(60);
    // One attachment read per row, never again for the rows of earlier pages.
    const reads = (await simRequests((e) => e.method === 'GET' && /\/xx_mob_sr\/[^/]+\/doclinks(\?|$)/.test(e.url))).map((e) => e.url);
    // 120 reads with 120 different addresses mean one read per row. The length alone would also
    // fit a row read twice and another left out.
    expect(reads).toHaveLength(120);
    expect(new Set(reads).size).toBe(120);
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await expect(card(page, '1014').locator('img.request-thumb')).toBeVisible();
    await expect(card(page, last)).toHaveCount(0);
  });

  test('a tap on a row opens its detail as a modal', async ({ page }) => {
    await openList(page);
    await card(page, '1012').locator('ion-item').click();
    await expect(page.locator('ion-modal page-services-http-detail')).toBeVisible();
    await expect(detail(page).locator('.detail-value').first()).toHaveText('1012');
    await detail(page).locator('ion-button.detail-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a failed load shows its text where the requests would be, not an empty list', async ({ page }) => {
    await signIn(page);
    // Set after sign-in and for one request, so it hits the list query that the tile sends. The
    // path ends at xx_mob_sr, which leaves the addresses of single records and attachments alone.
    await overrideRoute({ method: 'GET', pathRegex: '/oslc/os/xx_mob_sr$', status: 500, times: 1 });
    await page.locator('page-home [data-tile="goList"]').click();
    await expect(list(page).locator('.load-failure')).toHaveText(AR['Something went wrong please repeat again!']);
    await expect(cards(page)).toHaveCount(0);
  });

  test('the status badge is on top of its card, with a picture and without one', async ({ page }) => {
    await openList(page);
    // 1014 has pictures, 1011 has none.
    for (const [ticketid, picture] of [['1014', 1], ['1011', 0]] as const) {
      const badge = card(page, ticketid).locator('ion-badge.request-status');
      // elementFromPoint knows only points inside the viewport and returns null outside, so the
      // badge is scrolled into view first.
      await badge.scrollIntoViewIfNeeded();
      await expect(card(page, ticketid).locator('img.request-thumb')).toHaveCount(picture);
      await expect
        .poll(() =>
          badge.evaluate((el) => {
            const r = el.getBoundingClientRect();
            // Asks the browser which element is uppermost at the centre of the badge. The badge
            // itself or a child of it counts; a picture lying over it would be returned instead
            // and fail the check.
            const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return !!top && (top === el || el.contains(top));
          }),
        )
        .toBe(true);
      await expect(badge).not.toHaveText('');
    }
  });

  test('the browser back closes the detail first and leaves the list in place', async ({ page }) => {
    await openList(page);
    const address = page.url();
    await card(page, '1012').locator('ion-item').click();
    await expect(page.locator('ion-modal page-services-http-detail')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    expect(page.url()).toBe(address);
    // Closed by its own button, the modal leaves no history entry behind.
    await card(page, '1012').locator('ion-item').click();
    await detail(page).locator('ion-button.detail-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Back now has to leave the list. An entry left over by the modal would use up this step, and
    // the home page would not appear.
    await page.goBack();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('a detail reached by its address closes to Home without an error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page);
    await openByUrl(page, '/services-http-detail');
    // Ionic can keep a page left behind in the document, marked with ion-page-hidden, so the
    // selector takes the one on show.
    const shown = page.locator('page-services-http-detail:not(.ion-page-hidden)');
    await shown.locator('ion-button.detail-close').click();
    await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('page-services-http-detail')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('service-request detail', () => {
  test('shows the fields, the report date in the device time zone and a sanitised description', async ({ page }) => {
    // One piece of markup to be kept and two that run code. Each of those would set __hacked to
    // its own number, so a failure tells whether the script or the onerror handler ran.
    const markup = '<b>حفرة</b> عميقة<script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2">';
    // The end of the pattern, & or the end of the address, keeps the list query out: pageSize=10
    // begins with pageSize=1 as well.
    await page.route(/\/oslc\/os\/xx_mob_sr\?.*oslc\.pageSize=1(&|$)/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.member[0].description_longdescription = markup;
      await route.fulfill({ response, json: body });
    });
    await openList(page);
    await card(page, '1012').locator('ion-item').click();
    const values = detail(page).locator('.detail-value');
    await expect(values).toHaveCount(4);
    await expect(values.nth(0)).toHaveText('1012');
    // 10:05 at +03:00 on 18 December, shown in the device zone (Riyadh, +03:00).
    await expect(values.nth(2)).toHaveText('2026-12-18 10:05:00');
    const html = detail(page).locator('.detail-html');
    await expect(html.locator('b')).toHaveText('حفرة');
    await expect(html.locator('script')).toHaveCount(0);
    expect(await html.innerHTML()).not.toContain('onerror');
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    // The display strip marks the ticket's point.
    await expect(detail(page).locator('.leaflet-marker-icon')).toHaveCount(1);
  });

  test('deletes exactly the third of five attachments, and "View" shows a picture', async ({ page, request }) => {
    // The two files go straight to the simulator before the list is opened, with the headers of an
    // upload. Together with the three that 1005 already has they make the five rows expected
    // below.
    const href = await ticketHref('1005');
    // Named as the app names its photo copies: a leading number, which right to left would move to the end.
    for (const name of ['0_1798000000004.png', '0_1798000000005.png']) {
      const upload = await request.post(`${href}/doclinks`, {
        headers: {
          maxauth: authKeyOf(SEED_ACCOUNTS.maximo),
          'x-document-meta': 'FILE/Attachments',
          slug: name,
          'x-document-description': name,
          'content-type': 'image/png',
        },
        data: TILE,
      });
      expect(upload.status()).toBe(201);
    }
    await openList(page);
    await card(page, '1005').locator('ion-item').click();
    await detail(page).locator('ion-segment-button[value="attachments"]').click();
    const rows = detail(page).locator('.attachment-row');
    await expect(rows).toHaveCount(5);
    // A key that no language file holds shows as written.
    await expect(detail(page).locator('.accepted-types')).toHaveText('Accepted file types: jpg,png,gif');
    const names = await rows.locator('.attachment-name').allTextContents();
    // File names keep their left-to-right order inside the right-to-left line: the first character
    // stands left of the last.
    const order = await rows.locator('.attachment-name bdi', { hasText: /^0_/ }).first().evaluate((el) => {
      const text = el.firstChild!;
      // Measures a single character: a range from text position i to i + 1 gives the box of that
      // character, and its left edge tells where it stands on screen, whatever the order of the
      // text in memory.
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      return { name: el.textContent, first: at(0), last: at(el.textContent!.length - 1) };
    });
    expect(order.name).toMatch(/^0_179800000000[45]\.png$/);
    expect(order.first).toBeLessThan(order.last);

    await rows.nth(0).locator('ion-button.attachment-view').click();
    const picture = page.locator('page-api-image img.attachment-picture');
    await expect(picture).toHaveAttribute('referrerpolicy', 'no-referrer');
    // complete is also true for a picture that failed to load; its naturalWidth is then 0, so both
    // are needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const pictureCall = (await simRequests('call=VIEW_PIC')).at(-1)!;
    expect(pictureCall.headers['referer']).toBeUndefined();
    await page.locator('page-api-image ion-button.image-close').click();
    await expect(page.locator('page-api-image')).toHaveCount(0);

    await rows.nth(2).locator('ion-button.attachment-delete').click();
    await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
    await expect(rows).toHaveCount(4);
    expect(await rows.locator('.attachment-name').allTextContents()).toEqual([names[0], names[1], names[3], names[4]]);
    const stored = (await simData<{ ticketid: string; attachments: { title: string }[] }>('xx_mob_sr')).find(
      (r) => r.ticketid === '1005',
    )!;
    const storedTitles = stored.attachments.map((a) => a.title);
    expect(storedTitles).toHaveLength(4);
    // A name on screen may have something in front of the stored title, so the two are matched by
    // their ends. Filtering names keeps the screen order: with the third one deleted, indexes 0,
    // 1, 3 and 4 remain.
    expect(names.filter((n) => storedTitles.some((t) => n.endsWith(t)))).toEqual([names[0], names[1], names[3], names[4]]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('map strip and map-point picker', () => {
  const creation = (page: Page) => page.locator('page-services-http-create');
  const picker = (page: Page) => page.locator('page-feature-google-map');
  // Both kinds of marker carry the same Leaflet class; the picture address tells the chosen point
  // from the user's position. The scope is the strip or the picker, as both can be in the document
  // at once.
  const pointMarker = (scope: ReturnType<Page['locator']>) => scope.locator('img.leaflet-marker-icon[src*="assets/leaflet/marker-icon"]');
  const userMarker = (scope: ReturnType<Page['locator']>) => scope.locator('img.leaflet-marker-icon[src*="street-view"]');
  // An overlay closed before it appeared may stay in the document, hidden.
  const noOverlay = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });

  /** The creation screen of a top-level leaf of the tree, with its capture strip. */
  async function openCreation(page: Page): Promise<void> {
    await signIn(page);
    await page.locator('page-home [data-tile="goCreate"]').click();
    await page.locator('page-class-http-detail .tile').filter({ hasText: 'اللوحات الإرشادية' }).click();
    await expect(creation(page).locator('app-service-address-map .leaflet-container')).toBeVisible();
    await noOverlay(page);
  }

  async function openPicker(page: Page): Promise<void> {
    await creation(page).locator('app-service-address-map').click({ position: { x: 20, y: 200 } });
    await expect(picker(page).locator('.leaflet-container')).toBeVisible();
    await noOverlay(page);
  }

  test('with a position: the point follows a tap and "Select"; leaving without it changes nothing', async ({ page }) => {
    // beforeEach has registered a tile answer already. Playwright tries the route registered last
    // first, so the tiles of this test are answered here and their zoom levels land in this array.
    const zooms = await answerTiles(page);
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404 && response.url().includes('/assets/')) missing.push(response.url());
    });
    await openCreation(page);
    const strip = creation(page).locator('app-service-address-map');
    await expect(pointMarker(strip)).toHaveCount(1);
    await expect(userMarker(strip)).toHaveCount(1);
    // Leaflet places a marker through its inline style, so a changed style means a moved point and
    // an equal one means it stayed.
    const found = await pointMarker(strip).getAttribute('style');

    await openPicker(page);
    await expect(pointMarker(picker(page))).toHaveCount(1);
    await expect(userMarker(picker(page))).toHaveCount(1);
    const select = picker(page).locator('ion-button.map-select');
    // The pattern matches any value, the empty one too, so this checks that the attribute is
    // absent.
    await expect(select).not.toHaveAttribute('disabled', /.*/);
    // The map stops at the maximum zoom: the zoom-in control gives up and no deeper tile is asked for.
    const zoomIn = picker(page).locator('.leaflet-control-zoom-in');
    await expect(zoomIn).toHaveClass(/leaflet-disabled/);
    await picker(page).locator('.leaflet-container').click({ position: { x: 60, y: 160 } });
    await select.click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => pointMarker(strip).getAttribute('style')).not.toBe(found);
    await expect(userMarker(strip)).toHaveCount(1);
    const picked = await pointMarker(strip).getAttribute('style');

    await openPicker(page);
    // This second tap moves the point inside the picker only. Escape closes it without "Select",
    // and the strip has to keep the style of the first choice.
    await picker(page).locator('.leaflet-container').click({ position: { x: 200, y: 300 } });
    await page.keyboard.press('Escape');
    await expect(picker(page)).toHaveCount(0);
    expect(await pointMarker(strip).getAttribute('style')).toBe(picked);
    // Without this check the next one would pass with no tiles at all, since Math.max of nothing
    // is -Infinity.
    expect(zooms.length).toBeGreaterThan(0);
    expect(Math.max(...zooms)).toBeLessThanOrEqual(18);
    // Marker pictures and the user icon are bundled with the app.
    expect(missing).toEqual([]);
  });

  test('a point selected at zoom 12 caps the next opening at 12', async ({ page }) => {
    const zooms = await answerTiles(page);
    // The zoom levels of the tiles on show (tiles answered before come from the page's image cache, unasked).
    const shownZooms = () =>
      picker(page)
        .locator('img.leaflet-tile')
        .evaluateAll((tiles: HTMLImageElement[]) => [...new Set(tiles.map((t) => Number(new URL(t.src).pathname.split('/')[1])))]);
    await openCreation(page);
    await openPicker(page);
    // The zoom is the first part of a tile's path: /18/x/y gives 18. Two levels can be on show
    // while a zoom is under way, so polling for exactly one value also waits for the old tiles to
    // go.
    await expect.poll(shownZooms).toEqual([18]);
    const zoomOut = picker(page).locator('.leaflet-control-zoom-out');
    // One step at a time: Leaflet ignores a zoom asked for while the last one still animates.
    for (let zoom = 17; zoom >= 12; zoom--) {
      await zoomOut.click();
      await expect.poll(shownZooms).toEqual([zoom]);
    }
    await picker(page).locator('ion-button.map-select').click();
    await expect(picker(page)).toHaveCount(0);

    // Remembers how many tiles have been asked for, so slice(before) holds those of the second
    // opening. The levels 18 to 13 seen on the way down would otherwise count as too deep.
    const before = zooms.length;
    await openPicker(page);
    await expect(pointMarker(picker(page))).toHaveCount(1);
    await expect.poll(shownZooms).toEqual([12]);
    await expect(picker(page).locator('.leaflet-control-zoom-in')).toHaveClass(/leaflet-disabled/);
    expect(zooms.slice(before).filter((z) => z > 12)).toEqual([]);
  });

  test('without a position: no marker, and "Select" waits for a tap', async ({ page, context }) => {
    // Takes back the permission granted for the whole file, before the creation screen opens and
    // looks for a position.
    await context.clearPermissions();
    await openCreation(page);
    const strip = creation(page).locator('app-service-address-map');
    await expect(pointMarker(strip)).toHaveCount(0);
    await openPicker(page);
    const select = picker(page).locator('ion-button.map-select');
    await expect(pointMarker(picker(page))).toHaveCount(0);
    await expect(select).toHaveAttribute('disabled', /.*/);
    await picker(page).locator('.leaflet-container').click({ position: { x: 150, y: 200 } });
    await expect(pointMarker(picker(page))).toHaveCount(1);
    await expect(select).not.toHaveAttribute('disabled', /.*/);
    await select.click();
    await expect(picker(page)).toHaveCount(0);
    await expect(pointMarker(strip)).toHaveCount(1);
    // The tap gives the strip a point, but still no position of the user, so the second kind of
    // marker stays away.
    await expect(userMarker(strip)).toHaveCount(0);
  });
});
