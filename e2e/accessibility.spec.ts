// What a screen reader and a field user in sunlight meet: the screen container reachable after every
// overlay, every field and control named, one control per tap target, axe's serious and critical rules
// on every registered screen and every overlay the screens open, in Arabic and in English, and targets (fields
// included) of 44 px on the product screens.
import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { openByUrl, openSignIn, signIn } from './support/app';
import { answerTiles } from './support/tiles';
import { CONTRACTS, SEED_ROUTING, SEED_TICKETS } from './support/sim';
import { PAGE_LINKS } from '../src/app/pages.registry';
import { NCR_PICKER_ROWS } from '../src/pages/crud/services-http-list/ncr-http-create/ncr-record';

type Texts = Record<string, string>;
const TEXTS = {
  ar: JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Texts,
  en: JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Texts,
};
type Language = keyof typeof TEXTS;
const textIn = (language: Language) => (key: string) => (TEXTS[language][key] ?? key).trim();
const ar = textIn('ar');
const HERE = { latitude: 24.7136, longitude: 46.6753 };

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const MAIN = '#main-content';

/** Screens that show an alert as they open in a browser (a device feature missing); it is closed before the check. */
const ALERT_ON_OPEN = new Set(['native-geolocation', 'native-photo-library']);

/** The screens that field staff work with; the gallery's demos keep the framework's own target sizes. */
const PRODUCT = new Set([
  'home',
  'services-http-list',
  'ncr-http-list',
  'inbox-http-list',
  'services-http-detail',
  'ncr-http-detail',
  'services-http-create',
  'ncr-http-create',
  'services-http-create-skip',
  'class-http-detail',
  'classncr-http-detail',
  'assets-http-detail',
  'locations-http-detail',
  'contract-http-detail',
  'alndomain-http-detail',
  'assetcross-http-detail',
  'workflow-http-list',
  'rate-http-detail',
  'profile-user',
]);

test.use({ viewport: { width: 390, height: 844 }, locale: 'ar', permissions: [] });

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

const OPEN_OVERLAY = ':is(ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading):not(.overlay-hidden)';

/**
 * Waits until no wait overlay is left; then the screen container is hidden exactly while an overlay
 * (a screen opened as a modal) covers it.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(
        ([main, overlay]) => (document.querySelector(main)?.getAttribute('aria-hidden') === 'true') === !!document.querySelector(overlay),
        [MAIN, OPEN_OVERLAY],
      ),
    )
    .toBe(true);
}

/** The screen on top: a modal's, else the one the outlet shows. */
const TOP_SCREEN = `ion-modal:not(.overlay-hidden) .ion-page, ${SHOWN_PAGE}`;

/** Opens the registered address in the running app and waits until its screen alone is shown and settled. */
async function openScreen(page: Page, segment: string): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.forEach((el) => el.setAttribute('data-left', '')));
  await openByUrl(page, `/${segment}`);
  await expect(page).toHaveURL(new RegExp(`/${segment}(;|$|\\?)`));
  // The address replaces the screen shown; one of the same kind is built anew.
  await expect(page.locator(`${SHOWN_PAGE}:not([data-left]):not(.ion-page-invisible)`)).toHaveCount(1);
  await expect(page.locator(SHOWN_PAGE)).toHaveCount(1);
  if (ALERT_ON_OPEN.has(segment)) {
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await settled(page);
}

