// The writing side of service requests: the classification tree, the creation form with its map point and
// photos, and the photo upload of the detail screen.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { openMenu, signIn } from './support/app';
import { addPhoto, bodyOf } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { overrideRoute, queryOf, simData, simRequests } from './support/sim';
import { NO_CONNECTION, UNKNOWN_OUTCOME } from '../src/providers/maximo-service-http/answer-mapping';

/**
 * Drives the app in a browser through choosing a classification, filling the creation form and
 * sending photos, then checks both the screen and what the simulator received. Locator helpers
 * find the parts of each page; openTree and openForm bring a test to its starting screen. Request
 * helpers such as creates and uploads filter the simulator's log, while simData shows which
 * tickets it really stored, so a request that was sent and a ticket that exists can be told apart.
 * Tests that need a failure set it up before the Submit or upload it should hit, mostly for one
 * request.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
/**
 * Serves both as the browser's faked position and as the expected map point of a new request,
 * where latitude must arrive as latitudey and longitude as longitudex.
 */
const HERE = { latitude: 24.7136, longitude: 46.6753 };
/**
 * The largest photo size accepted, 5242880 bytes. One test sends exactly this many and has one
 * byte more refused.
 */
const FIVE_MB = 5 * 1024 * 1024;

// The time zone decides the local time written into a request: 05:06:07+03:00 must come out as
// 05:06:07. The permission is granted up front, so no prompt stands between the form and the faked
// position.
test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

const tree = (page: Page) => page.locator('page-class-http-detail');
/**
 * hasText matches part of a tile's text, ignoring case, so the text passed must fit a single tile
 * of the level on show. With two matches a click would fail.
 */
const tile = (page: Page, text: string) => tree(page).locator('app-classification-tree-tiles .tile', { hasText: text });
const form = (page: Page) => page.locator('page-services-http-create');
const submitButton = (page: Page) => form(page).locator('ion-button.create-submit');

/** Tree level queries sent so far, by their `parent` term. */
async function levelQueries(): Promise<string[]> {
  // The pattern demands a question mark right after the object name, so only queries on the
  // collection count. The log's order is kept, which lets a test compare the whole walk through
  // the tree.
  const entries = await simRequests((e) => e.method === 'GET' && /\/oslc\/os\/xx_mob_class\?/.test(e.url));
  return entries.map((e) => queryOf(e).get('oslc.where') ?? '');
}

/**
 * The name must end the URL or be followed by a query. A photo upload, whose address goes on to
 * doclinks, is therefore not counted as a create.
 */
const creates = () => simRequests((e) => e.method === 'POST' && /\/oslc\/os\/xx_mob_sr(\?|$)/.test(e.url));
const uploads = () => simRequests((e) => e.method === 'POST' && /\/doclinks\/?$/.test(e.url));

async function openTree(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="goCreate"]').click();
  // Waiting for a root tile makes sure the first level has been read before a test clicks or
  // counts queries.
  await expect(tile(page, 'الطرق')).toBeVisible();
}

/** From the top of the tree down to the small pothole, whose creation form opens. */
async function openForm(page: Page): Promise<void> {
  await openTree(page);
  // Each click waits for its tile to appear, so the next level's answer is awaited without an
  // explicit pause. The path ends at class 1111, the classstructureid expected in the posted
  // record.
  await tile(page, 'الطرق').click();
  await tile(page, 'الحفر').click();
  await tile(page, 'حفرة صغيرة').click();
  await expect(form(page)).toBeVisible();
}

async function describeRequest(page: Page, text: string): Promise<void> {
  await form(page).locator('ion-textarea.description textarea').fill(text);
}

