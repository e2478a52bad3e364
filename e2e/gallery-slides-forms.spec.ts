/*
 * Opens demo screens of the sample gallery in a browser and compares what each one shows and does
 * with fixed expectations. Most of this is table-driven: an entry in SCREENS names a route
 * segment, the page element it brings up and a check, and one loop turns each entry into a test
 * that also collects console errors and outside requests. Checks on sliders read and move them
 * through the swiper object on the element, not through gestures. The longer tests at the end
 * follow effects that outlast one screen: autoplay after leaving, the side menus, and tiles that
 * replace the page stack.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { isMenuEnabled, MENU_LEFT, MENU_RIGHT, openByUrl, openSignIn, shownPage, signIn } from './support/app';

// The sample gallery's slide demos, dashboards, side-menu demo, form controls and section index screens.

interface SwiperState {
  /**
   * In a looping slider the two indexes can differ: realIndex is the slide's own place whatever
   * the loop has rearranged, so the looping demos are followed by realIndex.
   */
  realIndex: number;
  activeIndex: number;
  slides: number;
  direction: string;
  effect: string;
  loop: boolean;
  autoplayRunning: boolean;
  freeMode: boolean;
  allowTouchMove: boolean;
  nested: boolean;
  /**
   * Counted in the slider's shadow root; 0 when there is no shadow root or no bullet pagination.
   */
  bullets: number;
}

/** What the slider element reports of itself. */
function swiperState(slider: Locator): Promise<SwiperState> {
  // The callback runs in the browser, and its result must be serialised on the way back, so it
  // copies plain values out instead of returning the swiper object. Each call is a single
  // snapshot; a state that settles later has to be polled for.
  return slider.evaluate((el) => {
    const s = (el as unknown as { swiper: Record<string, any> }).swiper;
    // Counts as on only in its object form with enabled set; a plain boolean here is reported as
    // false.
    const freeMode = s['params'].freeMode;
    return {
      realIndex: s['realIndex'],
      activeIndex: s['activeIndex'],
      slides: el.querySelectorAll(':scope > swiper-slide').length,
      direction: s['params'].direction,
      effect: s['params'].effect,
      loop: !!s['params'].loop,
      autoplayRunning: !!s['autoplay']?.running,
      freeMode: typeof freeMode === 'object' && !!freeMode.enabled,
      allowTouchMove: s['allowTouchMove'],
      nested: !!s['params'].nested,
      bullets: el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0,
    };
  });
}

/**
 * Moves the slider through its own method, so it needs no swipe and no visible arrow. It does not
 * wait for the transition to end, so callers poll or use retrying expectations for whatever
 * follows the move.
 */