/** Closes the modals open, top first, through the browser's back. */
async function closeModals(page: Page): Promise<void> {
  while ((await page.locator('ion-modal').count()) > 0) {
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await settled(page);
}

let openerVisits = 0;
/**
 * The opener's own address, made unique: the outlet goes back to a screen it still holds under the same address
 * instead of building it anew.
 */
const openerAt = (segment: string) => `${segment};visit=${++openerVisits}`;

/** Through the opener to a screen that needs its opener's data. */
const OPENED_FROM_ITS_OPENER: Record<string, (page: Page) => Promise<void>> = {
  'services-http-create': async (page) => {
    await openScreen(page, openerAt('class-http-detail'));
    await page.locator(`${SHOWN_PAGE} .tile`, { hasText: 'اللوحات الإرشادية' }).click();
    await expect(page.locator(`${SHOWN_PAGE}:is(page-services-http-create)`)).toBeVisible();
    await settled(page);
  },
  'ncr-http-create': async (page) => {
    await openScreen(page, openerAt('classncr-http-detail'));
    await page.locator(`${SHOWN_PAGE} .tile`, { hasText: 'نظافة الموقع' }).click();
    await expect(page.locator(`${SHOWN_PAGE}:is(page-ncr-http-create)`)).toBeVisible();
    await settled(page);
  },
  'alndomain-http-detail': async (page) => {
    await OPENED_FROM_ITS_OPENER['ncr-http-create']!(page);
    // The row's own control, whatever the language shown.
    await page.locator('page-ncr-http-create ion-item.picker-row[data-field="zzncristype"] ion-button.picker-select').click();
    await expect(page.locator('ion-modal page-alndomain-http-detail app-lookup-row').first()).toBeVisible();
    await settled(page);
  },
  'workflow-http-list': async (page) => {
    // An assignment without actions: the screen as its address showed it before it needed its assignment.
    await openScreen(page, openerAt('inbox-http-list'));
    await page.locator(`${SHOWN_PAGE} ion-card[data-wfid="${SEED_ROUTING.noAction}"] ion-item`).click();
    await expect(page.locator('ion-modal page-workflow-http-list .nothing-to-choose')).toBeVisible();
    await settled(page);
  },
};

/** axe's serious and critical findings on the page as it stands, one line per element. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

/** Shown controls of the screen on top smaller than 44 x 44 px, as "tag.class WxH". */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((top) => {
    const screen = document.querySelector(top.split(', ')[0]) ?? [...document.querySelectorAll(top.split(', ')[1]!)].at(-1);
    if (!screen) return ['no screen shown'];
    const controls = screen.querySelectorAll(
      'ion-button, ion-back-button, ion-menu-button, ion-item[button], ion-item.item-button, ion-radio, ion-checkbox, ion-input, ion-textarea, ion-select, ion-searchbar, button, a[href], [role="button"], .leaflet-control-zoom a',
    );
    const small: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Inside a control that is measured itself, or a link inside a line of text (the map's credits).
      if (el.parentElement?.closest('ion-button, ion-item[button], button, [role="button"], .leaflet-control-attribution')) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        small.push(`${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  }, TOP_SCREEN);
}

test.describe('the screen container', () => {
  test('after sign-in, Home is in the accessibility tree, and stays there through overlays that overlap', async ({ page }) => {
    await signIn(page);
    await settled(page);
    const tiles = page.locator('page-home').getByRole('button');
    await expect(page.getByRole('button', { name: new RegExp(`^${ar('Inbox')} \\d+$`) })).toBeVisible();
    // One control per tile, named by its label.
    await expect(tiles.filter({ hasText: ar('Create Service Request') })).toHaveCount(1);
    for (const label of ['Create Service Request', 'On-Going Requests', 'Create NCR', 'On-Going NCRs']) {
      await expect(page.getByRole('button', { name: ar(label), exact: true })).toHaveCount(1);
    }

    // A tree level and a picker: a wait overlay, a modal and a second wait overlay, one after the other.
    await page.locator('page-home [data-tile="goNCRCreate"]').click();
    await settled(page);
    await page.locator('page-classncr-http-detail app-classification-tree-tiles .tile', { hasText: 'نظافة الموقع' }).click();
    const form = page.locator('page-ncr-http-create');
    await expect(form).toBeVisible();
    await settled(page);
    await form.getByRole('button', { name: `${ar('Select')} ${ar('NCR Type')}` }).click();
    await expect(page.locator('ion-modal app-lookup-row').first()).toBeVisible();
    await page.locator('ion-modal ion-button.picker-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settled(page);
    await expect(form.getByRole('textbox', { name: ar('Description') })).toBeVisible();
  });
});

test.describe('names and controls', () => {
  test('the NCR form: every field is named by its caption, each row holds one control', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goNCRCreate"]').click();
    await page.locator('page-classncr-http-detail app-classification-tree-tiles .tile', { hasText: 'نظافة الموقع' }).click();
    const form = page.locator('page-ncr-http-create');
    await expect(form).toBeVisible();
    await settled(page);
    await expect(form.getByRole('textbox', { name: ar('Description'), exact: true })).toBeVisible();
    for (const row of NCR_PICKER_ROWS) {
      await expect(form.getByRole('textbox', { name: ar(row.label), exact: true })).toBeVisible();
      const item = form.locator(`ion-item.picker-row[data-field="${row.field}"]`);
      await expect(item.getByRole('button')).toHaveCount(1);
      await expect(item.getByRole('button')).toHaveAccessibleName(`${ar('Select')} ${ar(row.label)}`);
    }
  });

  test('the service-request form names its description', async ({ page }) => {
    await signIn(page);
    await OPENED_FROM_ITS_OPENER['services-http-create']!(page);
    await expect(page.locator('page-services-http-create').getByRole('textbox', { name: ar('Description'), exact: true })).toBeVisible();
  });

  test('a picker: search and scan are named buttons reached by the keyboard; a row is a pick and an open button', async ({ page }) => {
    await signIn(page);
    await openScreen(page, 'contract-http-detail');
    const picker = page.locator('page-contract-http-detail');
    const search = picker.getByRole('button', { name: ar('Search'), exact: true });
    const scan = picker.getByRole('button', { name: ar('Scan'), exact: true });
    await expect(search).toBeVisible();
    await expect(scan).toBeVisible();
    await picker.locator('ion-searchbar input').focus();
    await page.keyboard.press('Tab');
    await expect(search).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(scan).toBeFocused();

    const row = picker.locator('app-lookup-row').first();
    await expect(row).toBeVisible();
    await expect(row.getByRole('button')).toHaveCount(2);
    // The disc says which contract it picks; the text is the row's own.
    const shown = (await row.locator('em').innerText()).trim();
    const contract = CONTRACTS.find((c) => shown.startsWith(c.description))!;
    await expect(row.getByRole('button', { name: `${ar('Select')} ${contract.contractnum}`, exact: true })).toHaveCount(1);
    await expect(row.getByRole('button', { name: shown, exact: true })).toHaveCount(1);
    // The arrow points the way Arabic reads: to the left.
    const arrow = row.locator('ion-icon.arrow');
    await expect(arrow).toHaveCSS('transform', /^matrix\(-1, /);
    await expect(arrow).not.toHaveClass(/flip-rtl/);
  });
});

test.describe('the document', () => {
  test('names the language shown, reads right to left in every language and allows zoom', async ({ page }) => {
    await openSignIn(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable=no|maximum-scale/);
    await signIn(page);
    await openScreen(page, 'language');
    // Where the greeting's first word stands against the (Arabic) name after it.
    const greetingSide = () =>
      page.locator('page-home p.welcome small').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el.firstChild!);
        const word = range.getBoundingClientRect();
        const name = el.querySelector('b')!.getBoundingClientRect();
        return word.left < name.left ? 'left' : 'right';
      });
    await openScreen(page, 'home');
    await expect.poll(greetingSide).toBe('right');
    await openScreen(page, 'language');
    await page.locator('page-language ion-button[data-language="en"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // An English sentence reads from the left inside the right-to-left layout.
    await openScreen(page, 'home');
    await expect.poll(greetingSide).toBe('left');
  });
});

/** Shows the app in that language for the run (the language screen), Home on top again. */
async function showLanguage(page: Page, language: Language): Promise<void> {
  if (language === 'ar') return;
  await openScreen(page, 'language');
  await page.locator(`page-language ion-button[data-language="${language}"]`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // The choice opens the side menu; it is closed again before the screens are walked.
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toHaveCount(1);
  await expect
    .poll(async () => {
      await menu.evaluate((el: HTMLIonMenuElement) => el.close(false)).catch(() => undefined);
      return menu.count();
    })
    .toBe(0);
  await openScreen(page, 'home');
}

/** The framework's and the map library's own English names, which no screen in another language may carry. */
const FRAMEWORK_NAMES = ['menu', 'search text', 'reset', 'Marker', 'Zoom in', 'Zoom out'];

/** Names (aria-label, alt, title) anywhere in the page, shadow roots included, that are one of `names`. */
async function namesFound(page: Page, names: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const attribute of ['aria-label', 'alt', 'title']) {
          const value = el.getAttribute(attribute);
          if (value !== null && wanted.includes(value.trim())) found.push(`${el.tagName.toLowerCase()}[${attribute}="${value}"]`);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  }, names);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`every registered screen in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('axe finds no serious or critical violation; the product screens have targets of 44 px', async ({ page }) => {
      test.setTimeout(360_000);
      await openSignIn(page);
      const check = async (segment: string) => {
        expect.soft(await axeFindings(page), segment).toEqual([]);
        if (PRODUCT.has(segment)) expect.soft(await smallTargets(page), segment).toEqual([]);
      };
      // The screens only someone signed out opens, by their address (in Arabic: the language is chosen signed in).
      if (language === 'ar') {
        expect.soft(await axeFindings(page), 'sign-in').toEqual([]);
        expect.soft(await smallTargets(page), 'sign-in').toEqual([]);
        for (const { segment } of PAGE_LINKS.filter((link) => link.access === 'signed-out' && link.segment !== 'login-sms')) {
          await openScreen(page, segment);
          await check(segment);
        }
      }
      await signIn(page);
      await settled(page);
      await showLanguage(page, language);
      for (const link of PAGE_LINKS.filter((link) => link.access !== 'signed-out')) {
        // A screen that needs its opener's data opens only from its opener.
        if (link.needs) await OPENED_FROM_ITS_OPENER[link.segment]!(page);
        else await openScreen(page, link.segment);
        await check(link.segment);
        await closeModals(page);
      }
    });
  });

  test.describe(`the overlays the screens open, in ${language === 'ar' ? 'Arabic' : 'English'}, with the position granted`, () => {
    test.use({ geolocation: HERE, permissions: ['geolocation'] });

    test('axe finds no serious or critical violation, each modal is named by its title, targets are 44 px', async ({ page }) => {
      test.setTimeout(360_000);
      const t = textIn(language);
      await signIn(page);
      await settled(page);
      await showLanguage(page, language);

      /** Checks the modal on top, then closes it with its own control. */
      const check = async (what: string, screen: string, title: string, close: string, product = true) => {
        const modal = page.locator('ion-modal', { has: page.locator(screen) });
        await expect(modal).toBeVisible();
        await settled(page);
        // Colours are measured once the modal has come in.
        await expect
          .poll(() =>
            modal.evaluate((el) =>
              [document, el.shadowRoot!]
                .flatMap((root) => root.getAnimations())
                .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
            ),
          )
          .toBe(0);
        await expect(page.getByRole('dialog', { name: title, exact: true })).toBeVisible();
        expect.soft(await axeFindings(page), what).toEqual([]);
        if (product) expect.soft(await smallTargets(page), what).toEqual([]);
        if (language === 'ar') expect.soft(await namesFound(page, FRAMEWORK_NAMES), what).toEqual([]);
        await modal.locator(close).click();
        await expect(modal).toHaveCount(0);
        await settled(page);
      };

      // A request's detail and, over it, one of its pictures.
      await openScreen(page, 'services-http-list');
      if (language === 'ar') expect.soft(await namesFound(page, FRAMEWORK_NAMES), 'services-http-list').toEqual([]);
      await page.locator('page-services-http-list ion-card.request-card[data-ticket="1005"] ion-item').click();
      const detail = page.locator('ion-modal page-services-http-detail');
      await expect(detail.locator('.leaflet-marker-icon')).toHaveCount(1);
      await detail.locator('ion-segment-button[value="attachments"]').click();
      await expect(detail.locator('.attachment-row').first()).toBeVisible();
      const fileName = (await detail.locator('.attachment-name bdi').first().innerText()).trim();
      await detail.locator('ion-button.attachment-view').first().click();
      await expect(page.getByRole('img', { name: fileName, exact: true })).toBeVisible();
      await check('the picture viewer', 'page-api-image', t('Image'), 'ion-button.image-close');
      await check('the request detail', 'page-services-http-detail', t('Service Details'), 'ion-button.detail-close');

      // An NCR's detail: thirteen read-only fields and more, each named by its caption.
      await openScreen(page, 'ncr-http-list');
      await page.locator(`page-ncr-http-list ion-card.request-card[data-ticket="${SEED_TICKETS.ncrs[0].ticketid}"] ion-item`).click();
      const ncr = page.locator('ion-modal page-ncr-http-detail');
      await expect(ncr.locator('[role="textbox"]').first()).toBeVisible();
      for (const field of await ncr.locator('[role="textbox"]').all()) await expect(field).toHaveAccessibleName(/\S/);
      await check('the NCR detail', 'page-ncr-http-detail', t('Service Details'), 'ion-button.detail-close');

      // Routing an assignment from the inbox: its choices.
      await openScreen(page, 'inbox-http-list');
      await page.locator('page-inbox-http-list ion-card.assignment-card ion-item').first().click();
      await expect(page.locator('ion-modal page-workflow-http-list ion-radio').first()).toBeVisible();
      await check('the routing screen', 'page-workflow-http-list', t('Workflow Action'), 'ion-button[name="close"]');

      // The NCR form's pickers and the map picker, with the device's position and its markers.
      await openScreen(page, 'home');
      await page.locator('page-home [data-tile="goNCRCreate"]').click();
      await settled(page);
      await page.locator('page-classncr-http-detail app-classification-tree-tiles .tile', { hasText: 'نظافة الموقع' }).click();
      const form = page.locator('page-ncr-http-create');
      await expect(form).toBeVisible();
      await expect(form.locator('app-service-address-map .leaflet-marker-icon')).not.toHaveCount(0);
      await settled(page);
      expect.soft(await axeFindings(page), 'the NCR form with its markers').toEqual([]);
      expect.soft(await smallTargets(page), 'the NCR form with its markers').toEqual([]);
      if (language === 'ar') expect.soft(await namesFound(page, FRAMEWORK_NAMES), 'the NCR form').toEqual([]);
      for (const row of NCR_PICKER_ROWS) {
        await form.locator(`ion-item.picker-row[data-field="${row.field}"] ion-button.picker-select`).click();
        await expect(page.locator('ion-modal app-lookup-row').first()).toBeVisible();
        await check(`the picker of ${row.field}`, 'app-lookup-picker-shell', (await page.locator('ion-modal ion-title').innerText()).trim(), 'ion-button.picker-close');
      }
      await form.locator('app-service-address-map .leaflet-container').click();
      await expect(page.locator('ion-modal page-feature-google-map .leaflet-marker-icon')).toHaveCount(2);
      await check('the map picker', 'page-feature-google-map', t('Select Map Location'), 'ion-button.map-cancel');

      // The gallery's modal.
      await openScreen(page, 'modals');
      await page.locator('page-modals ion-item').first().click();
      await check("the gallery's modal", 'page-modalpopup', 'Description', 'ion-button.modal-close', false);
    });
  });
}

