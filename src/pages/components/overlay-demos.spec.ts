/*
 * Checks the overlay demo pages, the popover's reader settings and the character modal without
 * rendering their templates. Page classes are constructed inside an injection context, with fakes
 * in place of Ionic's controllers, the platform and the navigation. The tests then call page
 * methods, inspect the recorded options and press buttons by their text. The TestBed is reset
 * before a page is built, because its providers cannot be configured again once an injector
 * exists.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, Platform, ToastController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODAL_CONTEXT } from '../../core/navigation/nav-data';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ActionSheetsPage } from './action-sheets/action-sheets';
import { AlertPage } from './alert/alert';
import { CHARACTERS } from './modals/characters';
import { ModalContentPage } from './modals/modalpopup/modalpopup';
import { ShowPopoverPage } from './popovers/show-popover/show-popover';
import { fontFamilyOption, getColorName } from './popovers/show-popover/reader-settings';
import { LONG_TOAST_TEXT, ToastPage } from './toast/toast';

/**
 * `role` and `icon` are optional because the alert buttons carry neither.
 */
type Button = { text: string; role?: string; icon?: string; handler?: (data?: unknown) => unknown };
/**
 * The added `Record<string, unknown>` admits further options such as `message` or `duration`, so a
 * recorded object can be compared whole.
 */
type Options = { header?: string; cssClass?: string; inputs?: { type?: string; label?: string; value?: unknown; checked?: boolean }[]; buttons?: (string | Button)[] } & Record<string, unknown>;

/** An overlay service double: records the options and lets a test press a button by its text. */
function fakeOverlays() {
  const created: Options[] = [];
  // The comma expression stores the options first and then yields an overlay whose present()
  // resolves at once, so the pages' awaits complete with nothing displayed.
  const service = { create: vi.fn(async (options: Options) => (created.push(options), { present: async () => undefined })) };
  const press = (text: string, data?: unknown) => {
    // Looks at the latest overlay only. A button given as a bare string, such as 'Cancel', fails
    // the type guard, so pressing it runs nothing and returns undefined.
    const button = created.at(-1)!.buttons!.find((b): b is Button => typeof b !== 'string' && b.text === text);
    return button?.handler?.(data);
  };
  return { service, created, press };
}

/**
 * One fake serves all three controllers, so `created` lists the overlays in order whichever
 * controller a page injects. Extra providers come last, and for the same token Angular lets the
 * later one win.
 */
function setup<T>(type: new () => T, providers: { provide: unknown; useValue: unknown }[] = [], ios = false) {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: overlays.service },
      { provide: ActionSheetController, useValue: overlays.service },
      { provide: ToastController, useValue: overlays.service },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      ...providers,
    ],
  });
  // Calling `new` inside the injection context lets the class's inject() calls resolve, but
  // Angular runs no lifecycle hooks on such an instance.
  return { page: TestBed.runInInjectionContext(() => new type()), ...overlays };
}