function slideTo(slider: Locator, index: number): Promise<void> {
  return slider.evaluate((el, i) => (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(i), index);
}

/** The heading of each slide of this slider (not of a slider nested in it), in order. */
function slideTitles(slider: Locator): Promise<string[]> {
  // Goes slide by slide over the direct children, and a slide without a heading of its own adds
  // nothing. In the nested demo the outer slider therefore gives four titles although it also has
  // a slide at index 4.
  return slider.evaluate((el) =>
    [...el.querySelectorAll(':scope > swiper-slide')].flatMap((slide) => {
      // A heading inside a nested slider has that inner container as its closest one, so it is
      // passed over here and reported when the inner slider is asked.
      const heading = [...slide.querySelectorAll('h2')].find((h) => h.closest('swiper-container') === el);
      return heading ? [heading.textContent!.trim()] : [];
    }),
  );
}

/**
 * Order matters: the expectations below pick these by position, both from 0 (free mode) and from 1
 * (the slider list).
 */
const SAMPLE_TITLES = ["Dream's Adventure", 'For the Weekend', 'Family Time', 'My Trip'];

/** Collects console errors and requests to hosts other than the app's own and its simulator. */
function watch(page: Page): { errors: string[]; outside: string[] } {
  // Both arrays are returned at once and filled later by the listeners, so the caller reads them
  // after the screen has been used. Call this before the first navigation, because events fired
  // earlier are not replayed.
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both listeners
  // are needed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol !== 'data:' && url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  return { errors, outside };
}

/**
 * Waits until the screen is visible before handing it back. The result is a locator, looked up
 * again at each use, not a fixed element.
 */
async function open(page: Page, segment: string, element: string): Promise<Locator> {
  await openByUrl(page, `/${segment}`);
  const screen = shownPage(page, element);
  await expect(screen).toBeVisible();
  return screen;
}

interface ScreenCase {
  segment: string;
  element: string;
  /**
   * Left out for a screen without a title; the loop then skips the title comparison.
   */
  title?: string;
  /** One behaviour that tells this screen apart. */
  check: (screen: Locator, page: Page) => Promise<void>;
}

const SCREENS: ScreenCase[] = [
  {
    segment: 'slide-transitions',
    element: 'page-slide-transitions',
    title: 'Slide Transitions',
    check: async (screen) => {
      const sliders = screen.locator('swiper-container');
      await expect(screen.locator('h3')).toHaveText(['Slide (default)', 'Cube', 'Coverflow', 'Fade']);
      // Promise.all keeps the order of the indexes, so the first state belongs to the first slider
      // even if a later one answers sooner.
      const states = await Promise.all([0, 1, 2, 3].map((i) => swiperState(sliders.nth(i))));
      expect(states.map((s) => [s.effect, s.loop, s.autoplayRunning])).toEqual([
        ['slide', true, true],
        ['cube', true, true],
        ['coverflow', true, true],
        ['fade', true, true],
      ]);
      // Autoplay moves every slider on by itself (every 2500 ms).
      await expect.poll(async () => (await swiperState(sliders.first())).realIndex, { timeout: 6000 }).toBeGreaterThan(0);
    },
  },
  {
    segment: 'slide-rtl',
    element: 'page-slide-rtl',
    title: 'Right to Left Slides',
    check: async (screen) => {
      const slider = screen.locator('swiper-container');
      await expect(slider).toHaveAttribute('dir', 'rtl');
      const state = await swiperState(slider);
      // Read after the dir attribute has been waited for. Autoplay has to be running here, since
      // the next step relies on it to move the index off 0 without any input.
      expect([state.bullets, state.loop, state.autoplayRunning]).toEqual([4, false, true]);
      await expect.poll(async () => (await swiperState(slider)).activeIndex, { timeout: 5000 }).toBeGreaterThan(0);
    },
  },
  {
    segment: 'slide-photo-gallery',
    element: 'page-slide-photo-gallery',
    title: 'Photo Gallery',
    check: async (screen) => {
      // The images report absolute addresses, so only the tail is matched, from photo-1.jpg to
      // photo-10.jpg. The same list serves the large pictures and the thumbnails, which ties both
      // to one order.
      const expected = Array.from({ length: 10 }, (_, i) => expect.stringContaining(`assets/img/gallery/photo-${i + 1}.jpg`));
      expect(await screen.locator('.top-pane img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))).toEqual(expected);
      expect(await screen.locator('.thumbs img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))).toEqual(expected);
      await expect(screen.locator('.thumbs img').first()).toHaveCSS('opacity', '0.4');
      expect(await screen.locator('swiper-container').count()).toBe(0);
    },
  },
  {
    segment: 'slide-nested',
    element: 'page-slide-nested',
    title: 'Nested Slides',
    check: async (screen) => {
      const outer = screen.locator('swiper-container.outer');
      const inner = screen.locator('swiper-container.inner');
      expect(await slideTitles(outer)).toEqual(SAMPLE_TITLES);
      expect(await slideTitles(inner)).toEqual(SAMPLE_TITLES);
      // Index 4 is the fifth slide, the one that holds the inner slider. It has to be brought into
      // view before the inner slider is moved.
      await slideTo(outer, 4);
      await expect(inner).toBeInViewport();
      const state = await swiperState(inner);
      expect([state.direction, state.nested, state.bullets]).toEqual(['vertical', true, 4]);
      await slideTo(inner, 2);
      await expect.poll(async () => (await swiperState(inner)).activeIndex).toBe(2);
      // Moving the inner slider to 2 must leave the outer one where it was, at 4; the same number
      // on both would mean the two are coupled.
      expect((await swiperState(outer)).activeIndex).toBe(4);
    },
  },
  {
    segment: 'slide',
    element: 'page-slide',
    title: 'Slide',
    check: async (screen) => {
      const slider = screen.locator('swiper-container');
      await expect(slider.locator('swiper-slide h2')).toHaveText(['Welcome to the Docs!', 'What is Ionic?', 'What is Ionic Appflow?', 'Ready to Play?']);
      await expect(slider.locator('swiper-slide p b').first()).toBeVisible();
      // Pressing skip neither moves the slider from its first slide nor leaves the screen.
      await screen.locator('ion-button[name="skip"]').first().click();
      expect((await swiperState(slider)).activeIndex).toBe(0);
      await expect(screen).toBeVisible();
    },
  },
  {
    segment: 'slide-free-mode',
    element: 'page-slide-free-mode',
    title: 'Free Mode Slides',
    check: async (screen) => {
      const slider = screen.locator('swiper-container');
      await expect.poll(async () => (await swiperState(slider)).freeMode).toBe(true);
      const titles = await slideTitles(slider);
      // The four titles repeat six times: index 5 gives 5 % 4 = 1, 'For the Weekend'.
      expect(titles).toEqual(Array.from({ length: 24 }, (_, i) => SAMPLE_TITLES[i % 4]));
      const [first, second] = await slider.locator('swiper-slide').evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect()));
      // The distance between two left edges less one slide's width is the gap. With lefts of 0 and
      // 160 and a width of 150 that is 10. The absolute value makes it hold for either reading
      // direction, and rounding absorbs fractions of a pixel.
      expect(Math.round(Math.abs(second!.left - first!.left) - first!.width)).toBe(10);
    },
  },
  {
    segment: 'slide-color-changing',
    element: 'page-slide-color-changing',
    title: 'Color Changing Slide',
    check: async (screen) => {
      const slider = screen.locator('swiper-container');
      // The Set folds equal colours together, so a single entry proves that all slides share it.
      // Colours in the middle of a transition give other values, which is why this is polled.
      const colors = () => slider.locator('swiper-slide').evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).backgroundColor))]);
      await expect.poll(colors).toEqual(['rgb(228, 55, 55)']);
      await slideTo(slider, 4);
      await expect.poll(colors, { timeout: 4000 }).toEqual(['rgb(151, 44, 177)']);
      await slideTo(slider, 0);
      await expect.poll(colors, { timeout: 4000 }).toEqual(['rgb(228, 55, 55)']);
    },
  },
  {
    segment: 'slide-carousel',
    element: 'page-slide-carousel',
    title: 'Sliders',
    check: async (screen) => {
      const names = () => screen.locator('swiper-slide h3').allTextContents();
      const exchange = screen.locator('ion-button[name="exchange"]');
      // Taken from the screen before any press and used as the expected value later, so the city
      // names are not fixed here, only their number.
      const cities = await names();
      expect(cities).toHaveLength(4);
      const water = ['Water1', 'Water2', 'Water3', 'Water4', 'Water5', 'Water6', 'Water7'];
      // The first press leaves the cities in place (the counter starts at 0 with the cities shown).
      for (const expected of [cities, water, [], cities]) {
        // Four presses run through cities, the water list, an empty list and back to cities.
        // Ending on the cities matters, because the steps below need a first slide to press.
        await exchange.click();
        await expect.poll(names).toEqual(expected);
      }

      // A favourite counts one up and back, and outlives an exchange round.
      const first = screen.locator('swiper-slide').first();
      await first.locator('ion-button.heart').click();
      await expect(first.locator('.count')).toHaveText('11');
      await screen.locator('ion-button[name="new-slide"]').click();
      await expect.poll(names).toEqual([...cities, 'NewCity']);
      // After the first press the button is found by the class favorites instead of heart;
      // pressing it takes the count from 11 back to 10.
      await first.locator('ion-button.favorites').click();
      await expect(first.locator('.count')).toHaveText('10');
    },
  },
  {
    segment: 'slider-with-arrows',
    element: 'page-slider-with-arrows',
    title: 'Slider with arrows',
    check: async (screen) => {
      const slider = screen.locator('swiper-container');
      const arrows = () => screen.locator('ion-button.arrow').evaluateAll((els) => els.map((el) => el.getAttribute('name')));
      // On the first slide there is nothing to go back to, so next is the only arrow drawn. The
      // names come in document order, so later comparisons also fix previous before next.
      await expect.poll(arrows).toEqual(['next']);
      const state = await swiperState(slider);
      expect([state.effect, state.allowTouchMove]).toEqual(['fade', false]);
      // The arrows follow the slide once the screen has drawn again, a moment after the slider moved.
      for (const [press, shown] of [['previous', 'next'], ['previous', 'next'], ['previous']].entries()) {
        // entries() numbers the presses from 0, so press 0 must land on index 1 and press 2 on
        // index 3. That is the last slide, where only previous remains.
        await screen.locator('ion-button[name="next"]').click();
        await expect.poll(async () => (await swiperState(slider)).activeIndex).toBe(press + 1);
        await expect.poll(arrows).toEqual(shown);
      }
      await screen.locator('ion-button[name="previous"]').click();
      await expect.poll(async () => (await swiperState(slider)).activeIndex).toBe(2);
    },
  },
  {
    segment: 'slider-list',
    element: 'page-slider-list',
    title: 'Slider List',
    check: async (screen) => {
      const sliders = screen.locator('swiper-container');
      const lists = await Promise.all([0, 1, 2].map((i) => slideTitles(sliders.nth(i))));
      // Takes positions counted from 1: t(4, 1, 3) gives 'My Trip', "Dream's Adventure", 'Family
      // Time'. Repeats are allowed, as in the third list.
      const t = (...n: number[]) => n.map((i) => SAMPLE_TITLES[i - 1]);
      expect(lists).toEqual([t(1, 2, 3, 4), t(4, 1, 3), t(2, 1, 1, 3, 2, 3)]);
      await expect(sliders.first().locator('swiper-slide p').first()).toHaveText('2 songs');
      await expect(screen.locator('.bar').first()).toHaveCSS('height', '5px');
    },
  },
  {
    segment: 'slide-walkthrough',
    element: 'page-slide-walkthrough',
    check: async (screen) => {
      const slider = screen.locator('swiper-container');
      const skip = screen.locator('ion-button[name="skip"]');
      const go = screen.locator('ion-button[name="go"]');
      await expect(skip).toBeVisible();
      // A count of 0 means the button is not in the document at all, which is stricter than being
      // hidden. Skip and go replace each other: go on the last slide, index 3, and skip again
      // after moving back.
      await expect(go).toHaveCount(0);
      await expect(screen.locator('ion-title')).toHaveCount(0);
      await slideTo(slider, 3);
      await expect(go).toBeVisible();
      await expect(skip).toHaveCount(0);
      await slideTo(slider, 1);
      await expect(skip).toBeVisible();
      await expect(go).toHaveCount(0);
    },
  },
  {
    segment: 'toggle',
    element: 'page-toggle',
    title: 'Toggle',
    check: async (screen) => {
      const on = await screen.locator('ion-toggle').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked));
      expect(on).toEqual([true, false, true, true, false, true, true, false, true, false, true, false]);
    },
  },
  {
    segment: 'checkbox',
    element: 'page-checkbox',
    title: 'Checkbox',
    check: async (screen) => {
      const boxes = screen.locator('ion-checkbox');
      // Packs each box into a short code: x for ticked, - for not, with d added when disabled.
      // '-d' is thus an unticked box that cannot be changed.
      const states = () => boxes.evaluateAll((els) => els.map((el) => `${(el as HTMLInputElement).checked ? 'x' : '-'}${(el as HTMLInputElement).disabled ? 'd' : ''}`));
      const start = ['x', 'x', '-d', '-', 'x', '-', 'x', 'x', '-d', 'x', 'x', '-'];
      expect(await states()).toEqual(start);
      // dispatchEvent sends the click without the waits that click() makes for an element to be
      // ready, so it reaches the disabled box.
      await boxes.nth(2).dispatchEvent('click');
      await boxes.nth(3).click();
      // The disabled box was clicked first, so once box 3 has turned to x, box 2 still reading
      // '-d' shows that its click had no effect.
      await expect.poll(states).toEqual(start.map((s, i) => (i === 3 ? 'x' : s)));
    },
  },
  {
    segment: 'select',
    element: 'page-select',
    title: 'Select',
    check: async (screen, page) => {
      // Turns an undefined value into null, so an unset select compares the same way whichever of
      // the two it holds.
      const values = () => screen.locator('ion-select').evaluateAll((els) => els.map((el) => (el as HTMLSelectElement).value ?? null));
      expect(await values()).toEqual(['f', 'nes', null, null, null, null, null]);
      await screen.locator('ion-select[name="month"]').click();
      // Searched from the page because the alert is an overlay outside the screen's own element;
      // this is why check is also given the page.
      const alert = page.locator('ion-alert');
      await alert.locator('button', { hasText: 'December' }).click();
      // Picking a month only marks it in the alert; the select takes the value, the string '12',
      // once OK is pressed.
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      await expect.poll(values).toEqual(['f', 'nes', null, null, null, '12', null]);
    },
  },
  {
    segment: 'range',
    element: 'page-range',
    title: 'Range',
    check: async (screen) => {
      const ranges = await screen.locator('ion-range').evaluateAll((els) =>
        els.map((el) => {
          const r = el as unknown as { value: unknown; min: number; max: number; step: number; snaps: boolean; pin: boolean; dualKnobs: boolean };
          return [r.value, r.min, r.max, r.step, r.snaps, r.pin, r.dualKnobs];
        }),
      );
      // Columns are value, min, max, step, snaps, pin and dualKnobs. A range with two knobs holds
      // an object with lower and upper instead of a number.
      expect(ranges).toEqual([
        [20, 0, 100, 1, false, false, false],
        [0, -200, 200, 1, false, true, false],
        [{ lower: 33, upper: 60 }, 0, 100, 1, false, true, true],
        [1300, 1000, 2000, 100, true, false, false],
        [0, -100, 100, 10, true, false, false],
      ]);
    },
  },
  {
    segment: 'radio',
    element: 'page-radio',
    title: 'Radio Button',
    check: async (screen) => {
      const group = screen.locator('ion-radio-group');
      await expect(group).toHaveJSProperty('value', 'js');
      await screen.locator('ion-radio', { hasText: 'Python' }).click();
      await expect(group).toHaveJSProperty('value', 'py');
      await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(1);
    },
  },
  {
    segment: 'segment',
    element: 'page-segment',
    title: 'Segments',
    check: async (screen) => {
      const thumbs = () => screen.locator('ion-list img').evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname));
      // The numbers are the order on the screen, not a count, so 4 before 3 is intended. Comparing
      // path names leaves host and port out.
      expect(await thumbs()).toEqual([1, 2, 4, 3].map((n) => `/assets/img/segment/thumbnail-puppy-${n}.jpg`));
      await screen.locator('ion-segment-button[value="kittens"]').click();
      await expect.poll(thumbs).toEqual([1, 3, 4, 2].map((n) => `/assets/img/segment/thumbnail-kitten-${n}.jpg`));
    },
  },
  {
    segment: 'searchbar',
    element: 'page-searchbar',
    title: 'Searchbar',
    check: async (screen) => {
      const rows = screen.locator('ion-item.place');
      const input = screen.locator('ion-searchbar input');
      await expect(rows).toHaveCount(37);
      await input.fill('ON');
      // Typing alone leaves all 37 rows; the filter runs on Enter.
      await expect(rows).toHaveCount(37);
      await input.press('Enter');
      // Upper-case ON finds the letters anywhere in a name regardless of case, as in Lisbon and
      // Hong Kong. A search of blanks, below, brings every row back.
      await expect(rows).toHaveText(['Barcelona', 'Hong Kong', 'Lisbon', 'London', 'Saigon']);
      await input.fill('   ');
      await input.press('Enter');
      await expect(rows).toHaveCount(37);
    },
  },
  {
    segment: 'fab',
    element: 'page-fab',
    title: 'FAB',
    check: async (screen) => {
      const centre = screen.locator('ion-fab[data-fab="center"]');
      // The direct-child selector picks the main button and not the ones inside the lists it
      // opens.
      await centre.locator(':scope > ion-fab-button').click();
      await expect(centre.locator('ion-fab-list.fab-list-active')).toHaveCount(4);
      await centre.locator('ion-fab-list ion-fab-button').first().click();
      // Pressing a button within a list must leave all four lists open.
      await expect(centre.locator('ion-fab-list.fab-list-active')).toHaveCount(4);
      expect(await screen.locator('ion-fab').count()).toBe(6);
    },
  },
  {
    segment: 'datetime',
    element: 'page-datetime',
    title: 'Datetime',
    check: async (screen) => {
      const labels = screen.locator('ion-note.value');
      await expect(labels).toHaveText(['Feb 19 1990', '7:43 AM', 'Feb 20 1990']);
      // A confirmed pick is written in the field's form and shown by the pattern.
      await screen.locator('ion-item[name="start-time"]').click();
      const picker = screen.locator('ion-datetime[name="start-time-picker"]');
      // Sets the picker's value and confirms it through the element's own methods, which avoids
      // scrolling its wheels. 18:05 then has to appear as 6:05 PM while the two dates stay as they
      // were.
      await picker.evaluate(async (el) => {
        const dt = el as unknown as { value: string; confirm(close?: boolean): Promise<void> };
        dt.value = '18:05';
        await dt.confirm();
      });
      await expect(labels).toHaveText(['Feb 19 1990', '6:05 PM', 'Feb 20 1990']);
      await expect(picker).toHaveCount(0);
    },
  },
  {
    segment: 'homev1',
    element: 'page-homev1',
    title: 'Dashboard v1',
    check: async (screen) => {
      await expect(screen.locator('.tile-title')).toHaveText(['Home', 'Inbox', 'Create Service Request', 'On-Going Requests', 'Create NCR', 'On-Going NCRs', 'My Profile']);
      const tops = await screen.locator('.tile').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
      // Replaces each top edge by the index of the first tile sharing it, so rows are compared
      // without fixed pixels. Tops of 100, 100, 100, 220, 220, 220, 340 give 0, 0, 0, 3, 3, 3, 6:
      // two rows of three and one tile alone.
      expect(tops.map((top) => tops.indexOf(top))).toEqual([0, 0, 0, 3, 3, 3, 6]);
      const banner = screen.locator('swiper-container');
      const state = await swiperState(banner);
      expect([state.loop, state.autoplayRunning, state.bullets]).toEqual([true, true, 2]);
      // The banner has two slides, so 1 is the only index it can show besides the starting 0.
      await expect.poll(async () => (await swiperState(banner)).realIndex, { timeout: 4000 }).toBe(1);
    },
  },
  {
    segment: 'homev2',
    element: 'page-homev2',
    title: 'Dashboard v2',
    check: async (screen) => {
      await expect(screen.locator('ion-item ion-label')).toHaveText(['Home', 'Inbox', 'Create Service Request', 'On-Going Requests', 'Create NCR', 'On-Going NCRs', 'My Profile']);
      await expect(screen.locator('swiper-container')).toHaveCSS('height', '160px');
    },
  },
  {
    segment: 'side-menu',
    element: 'page-side-menu',
    title: 'Side Menu',
    check: async (screen) => {
      await expect(screen.locator('ion-content p')).toHaveText('The home icon on the right is a small width sidemenu.');
      await expect(screen.locator('ion-content ion-button')).toHaveText(['Default sidemenu', 'Sidemenu with avatar', 'Material Design']);
    },
  },
  ...(
    [
      ['profile', 'Profiles'],
      ['native', 'Native'],
      ['miscellaneous', 'Miscellaneous'],
      ['login', 'Login'],
      ['form', 'Form'],
      ['slides', 'Slides'],
      ['crud', 'CRUD'],
      ['components', 'Components'],
    ] as const
  ).map(([segment, title]) => ({
    segment,
    element: `page-${segment}`,
    title,
    // Shared by all the section index screens: each has one menu button and no rows in a list.
    check: async (screen: Locator) => {
      await expect(screen.locator('ion-menu-button')).toHaveCount(1);
      await expect(screen.locator('ion-list ion-item')).toHaveCount(0);
    },
  })),
];