/** Names of the files in the app's data folder (the file system plugin keeps it in IndexedDB in a browser). */
async function dataFolder(page: Page): Promise<string[]> {
  // The function runs inside the page, where indexedDB is that of the app, so it cannot use
  // variables of this test file. Only its resolved array of names comes back.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version, open takes the database as it is, or creates an empty one if none
        // exists. A successful open therefore does not prove that the file store is there.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // No store means no files, hence the empty list. Starting a transaction on a missing
          // store would throw inside this callback, and the promise would never settle.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          // Keys are full paths, and only files directly in the folder are kept: "/DATA/0_17.jpg"
          // becomes "0_17.jpg", while "/DATA" itself and "/DATA/sub/x.jpg" drop out.
          keys.onsuccess = () =>
            resolve(
              (keys.result as string[]).filter((path) => /^\/DATA\/[^/]+$/.test(path)).map((path) => path.slice('/DATA/'.length)),
            );
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test.describe('classification tree', () => {
  test('reads the levels walked down, goes back up and hands a leaf to the creation form', async ({ page }) => {
    await openTree(page);
    await expect(tree(page).locator('ion-title')).toHaveText(AR['Create Service Request']);
    // The root has no level above it, so the back button must be absent here and again after going
    // back up.
    await expect(tree(page).locator('ion-button.tree-back')).toHaveCount(0);
    await tile(page, 'الطرق').click();
    await expect(tile(page, 'الحفر')).toBeVisible();
    await expect(tree(page).locator('ion-button.tree-back')).toBeVisible();
    await tree(page).locator('ion-button.tree-back').click();
    await expect(tile(page, 'الإنارة')).toBeVisible();
    await expect(tree(page).locator('ion-button.tree-back')).toHaveCount(0);
    // The third entry repeats the first because going back reads the root level again. The order
    // counts: root, children of 1100, root.
    expect(await levelQueries()).toEqual([
      'xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%" and parent!="*"',
      'xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%" and parent="1100"',
      'xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%" and parent!="*"',
    ]);
    // Icons are read with the user's credential; the node without one shows the placeholder, no spinner.
    await expect(tile(page, 'الطرق').locator('img.icon')).toHaveAttribute('src', /^data:image\//);
    await expect(tile(page, 'اللوحات الإرشادية').locator('ion-icon.icon-placeholder')).toBeVisible();
    await expect(tile(page, 'اللوحات الإرشادية').locator('ion-spinner')).toHaveCount(0);

    await tile(page, 'الطرق').click();
    await tile(page, 'الحفر').click();
    await tile(page, 'حفرة صغيرة').click();
    // The summary holds the chosen node and its direct parent, the leaf first. The root of the
    // path is left out.
    await expect(form(page).locator('ion-card.classification .summary')).toHaveText('حفرة صغيرة | الحفر');
    // Three queries were sent before this second walk, which adds one for each of the two nodes
    // with children. Choosing the leaf adds none, so 3 + 2 = 5.
    expect(await levelQueries()).toHaveLength(5);
  });

  test('a node announced with children whose level is empty opens the form, and "Close" returns to its level', async ({
    page,
  }) => {
    await openTree(page);
    await tile(page, 'تصريف مياه الأمطار').click();
    await tile(page, 'تجمع مياه').click();
    await expect(form(page).locator('.summary')).toHaveText('تجمع مياه | تصريف مياه الأمطار');
    await form(page).locator('ion-button.create-close').click();
    // A sibling of the chosen node together with the back button proves that the tree is still one
    // level down, not reset to its root.
    await expect(tile(page, 'فتحة تصريف مسدودة')).toBeVisible();
    await expect(tree(page).locator('ion-button.tree-back')).toBeVisible();
  });
});

test.describe('service-request creation', () => {
  test('posts exactly the record and headers of a new request, then lands on its detail over the list', async ({ page }) => {
    // Freezes the page's date while timers keep running, and must come before the form so that
    // reportdate can be compared to the second.
    await page.clock.setFixedTime(new Date('2026-03-04T05:06:07+03:00'));
    await openForm(page);
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    // Blanks alone are no description.
    await describeRequest(page, ' \n ');
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    await describeRequest(page, 'حفرة أمام المدرسة');
    // The device position has reached the capture strip.
    await expect(form(page).locator('.leaflet-marker-icon')).toHaveCount(2);
    // The expected record contains the device position, so Submit has to wait until the markers
    // show that it has arrived.
    await submitButton(page).click();

    await expect(page.locator('page-services-http-detail')).toBeVisible();
    await expect(page.locator('ion-toast').first()).toContainText(AR['Successfully created!']);
    const [create] = await creates();
    expect(await creates()).toHaveLength(1);
    // Comparing entries instead of the object checks the order of the fields too, which toEqual
    // ignores for plain objects. Fields without a value must be sent as empty strings. The typed
    // text belongs in description_longdescription, while description carries the classification
    // summary.
    expect(Object.entries(bodyOf(create))).toEqual([
      ['sfrtype', 1],
      ['plusgisdefect', 1],
      ['class', 'INCIDENT'],
      ['reportedby', 'FTECH01'],
      ['status', 'NEW'],
      ['reportdate', '2026-03-04T05:06:07'],
      ['affectedby', ''],
      ['affectedphone', ''],
      ['affectedemail', ''],
      ['classstructureid', '1111'],
      ['assetnum', ''],
      ['location', ''],
      ['zzotherloc', ''],
      ['zzfloor', ''],
      ['zzlocdoor', ''],
      ['assetsiteid', ''],
      ['zzsource', 'MOBILE'],
      ['description', 'حفرة صغيرة | الحفر'],
      ['zzcontractid', ''],
      ['description_longdescription', 'حفرة أمام المدرسة'],
      ['tkserviceaddress', { latitudey: HERE.latitude, longitudex: HERE.longitude }],
      ['siteid', 'ROADS'],
      ['affectedperson', 'FTECH01'],
    ]);
    expect(create.url).toMatch(/\/oslc\/os\/xx_mob_sr\?lean=1$/);
    // Other headers may be present, but these must match. The two empty ones have to be sent, and
    // properties names the fields wanted in the answer.
    expect(create.headers).toMatchObject({
      maxauth: expect.any(String),
      'content-type': 'application/json',
      patchtype: '',
      'x-method-override': '',
      properties:
        'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,zzotherloc,zzlocdoor,zzfloor,status,description_longdescription,location,classstructureid,orgid,reportdate',
    });
    // The server assigns the ticket number, so the new ticket is found by its typed text among the
    // stored ones. That number must then appear on the detail screen.
    const [saved] = (await simData<{ ticketid: string; description_longdescription: string }>('xx_mob_sr')).filter(
      (r) => r.description_longdescription === 'حفرة أمام المدرسة',
    );
    await expect(page).toHaveURL(/services-http-detail/);
    await expect(page.locator('page-services-http-detail')).toContainText(saved.ticketid);
    // The list became the root under it.
    await expect(page.locator('page-services-http-list')).toBeAttached();
    // The form has to be gone from the page stack, whereas the list only needs to be attached,
    // since the detail still covers it.
    await expect(page.locator('page-services-http-create')).toHaveCount(0);
    // "Close" on the pushed detail leaves it for the list below.
    await page.locator('page-services-http-detail ion-button.detail-close').click();
    await expect(page.locator('page-services-http-detail')).toHaveCount(0);
    await expect(page.locator('page-services-http-list')).toBeVisible();
  });

  test('with two photos: save, read-back, one upload after the other, then the new detail over the list', async ({ page }) => {
    await openForm(page);
    await describeRequest(page, 'two photos');
    // The two sizes differ so that the order of the uploads can be read from their body lengths
    // later.
    await addPhoto(page, form(page), 'a.jpg', 2000);
    await addPhoto(page, form(page), 'b.jpg', 3000);
    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible();
    await expect(page.locator('ion-toast').first()).toContainText('Successfully created!');

    // Reduces the log to the steps of a save. Posts stay, and so do reads whose condition starts
    // with ticketid=, while the list's own queries fall out. A GET becomes a read-back, a post to
    // doclinks an upload and any other post a save.
    const steps = async () =>
      (
        await simRequests(
          (e) => /\/oslc\/os\/xx_mob_sr/.test(e.url) && (e.method === 'POST' || /^ticketid=/.test(queryOf(e).get('oslc.where') ?? '')),
        )
      ).map((e) => (e.method === 'GET' ? 'read-back' : /doclinks/.test(e.url) ? 'upload' : 'save'));
    // The last read is the detail screen reading the new ticket.
    await expect.poll(steps).toEqual(['save', 'read-back', 'upload', 'upload', 'read-back']);
    const sent = await uploads();
    expect(sent.map((e) => (e.body as { length: number }).length)).toEqual([2000, 3000]);
    // The slug carries the name the app gave the stored file, a prefix and digits, not the picked
    // name a.jpg or b.jpg.
    expect(sent.map((e) => e.headers['slug'])).toEqual([expect.stringMatching(/^0_\d+\.jpg$/), expect.stringMatching(/^0_\d+\.jpg$/)]);
    expect(sent.every((e) => e.headers['content-type'] === 'image/jpeg')).toBe(true);
    // Sent, the photos live on in the ticket only.
    await expect.poll(() => dataFolder(page)).toEqual([]);
  });

  test('sends a photo of exactly 5 MB; one byte more is refused when picked and never queued', async ({ page }) => {
    await openForm(page);
    await describeRequest(page, 'large photos');
    await addPhoto(page, form(page), 'exact.jpg', FIVE_MB);
    await addPhoto(page, form(page), 'over.jpg', FIVE_MB + 1);
    await expect(page.locator('ion-toast', { hasText: 'The image size is greater than 5MB!' })).toBeVisible();
    // Both photos were picked, but the count stays at 1, so the refused one never entered the
    // queue.
    await expect(form(page).locator('.queued')).toHaveText(`${AR['Photos selected:']} 1`);
    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible();
    expect(await creates()).toHaveLength(1);
    expect((await uploads()).map((e) => (e.body as { length: number }).length)).toEqual([FIVE_MB]);
  });

  test('a failed save keeps the form with everything typed, and a second Submit creates the request', async ({ page }) => {
    // The override is used up by the first POST, so the second Submit reaches the normal handling.
    await overrideRoute({ method: 'POST', pathRegex: '/oslc/os/xx_mob_sr$', status: 500, times: 1 });
    await openForm(page);
    await describeRequest(page, 'kept text');
    await submitButton(page).click();
    await expect(page.locator('ion-toast', { hasText: AR['Something went wrong please repeat again!'] })).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('ion-textarea.description textarea')).toHaveValue('kept text');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible();
    // Both attempts reached the simulator, and the one answered with 500 is in the log as well.
    expect(await creates()).toHaveLength(2);
  });
});

test.describe('creation whose outcome is unknown or partial', () => {
  // Counts stored tickets, not requests, by their long description. Each test types its own text,
  // so tickets from elsewhere do not match.
  const mine = async (text: string) =>
    (await simData<{ ticketid: string; description_longdescription: string }>('xx_mob_sr')).filter((r) => r.description_longdescription === text);

  // Picks out the search for an earlier attempt by its reportdate condition, which separates it
  // from the read-back by ticketid.
  const lookups = () => simRequests((e) => e.method === 'GET' && /reportdate=/.test(queryOf(e).get('oslc.where') ?? ''));

  test('a create answered only after the time-out: says the outcome is unknown; the next Submit finds that ticket and shows it, no second one', async ({ page }) => {
    // The page's clock jumps past the request layer's 30 s wait while the server still holds the answer back.
    await page.clock.install();
    // The delay runs in the simulator in real time, so moving the page's clock does not shorten
    // it. The app can give up long before the five seconds are over.
    await overrideRoute({ method: 'POST', pathRegex: '/oslc/os/xx_mob_sr$', delayMs: 5_000, times: 1 });
    await openForm(page);
    await describeRequest(page, 'late answer');
    await submitButton(page).click();
    // The clock may only jump once the request has arrived. Jumping earlier would not show a
    // time-out with a create under way.
    await expect.poll(async () => (await creates()).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-toast', { hasText: AR[UNKNOWN_OUTCOME] })).toBeVisible();
    // The general failure text would suggest that nothing was saved, which is not known at this
    // point.
    await expect(page.locator('ion-toast', { hasText: AR['Something went wrong please repeat again!'] })).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The server goes on and makes the ticket after the app gave up.
    await expect.poll(async () => (await mine('late answer')).length, { timeout: 10_000 }).toBe(1);

    // Submitted only after the ticket exists, so the lookup has something to find. The create
    // count below must stay at 1: this second Submit sends no POST.
    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible();
    const [ticket] = await mine('late answer');
    await expect(page.locator('page-services-http-detail')).toContainText(ticket.ticketid);
    expect(await mine('late answer')).toHaveLength(1);
    expect(await creates()).toHaveLength(1);
    // Takes the latest lookup. The pattern has no end anchor and accepts any reportdate, so it
    // fixes the leading terms and leaves room for more after sfrtype=1.
    const lookup = (await lookups()).at(-1)!;
    expect(queryOf(lookup).get('oslc.where')).toMatch(/^class="INCIDENT" and reportedby="FTECH01" and reportdate="[^"]+" and description="حفرة صغيرة \| الحفر" and sfrtype=1/);
  });

  test('a create that could not connect says so; the next Submit looks first, finds none and creates it once', async ({ page }) => {
    let cut = false;
    await page.route(/\/oslc\/os\/xx_mob_sr(\?|$)/, (route) => {
      // Only the first POST is cut off. Reads and later posts fall through to whichever handler is
      // next, so the lookup and the second create work normally.
      if (cut || route.request().method() !== 'POST') return route.fallback();
      cut = true;
      return route.abort('connectionrefused');
    });
    await openForm(page);
    await describeRequest(page, 'offline first');
    await submitButton(page).click();
    await expect(page.locator('ion-toast', { hasText: AR[NO_CONNECTION] })).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The request was aborted in the browser, so the simulator has no trace of it.
    expect(await creates()).toHaveLength(0);

    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible();
    // One lookup in total shows that the first Submit did not search and the second did. As it
    // found nothing, exactly one create followed.
    expect(await lookups()).toHaveLength(1);
    expect(await creates()).toHaveLength(1);
    expect(await mine('offline first')).toHaveLength(1);
  });

  test('a photo the server refuses is named in the closing text and waits on the new detail, where it can be sent again', async ({ page }) => {
    await overrideRoute({ method: 'POST', pathRegex: '/doclinks$', status: 400, times: 1 });
    await openForm(page);
    await describeRequest(page, 'refused photo');
    await addPhoto(page, form(page), 'a.jpg', 2000);
    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: `${AR['The ticket was created. Photos not sent:']} 1` })).toBeVisible();
    await expect(page.locator('page-services-http-detail .queued')).toHaveText(`${AR['Photos selected:']} 1`);
    // The success text is checked in its translated form and as the plain key, because the flow
    // with photos shows the key, as the two-photo test expects.
    await expect(page.locator('ion-toast', { hasText: AR['Successfully created!'] })).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'Successfully created!' })).toHaveCount(0);
    expect(await mine('refused photo')).toHaveLength(1);
  });
});