describe('AlertPage', () => {
  // Both silences console.log and records it, which is how the tests observe what the pages'
  // button handlers log.
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    TestBed.resetTestingModule();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Without this the silenced console would carry over into the suites that follow.
  afterEach(() => log.mockRestore());

  it('radio alert: seven colours, blue preselected; "Ok" logs and keeps the value, "Cancel" leaves the flag open', async () => {
    const t = setup(AlertPage);
    await t.page.doRadioAlert();
    const alert = t.created[0];
    expect(alert.cssClass).toBe('radio-alert');
    // Comparing whole tuples pins the order, the lower-case values and the single preselection at
    // once.
    expect(alert.inputs!.map((i) => [i.label, i.value, !!i.checked])).toEqual([
      ['Blue', 'blue', true],
      ['Green', 'green', false],
      ['Red', 'red', false],
      ['Yellow', 'yellow', false],
      ['Purple', 'purple', false],
      ['White', 'white', false],
      ['Black', 'black', false],
    ]);
    expect(alert.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancel', 'Ok']);
    expect(t.page.testRadioOpen).toBe(true);
    t.press('Ok', 'blue');
    expect(log).toHaveBeenCalledWith('Radio data:', 'blue');
    expect([t.page.testRadioOpen, t.page.testRadioResult]).toEqual([false, 'blue']);
    // The second round starts with the flag false and 'blue' stored. Opening sets the flag, and
    // "Cancel" changes neither, which gives [true, 'blue'].
    await t.page.doRadioAlert();
    t.press('Cancel');
    expect([t.page.testRadioOpen, t.page.testRadioResult]).toEqual([true, 'blue']);
  });

  it('checkbox alert: nine planets valued value1 to value9, the first ticked; "Okay" stores the ticked list', async () => {
    const t = setup(AlertPage);
    await t.page.doCheckboxAlert();
    const alert = t.created[0];
    expect(alert.header).toBe('Which planets have you visited?');
    const labels = alert.inputs!.map((i) => i.label!);
    // sort() works in place, so a copy is sorted; sorting `labels` itself would make the
    // comparison pass for any order.
    expect(labels).toEqual([...labels].sort());
    // `n` runs from 0 to 8, giving value1 to value9.
    expect(alert.inputs!.map((i) => i.value)).toEqual(Array.from({ length: 9 }, (_, n) => `value${n + 1}`));
    expect(alert.inputs!.filter((i) => i.checked).map((i) => i.value)).toEqual(['value1']);
    t.press('Okay', ['value1']);
    expect(log).toHaveBeenCalledWith('Checkbox data:', ['value1']);
    expect([t.page.testCheckboxOpen, t.page.testCheckboxResult]).toEqual([false, ['value1']]);
    await t.page.doCheckboxAlert();
    // Confirming with nothing ticked must replace the earlier ['value1'], not be taken for a
    // cancel.
    t.press('Okay', []);
    expect(t.page.testCheckboxResult).toEqual([]);
  });

  it.each([
    ['doPromptAlert', 'promt-alert', [['Cancel', 'Cancel clicked'], ['Save', 'Saved clicked']]],
    ['doConfirmationAlert', 'confirm-alert', [['Disagree', 'Disagree clicked'], ['Agree', 'Agree clicked']]],
  ] as const)('%s logs the line of each button', async (operation, cssClass, lines) => {
    const t = setup(AlertPage);
    await t.page[operation]();
    expect(t.created[0].cssClass).toBe(cssClass);
    for (const [button, line] of lines) {
      // Typed data is passed in, yet the expected line stays the same, because these handlers take
      // no argument.
      t.press(button, { title: 'typed' });
      // Checks the last call, since the spy still holds the calls from earlier rounds of the loop.
      expect(log).toHaveBeenLastCalledWith(line);
    }
  });
});

describe('ActionSheetsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    [false, ['trash', 'share', 'arrow-dropright-circle', 'heart-outline', 'close']],
    [true, [undefined, undefined, undefined, undefined, undefined]],
  ])('on iOS %s the buttons carry the icons %j', async (ios, icons) => {
    const t = setup(ActionSheetsPage, [], ios);
    await t.page.showActionSheet();
    const sheet = t.created[0];
    expect([sheet.header, sheet.cssClass]).toEqual(['Your Albums', 'action-sheets-basic-page']);
    const buttons = sheet.buttons as Button[];
    // Texts and roles are the same on both platforms; only the icons checked afterwards depend on
    // the flag.
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Delete', 'destructive'],
      ['Share', undefined],
      ['Play', undefined],
      ['Favorite', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(buttons.map((b) => b.icon)).toEqual(icons);
  });
});

describe('ToastPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('passes the position on; the long toast is 232 characters; the close-button toast has no duration', async () => {
    const t = setup(ToastPage);
    await t.page.showToast('middle');
    await t.page.showLongToast();
    await t.page.showToastWithCloseButton();
    // Written out rather than imported, so a change of the toasts' language or direction makes the
    // test fail.
    const english = { htmlAttributes: { dir: 'ltr', lang: 'en' } };
    // toEqual ignores keys whose value is undefined, but an actual position on the long toast or a
    // duration on the close-button toast would fail here.
    expect(t.created).toEqual([
      { ...english, message: 'Mmmm, buttered toast', duration: 2000, position: 'middle' },
      { ...english, message: LONG_TOAST_TEXT, duration: 2000 },
      { ...english, message: 'Your files were successfully saved', buttons: [{ text: 'Ok', role: 'cancel' }] },
    ]);
    expect(LONG_TOAST_TEXT).toHaveLength(232);
    // Three parts mean two full stops followed by a blank; one at the very end adds no part.
    expect(LONG_TOAST_TEXT.split('. ')).toHaveLength(3);
  });
});

