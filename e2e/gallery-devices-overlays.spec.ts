// The gallery's device-feature and overlay demos, opened by their addresses as no control opens them.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { openByUrl, openSignIn, shownPage } from './support/app';

/**
 * Serves both as the emulated position and as the source of the text expected on the geolocation
 * screen, so the two cannot drift apart.
 */
const HERE = { latitude: 24.7136, longitude: 46.6753 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Filled by the page's listeners while a test runs. `logs` holds one inner array per console.log
 * call, so a call with two arguments becomes an entry such as ['Radio data:', 'blue'].
 */
interface Watched {
  errors: string[];
  outside: string[];
  logs: unknown[][];
}

/** Console errors, page errors, requests to any other host, and every console.log line (arguments as values). */
function watch(page: Page): Watched {
  // The returned object is live: the listeners below go on adding to these arrays after `watch`
  // has returned.
  const seen: Watched = { errors: [], outside: [], logs: [] };
  page.on('console', async (msg) => {
    if (msg.type() === 'error') seen.errors.push(msg.text());
    // Argument values are fetched from the page asynchronously, so a line lands here a little
    // after it was logged. Tests therefore poll `seen.logs` instead of reading it once.
    if (msg.type() === 'log') seen.logs.push(await Promise.all(msg.args().map((arg) => arg.jsonValue())));
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The port plays no part in the comparison. `data:` and `blob:` addresses have an empty
    // hostname and would count as outside hosts without the second condition, although they load
    // nothing over the network.
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol)) seen.outside.push(request.url());
  });
  return seen;
}