test.describe('photo upload of the detail screen', () => {
  test('photos chosen and not sent are deleted at logout', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goList"]').click();
    await page.locator('page-services-http-list ion-card.request-card[data-ticket="1012"] ion-item').click();
    const screen = page.locator('page-services-http-detail');
    await screen.locator('ion-segment-button[value="attachments"]').click();
    await addPhoto(page, screen, 'one.jpg', 1500);
    await addPhoto(page, screen, 'two.jpg', 2500);
    await expect(screen.locator('.queued')).toHaveText(`${AR['Photos selected:']} 2`);
    // The files must be seen in storage before logout. Otherwise the empty folder at the end would
    // prove nothing.
    await expect.poll(() => dataFolder(page)).toEqual([expect.stringMatching(/^0_\d+\.jpg$/), expect.stringMatching(/^0_\d+\.jpg$/)]);

    await screen.locator('ion-button.detail-close').click();
    const menu = await openMenu(page);
    await menu.locator('ion-item.menu-logout').click();
    await page.locator('ion-alert button', { hasText: AR['Yes'] }).click();
    // Covered pages can stay in the document with a hidden class, so the visible sign-in page has
    // to be picked out.
    await expect(page.locator('page-login-sms:not(.ion-page-hidden)').last()).toBeVisible();
    await expect.poll(() => dataFolder(page)).toEqual([]);
  });

  const detail = (page: Page) => page.locator('page-services-http-detail');
  const rows = (page: Page) => detail(page).locator('.attachment-row');

  // added is the number of photos the server accepts out of two. With the first one refused, 2 - 1
  // = 1 row is added and one photo stays queued.
  const cases = [
    { name: 'both photos sent', failFirst: false, toast: 'Succesful uploaded.', added: 2 },
    { name: 'the first answered with an Error body', failFirst: true, toast: AR['Something went wrong try again!'], added: 1 },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.toast}", ${c.added} new rows, the rest still queued`, async ({ page }) => {
      if (c.failFirst) await overrideRoute({ method: 'POST', pathRegex: '/doclinks$', error: 'BMXAA4000E upload refused', times: 1 });
      await signIn(page);
      await page.locator('page-home [data-tile="goList"]').click();
      await page.locator('page-services-http-list ion-card.request-card[data-ticket="1012"] ion-item').click();
      await detail(page).locator('ion-segment-button[value="attachments"]').click();
      // The ticket starts with one attachment. The later count builds on it: 1 + 2 = 3 rows when
      // both are sent, 1 + 1 = 2 when one fails.
      await expect(rows(page)).toHaveCount(1);
      const upload = detail(page).locator('ion-button.photo-upload');
      await expect(upload).toHaveAttribute('disabled', '');
      await addPhoto(page, detail(page), 'one.jpg', 1500);
      await addPhoto(page, detail(page), 'two.jpg', 2500);
      await expect(upload).not.toHaveAttribute('disabled', '');
      await upload.click();
      await expect(page.locator('ion-toast', { hasText: c.toast })).toBeVisible();
      await expect(rows(page)).toHaveCount(1 + c.added);
      // Two uploads are expected in both cases, so a refused first photo must not keep the second
      // from being sent.
      expect(await uploads()).toHaveLength(2);
      // A photo left over stays in the queue for another try. With none left, the upload button is
      // disabled again as it was at the start.
      if (c.failFirst) await expect(detail(page).locator('.queued')).toHaveText(`${AR['Photos selected:']} 1`);
      else await expect(upload).toHaveAttribute('disabled', '');
    });
  }
});