// Applies to every test here. Expectations on layout, such as three dashboard tiles to a row, are
// measured at this width.
test.use({ viewport: { width: 390, height: 844 } });


test.describe('sample gallery, part one', () => {
  for (const screen of SCREENS) {
    test(`${screen.segment} opens by name with its title and its own behaviour, without errors or outside requests`, async ({ page }) => {
      // Starts before the first page load, so errors and requests during start-up count too. The
      // arrays are compared last, which covers whatever the check itself sets off.
      const watched = watch(page);
      await openSignIn(page);
      const shown = await open(page, screen.segment, screen.element);
      if (screen.title) await expect(shown.locator('ion-header ion-title')).toHaveText(screen.title);
      await screen.check(shown, page);
      expect(watched.errors).toEqual([]);
      expect(watched.outside).toEqual([]);
    });
  }

  test('autoplay ends with its screen: no slide change after the screen is left', async ({ page }) => {
    await openSignIn(page);
    const screen = await open(page, 'slide-rtl', 'page-slide-rtl');
    const slider = screen.locator('swiper-container');
    await expect.poll(async () => (await swiperState(slider)).autoplayRunning).toBe(true);
    // Count the slider's changes from here on, on the element itself, which the test keeps hold of.
    await slider.evaluate((el) => {
      const w = window as unknown as { leftSlider: Element; changes: number };
      w.leftSlider = el;
      w.changes = 0;
      el.addEventListener('swiperslidechange', () => w.changes++);
    });
    // Waits for at least one counted change. Without it, a listener that never fired would make
    // the unchanged count at the end meaningless.
    await expect.poll(() => page.evaluate(() => (window as unknown as { changes: number }).changes), { timeout: 5000 }).toBeGreaterThan(0);
    await open(page, 'toggle', 'page-toggle');
    // Reads the held element even after it has left the document. This needs open() to stay within
    // the same document, as a full reload would clear what was stored on window.
    const left = () =>
      page.evaluate(() => {
        // A slider taken down with its screen has no autoplay left.
        const w = window as unknown as { leftSlider: { swiper?: { autoplay?: { running: boolean } } }; changes: number };
        return { running: !!w.leftSlider.swiper?.autoplay?.running, changes: w.changes };
      });
    await expect.poll(async () => (await left()).running).toBe(false);
    // Taken after autoplay has stopped, so a change during the move between screens is included
    // and does not upset the final comparison.
    const afterLeaving = (await left()).changes;
    // Once the new screen has fully entered (its enter hooks have run), the left slider is still stopped.
    await expect(page.locator('page-toggle')).not.toHaveClass(/ion-page-invisible/);
    // Waits until no animation is running anywhere in the outlet, so the last reading comes after
    // the transition.
    await expect.poll(() => page.locator('ion-router-outlet').evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    expect(await left()).toEqual({ running: false, changes: afterLeaving });
  });

  test('changeMenu disables the demo menus, then enables and opens the one asked for', async ({ page }) => {
    await signIn(page); // Arabic: the right-hand menu is the enabled one
    expect([await isMenuEnabled(page, MENU_LEFT), await isMenuEnabled(page, MENU_RIGHT)]).toEqual([false, true]);
    const screen = await open(page, 'side-menu', 'page-side-menu');

    await screen.locator('ion-button[name="material"]').click();
    await expect(page.locator(`ion-menu[menu-id="${MENU_LEFT}"]`)).toHaveClass(/show-menu/);
    // Opening the left menu does not cost the right one its enabled state, so both are on at this
    // point.
    expect([await isMenuEnabled(page, MENU_LEFT), await isMenuEnabled(page, MENU_RIGHT)]).toEqual([true, true]);
    // A close while the menu is still sliding open is refused; try until it takes.
    await expect
      .poll(() => page.locator(`ion-menu[menu-id="${MENU_LEFT}"]`).evaluate(async (el) => (await (el as unknown as { close(): Promise<boolean> }).close()) || !el.classList.contains('show-menu')))
      .toBe(true);
    await expect(page.locator(`ion-menu[menu-id="${MENU_LEFT}"]`)).not.toHaveClass(/show-menu/);

    // The first press starts with the left menu enabled and has to disable it; the later ones
    // start with it disabled and must change nothing. No menu opens in any round.
    for (const name of ['default', 'avatar', 'avatar']) {
      await screen.locator(`ion-button[name="${name}"]`).click();
      await expect.poll(() => isMenuEnabled(page, MENU_LEFT)).toBe(false);
      expect(await isMenuEnabled(page, MENU_RIGHT)).toBe(true);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    }

    // The profile index asks for a menu id of its own, which no menu bears: nothing changes.
    await open(page, 'profile', 'page-profile');
    expect([await isMenuEnabled(page, MENU_LEFT), await isMenuEnabled(page, MENU_RIGHT)]).toEqual([false, true]);
  });

  test('a dashboard tile sets its screen as root, without the side menu\'s data or highlight', async ({ page }) => {
    await signIn(page);
    const highlighted = () => page.locator(`ion-menu[menu-id="${MENU_RIGHT}"] ion-item.menu-active`).allTextContents();
    const before = await highlighted();
    // Exactly one highlighted entry is required first, otherwise two empty lists would compare
    // equal at the end.
    expect(before).toHaveLength(1);
    const screen = await open(page, 'homev1', 'page-homev1');
    await screen.locator('.tile', { hasText: 'On-Going Requests' }).click();
    await expect(shownPage(page, 'page-services-http-list')).toBeVisible();
    // One page left in the outlet shows that the tile replaced the stack instead of adding to it.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    const second = await open(page, 'homev2', 'page-homev2');
    await second.locator('ion-item', { hasText: 'Inbox' }).click();
    await expect(shownPage(page, 'page-inbox-http-list')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    expect(await highlighted()).toEqual(before);
  });
});