/** Opens the screen at `segment` and resolves with it once it is shown. */
async function open(page: Page, segment: string, element: string): Promise<Locator> {
  await openByUrl(page, `/${segment}`);
  // When more than one element matches, the last in document order is taken.
  const screen = shownPage(page, element).last();
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Takes the last alert in the document, so it does not complain when several are open. Tests that
 * care about the number count `ion-alert` themselves.
 */
const alert = (page: Page) => page.locator('ion-alert').last();

/**
 * Closes the alert as well as checking it, and returns once none is left. That makes it usable in
 * a loop: the next demo starts without an overlay in the way, and an extra alert left open fails
 * the count.
 */
async function expectAttention(page: Page, subtitle: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText('Attention!');
  await expect(alert(page).locator('.alert-sub-title')).toHaveText(subtitle);
  await alert(page).locator('button', { hasText: 'Close' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Shared by the hooks and the tests of this file, and replaced before each test, so entries of one
 * test do not reach the next.
 */
let seen: Watched;
test.beforeEach(async ({ page }) => {
  // Listening starts before the first page is opened, so errors and requests of the initial load
  // are caught as well.
  seen = watch(page);
  await openSignIn(page);
});

// Applies to every test here, including those whose feature fails on purpose: a demo that reported
// its missing plugin through console.error, or let the rejection go uncaught, would fail at this
// point even with the right text on screen.
test.afterEach(() => {
  expect(seen.errors).toEqual([]);
  expect(seen.outside).toEqual([]);
});

test.describe('device demos in the browser', () => {
  // `segment` gives both the address and the element name, as in `/native-sms` and
  // `page-native-sms`. `line` is the whole text of the error line, and the subtitles differ
  // between "in" and "on" real device, so neither can be shared across the entries.
  const FAILING = [
    { segment: 'native-sms', button: 'Send SMS', line: 'Error send SMS "SMS" plugin is not implemented on web', subtitle: 'Only works in real device' },
    { segment: 'native-social-sharing', button: 'Share', line: `can't share via email "SocialSharing" plugin is not implemented on web`, subtitle: 'Only works on real device' },
    { segment: 'native-launch-navigator', button: 'Launch Navigator', line: 'Error launching navigator. "LaunchNavigator" plugin is not implemented on web', subtitle: 'Only works in real device' },
    { segment: 'native-email-composer', button: 'Send Mail', line: '"EmailComposer" plugin is not implemented on web', subtitle: 'Only works in real device' },
    { segment: 'native-date-picker', button: 'Show Date Picker', line: 'Error occurred while getting date:"DatePicker" plugin is not implemented on web', subtitle: 'Only works in real device' },
    { segment: 'native-crop', button: 'Get Picture and Crop', line: '"Camera" plugin is not implemented on web', subtitle: 'Only works in real device' },
    { segment: 'native-call-number', button: 'Call : +1555 010 020 030', line: '"CallNumber" plugin is not implemented on web', subtitle: 'Only works in real device' },
  ];

  test('a feature the browser lacks fills the error line and opens the real-device alert', async ({ page }) => {
    for (const demo of FAILING) {
      const screen = await open(page, demo.segment, `page-${demo.segment}`);
      await screen.locator('ion-button', { hasText: demo.button }).click();
      await expect(screen.locator('.error-line')).toHaveText(demo.line);
      // Requires the success line to exist and be blank, which is stricter than finding no such
      // element.
      await expect(screen.locator('.success-line')).toHaveText('');
      await expectAttention(page, demo.subtitle);
    }
  });

  test('the action sheet only alerts, the photo library alerts at once, the video and rating demos show nothing', async ({ page }) => {
    const sheet = await open(page, 'native-action-sheet', 'page-native-action-sheet');
    await sheet.locator('ion-button', { hasText: 'Show Action Sheet' }).click();
    await expectAttention(page, 'Only works in real device');
    // This demo has neither line at all, hence a count of zero instead of the blank text checked
    // in the loop above.
    await expect(sheet.locator('.error-line, .success-line')).toHaveCount(0);

    const video = await open(page, 'native-youtube-player', 'page-native-youtube-player');
    // Nothing is checked right after this tap, since an absence seen too early proves little. The
    // alert count further down covers it.
    await video.locator('ion-button', { hasText: 'Play Video' }).click();
    const rate = await open(page, 'native-app-rate', 'page-native-app-rate');
    await expect(rate.locator('ion-title')).toHaveText('Native Apprate');
    await expect(rate.locator('ion-content')).toHaveText('');

    // The library's alert comes after anything the video and rating demos would have shown: it is the only one.
    await open(page, 'native-photo-library', 'page-native-photo-library');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('Only works in real device');
    // One alert belongs to the photo library. Another opened by the video or rating demo would
    // make it two.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expectAttention(page, 'Only works in real device');
  });

  test('the camera takes a picture through the file chooser as JPEG data; the photo-sharing demo shows it and fails to share', async ({ page }) => {
    const camera = await open(page, 'native-camera', 'page-native-camera');
    // The wait is set up before the tap and awaited after it. Started afterwards, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await camera.locator('ion-button', { hasText: 'Take a Picture' }).click();
    await (await chooser).setFiles('src/assets/img/cards/city-1.jpg');
    const picture = camera.locator('img.latest-picture');
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // A `src` of the right form may still hold broken data. `naturalWidth` stays 0 until the
    // browser has decoded the image, so this proves a real picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const share = await open(page, 'native-instagram', 'page-native-instagram');
    const card = share.locator('img.shared-picture');
    await expect(card).toHaveAttribute('src', 'assets/img/native/default-picture.jpg');
    // The default picture is 500 by 500 pixels. Polling allows for its loading, during which both
    // sizes read 0.
    await expect.poll(() => card.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([500, 500]);
    // The caption field is absent while the default picture is shown and turns up once a picture
    // has been taken, which the fill further down relies on.
    await expect(share.locator('.caption')).toHaveCount(0);
    const again = page.waitForEvent('filechooser');
    await share.locator('ion-button', { hasText: 'Take Picture' }).click();
    await (await again).setFiles('src/assets/img/cards/city-1.jpg');
    await expect(card).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await share.locator('.caption input').fill('At the site');
    await share.locator('ion-button', { hasText: 'Share Image' }).click();
    await expect(share.locator('.error-ig')).toHaveText('"Instagram" plugin is not implemented on web');
    await expectAttention(page, 'Only works in real device');
    // The failed share must leave the caption in place, so the user does not fall back to the
    // state before the picture.
    await expect(share.locator('.caption')).toBeVisible();
  });

  test('geolocation shows the position of the browser from the screen\'s creation on', async ({ page }) => {
    const screen = await open(page, 'native-geolocation', 'page-native-geolocation');
    // No button is tapped before this: the position has to arrive from the screen's own start.
    // With `HERE` the text reads "Real Time Location : 24.7136, 46.6753".
    await expect(screen.locator('.real-time')).toHaveText(`Real Time Location : ${HERE.latitude}, ${HERE.longitude}`);
    await expect(screen.locator('.error-line')).toHaveText('');
  });
});

// Chromium's emulated position answers a watch but never a fresh one-shot reading while a watch runs,
// so these checks put a small position source of the test's own in the page.
test.describe('geolocation demo with a position source of the test', () => {
  // The file's outer hook has already loaded the app and signed in when this one runs. An init
  // script takes effect from the next document on, hence the reload and the second sign-in. The
  // listeners of `watch` belong to the page object and outlast the reload.
  test.beforeEach(async ({ page }) => {
    // The function is sent to the browser as source text and cannot see this file's variables,
    // which is why the coordinates are written out again instead of using `HERE`.
    await page.addInitScript(() => {
      type Listener = (position: GeolocationPosition) => void;
      const watchers = new Map<number, Listener>();
      let current = { latitude: 24.7136, longitude: 46.6753 };
      // Copies the coordinates into a new object on each call, so a position already handed out
      // does not change with a later move.
      const position = () => ({ coords: { ...current, accuracy: 5 }, timestamp: Date.now() }) as unknown as GeolocationPosition;
      // `move` sets the new position first and then calls every watcher, so all of them receive
      // the new coordinates. `watching` is a function because the size has to be read at the time
      // of asking.
      const probe = { cleared: 0, watching: () => watchers.size, move: (to: typeof current) => ((current = to), watchers.forEach((l) => l(position()))) };
      Object.assign(window, { geoProbe: probe });
      let next = 1;
      // The browser defines `navigator.geolocation` as a getter without a setter, so a plain
      // assignment would not replace it. An own property on `navigator` hides the built-in one.
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          // Answers after 10 ms, since the real call does not run its callback before returning
          // either. The position is read when the timer fires, so a move in between is included.
          getCurrentPosition: (ok: Listener) => setTimeout(() => ok(position()), 10),
          watchPosition: (ok: Listener) => {
            const id = next++;
            watchers.set(id, ok);
            // Looks the listener up again when the timer fires: a watch cleared within those 10 ms
            // is no longer in the map and gets no call.
            setTimeout(() => watchers.get(id)?.(position()), 10);
            return id;
          },
          clearWatch: (id: number) => {
            // `delete` returns true just for an id still in the map, so clearing the same watch
            // twice, or an unknown id, does not raise the count.
            if (watchers.delete(id)) probe.cleared++;
          },
        },
      });
    });
    await page.reload();
    await openSignIn(page);
  });

  test('the watch follows every move, "Get Location" answers once, and leaving the screen ends the watch', async ({ page }) => {
    const screen = await open(page, 'native-geolocation', 'page-native-geolocation');
    await expect(screen.locator('.real-time')).toHaveText('Real Time Location : 24.7136, 46.6753');
    // Runs in the page and reaches the source through `window.geoProbe`. The screen has to follow
    // without any tap.
    await page.evaluate(() => (window as unknown as { geoProbe: { move(p: object): void } }).geoProbe.move({ latitude: 24.72, longitude: 46.68 }));
    await expect(screen.locator('.real-time')).toHaveText('Real Time Location : 24.72, 46.68');
    await screen.locator('ion-button', { hasText: 'Get Location' }).click();
    await expect(screen.locator('.success-line')).toHaveText('24.72, 46.68');
    const probe = () => page.evaluate(() => {
      const p = (window as unknown as { geoProbe: { cleared: number; watching(): number } }).geoProbe;
      return [p.cleared, p.watching()];
    });
    // Nothing cleared and one watch running: the reading behind "Get Location" neither ended the
    // screen's watch nor left a second one.
    expect(await probe()).toEqual([0, 1]);
    await openByUrl(page, '/alert');
    await expect(shownPage(page, 'page-alert')).toBeVisible();
    // The same pair turns from [0, 1] into [1, 0]. It is polled because the old screen may be torn
    // down shortly after the new one shows.
    await expect.poll(probe).toEqual([1, 0]);
  });
});

test.describe('overlay demos', () => {
  test('alerts: texts, inputs and what their buttons log', async ({ page }) => {
    const screen = await open(page, 'alert', 'page-alert');
    const show = (label: string) => screen.locator('ion-button', { hasText: label }).click();

    await show('Show Basic Alert');
    // A pattern is used because the element carries further classes, and a plain string would have
    // to equal the whole class attribute.
    await expect(alert(page)).toHaveClass(/basic-alert/);
    await expect(alert(page).locator('.alert-title')).toHaveText('The title for the basic alert');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('The subtitle for the basic alert');
    await expect(alert(page).locator('.alert-message')).toHaveText('The message for the basic alert');
    await alert(page).locator('button', { hasText: 'Ok' }).click();

    await show('Show Prompt Alert');
    await expect(alert(page).locator('input')).toHaveAttribute('placeholder', 'Title');
    await alert(page).locator('input').fill('anything');
    await alert(page).locator('button', { hasText: 'Save' }).click();
    // The entry has to equal the whole argument list, so logging the typed text along with the
    // message would fail here.
    await expect.poll(() => seen.logs).toContainEqual(['Saved clicked']);

    await show('Show Confirmation Alert');
    // A plain string matches any part of a label regardless of case, so "Agree" would also find
    // "Disagree". The anchored pattern does not.
    await alert(page).locator("button", { hasText: /^Agree$/ }).click();
    await expect.poll(() => seen.logs).toContainEqual(['Agree clicked']);

    await show('Show Radio Alert');
    await expect(alert(page).locator('.alert-title')).toHaveText('Which colour?');
    await expect(alert(page).locator('button.alert-radio-button[aria-checked="true"]')).toHaveText('Blue');
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    // The label on screen is "Blue" while the logged value is 'blue': what gets logged is the
    // value of the input, not its text.
    await expect.poll(() => seen.logs).toContainEqual(['Radio data:', 'blue']);

    await show('Show Checkbox Alert');
    await expect(alert(page).locator('.alert-checkbox-button')).toHaveCount(9);
    await alert(page).locator('.alert-checkbox-button').first().click();
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    // The tap toggles the first of the nine boxes. An empty list afterwards means that this box
    // had been the one ticked at the start and that the tap cleared it.
    await expect.poll(() => seen.logs).toContainEqual(['Checkbox data:', []]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the action sheet shows its five buttons with icons and logs the one tapped', async ({ page }) => {
    const screen = await open(page, 'action-sheets', 'page-action-sheets');
    await screen.locator('ion-button', { hasText: 'Show Action Sheet' }).click();
    const sheet = page.locator('ion-action-sheet.action-sheets-basic-page');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Your Albums');
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Delete', 'Share', 'Play', 'Favorite', 'Cancel']);
    // Counts the icons that really hold an svg in their shadow root, since the element alone
    // exists even when its drawing failed to load. Polled, as the drawings arrive later than the
    // sheet.
    await expect.poll(() => sheet.locator('button.action-sheet-button ion-icon').evaluateAll((icons) => icons.filter((i) => !!i.shadowRoot?.querySelector('svg')).length)).toBe(5);
    await sheet.locator('button', { hasText: 'Favorite' }).click();
    await expect.poll(() => seen.logs).toContainEqual(['Favorite clicked']);
    await expect(sheet).toHaveCount(0);
  });

  test('toasts: at the position asked, gone after 2 s; the close-button toast stays until "Ok"', async ({ page }) => {
    const screen = await open(page, 'toast', 'page-toast');
    await screen.locator('ion-button', { hasText: 'Show Toast Middle Position' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('position', 'middle');
    await expect(toast).toHaveJSProperty('message', 'Mmmm, buttered toast');
    // No tap closes this toast. The 4 s limit leaves room beyond its 2 s for the closing
    // animation, and a toast that stayed would fail.
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    await screen.locator('ion-button', { hasText: 'Show Toast W/ Close Button' }).click();
    await expect(toast).toHaveJSProperty('message', 'Your files were successfully saved');
    // No time of its own: it is not dismissed by a timer.
    await expect(toast).toHaveJSProperty('duration', 0);
    await expect(toast).toHaveCount(1);
    await toast.locator('button', { hasText: 'Ok' }).click();
    await expect(toast).toHaveCount(0);
  });

  test('the popover restyles the reader and the next opening starts from what it set', async ({ page }) => {
    const screen = await open(page, 'popovers', 'page-popovers');
    const reader = screen.locator('.reader');
    const text = screen.locator('.reader-text');
    const popover = page.locator('ion-popover');
    await screen.locator('ion-button.popover-button').click();
    await expect(popover.locator('.dot.selected')).toHaveAttribute('data-color', 'white');
    await expect(popover.locator('ion-radio-group')).toHaveJSProperty('value', '');
    await popover.locator('.dot[data-color="tan"]').click();
    await popover.locator('ion-radio', { hasText: 'Times New Roman' }).click();
    await popover.locator('.text-larger').click();
    // Checked while the popover is still open, so each choice must take effect at once and not on
    // closing.
    await expect(reader).toHaveCSS('background-color', 'rgb(249, 241, 228)');
    await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Reads the inline style, which keeps 'larger' as set; a computed style would give pixels. The
    // browser writes a font name containing spaces in quotes, hence the inner ones.
    expect(await text.evaluate((el) => [el.style.fontFamily, el.style.fontSize])).toEqual(['"Times New Roman"', 'larger']);
    // Taps 5 px from the left and bottom edges to hit the backdrop, which closes the popover. In a
    // window 720 px high that is the point (5, 715).
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    await expect(popover).toHaveCount(0);

    await screen.locator('ion-button.popover-button').click();
    // The popover was closed and opened anew, so the selection must come from what the screen
    // kept, not from the earlier popover's own state.
    await expect(popover.locator('.dot.selected')).toHaveAttribute('data-color', 'tan');
    await expect(popover.locator('ion-radio-group')).toHaveJSProperty('value', 'Times New Roman');
  });

  test('each character row opens its own description; the close control returns', async ({ page }) => {
    const screen = await open(page, 'modals', 'page-modals');
    const rows = screen.locator('ion-item');
    await expect(rows).toHaveText(['Odysseus', 'Telemachus', 'Penelope']);
    const modal = page.locator('ion-modal page-modalpopup');
    // Each entry holds the row index, the name and the third label. Rows 0 and 2 differ in that
    // label, so a modal showing the same character for every row would fail.
    for (const [n, name, third] of [[0, 'Odysseus', 'Alter Ego'], [2, 'Penelope', 'Nickname']] as const) {
      await rows.nth(n).click();
      await expect(modal.locator('ion-title')).toHaveText('Description');
      await expect(modal.locator('.character-head h2')).toHaveText(name);
      await expect(modal.locator('.character-row ion-label')).toHaveText(['Race', 'Culture', third]);
      await expect.poll(() => modal.locator('ion-avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await modal.locator('ion-button.modal-close').click();
      // The modal has to be gone before the next pass, or its overlay would cover the row to be
      // tapped.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await expect(screen).toBeVisible();
  });

  test('the two content screens opened by name alone show an empty state', async ({ page }) => {
    const popover = await open(page, 'show-popover', 'page-show-popover');
    // The reader settings alone say so in the language shown (the modal content is a sample text as written).
    const ar = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
    await expect(popover.locator('.empty-state')).toHaveText(ar['Nothing to restyle here: open these settings from the Popovers screen.']);
    // Opened by its address, the modal's content is an ordinary page without a character passed
    // in, which is the case the empty state covers.
    const modal = await open(page, 'modalpopup', 'page-modalpopup');
    await expect(modal.locator('.empty-state')).toContainText('No character to describe');
  });
});