describe('reader settings', () => {
  it.each([
    ['', 'white'],
    [undefined, 'white'],
    ['rgb(249, 241, 228)', 'tan'],
    ['rgb(0, 0, 0)', 'black'],
    ['rgb(0,0,0)', 'white'],
    ['red', 'white'],
  ])('background %j is the colour %s', (background, name) => {
    // Matching is on the exact text: 'rgb(0,0,0)' names the same colour as black, but without the
    // blanks it falls back to white.
    expect(getColorName(background)).toBe(name);
  });

  it.each([
    ['"Times New Roman"', 'Times New Roman'],
    ["'Courier New'", 'Courier New'],
    ['Georgia', 'Georgia'],
  ])('the reported family %s selects the option %s', (reported, option) => {
    // The options hold bare names, so a family still in quotes would match none of them.
    expect(fontFamilyOption(reported)).toBe(option);
  });

  // Builds the popover page around the given navigation data. ngOnInit() has to be called by hand
  // on an instance made with `new`, and it is the step that takes over the elements and reads
  // their current styles.
  function popover(data: unknown) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: MODAL_CONTEXT, useValue: { data, popover: true } },
        { provide: NavigationService, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ShowPopoverPage());
    page.ngOnInit();
    return page;
  }

  it('reads the marked colour and font from the elements, changes them in place, and stays one size step away', () => {
    const contentEle = document.createElement('div');
    const textEle = document.createElement('div');
    const first = popover({ contentEle, textEle });
    // New elements have no inline styles, so the background falls back to white and the font
    // signal keeps its empty starting value.
    expect([first.background(), first.fontFamily()]).toEqual(['white', '']);
    first.changeBackground('black');
    first.changeBackground('white');
    // White was applied after black, so both values must come from the last change: the area takes
    // the background, the text element the foreground.
    expect([contentEle.style.backgroundColor, textEle.style.color]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    first.changeBackground('tan');
    // Setting the signal touches no element; the following changeFontFamily() writes it to the
    // text.
    first.fontFamily.set('Times New Roman');
    first.changeFontFamily();
    first.changeFontSize('larger');
    first.changeFontSize('larger');
    // The keyword is assigned, not accumulated: a second 'larger' leaves the same inline value.
    expect(textEle.style.fontSize).toBe('larger');
    // The second page shares nothing with the first except the elements, so tan and the font can
    // only come from the styles left on them.
    const second = popover({ contentEle, textEle });
    expect([second.background(), second.fontFamily()]).toEqual(['tan', 'Times New Roman']);
  });

  it('opened by name alone it has nothing to act on and acts on nothing', () => {
    const page = popover(undefined);
    expect(page.contentEle).toBeUndefined();
    // The method returns before it sets its signal when there are no elements, which is why the
    // background is still white afterwards.
    expect(() => page.changeBackground('grey')).not.toThrow();
    expect(page.background()).toBe('white');
  });
});

describe('ModalContentPage', () => {
  // The same dismissModal spy is offered as the modal context's `dismiss` and on the navigation
  // service, so a close by either route is recorded.
  function modal(data: unknown) {
    TestBed.resetTestingModule();
    const navigation = { dismissModal: vi.fn(async () => true), pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MODAL_CONTEXT, useValue: { data, dismiss: navigation.dismissModal } },
        { provide: NavigationService, useValue: navigation },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    return { page: TestBed.runInInjectionContext(() => new ModalContentPage()), navigation };
  }

  it.each([0, 1, 2])('shows record %i, whose third row is its own', (charNum) => {
    const { page } = modal({ charNum });
    // toBe compares identity: the page must expose the shared record itself, not a copy.
    expect(page.character).toBe(CHARACTERS[charNum]);
    // The first two titles are common to the three records, and `charNum` picks the third: 1
    // expects 'Weapon'.
    expect(page.character!.items.map((item) => item.title)).toEqual(['Race', 'Culture', ['Alter Ego', 'Weapon', 'Nickname'][charNum]]);
    expect(page.character!.image).toBe(`assets/img/modals/avatar-${CHARACTERS[charNum].name.split(' ')[0].toLowerCase()}.jpg`);
  });

  // Covers no data, no number, one past the end, a numeric string and a negative index.
  it.each([[undefined], [{}], [{ charNum: 3 }], [{ charNum: '1' }], [{ charNum: -1 }]])('has no record for %j', (data) => {
    expect(modal(data).page.character).toBeUndefined();
  });

  it('closes the modal without data', () => {
    const { page, navigation } = modal({ charNum: 0 });
    page.dismiss();
    // No await comes before this check, so dismiss() has to reach the spy synchronously, and with
    // no arguments.
    expect(navigation.dismissModal).toHaveBeenCalledWith();
  });
});
