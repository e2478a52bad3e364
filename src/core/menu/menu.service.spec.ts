/*
 * Checks which Ionic side and which of the two app menus are picked, first in the plain functions
 * and then through the service with a mocked controller. The service takes its text direction from
 * the real document, so that attribute is state the cases share.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { MENU_LEFT, MENU_RIGHT, MenuService, menuIdForLanguage, sideFor } from './menu.service';

describe('menu sides', () => {
  it.each([
    ['left', false, 'start'],
    ['right', false, 'end'],
    ['left', true, 'end'],
    ['right', true, 'start'],
  ] as const)('%s with rtl=%s is Ionic %s', (physical, rtl, side) => {
    // For left under rtl, `true !== true` is false, which gives 'end'.
    expect(sideFor(physical, rtl)).toBe(side);
  });

  it.each([
    ['ar', MENU_RIGHT],
    ['en', MENU_LEFT],
    ['ur', MENU_LEFT],
    [undefined, MENU_RIGHT],
    [null, MENU_RIGHT],
  ])('language %s uses %s', (lang, id) => {
    expect(menuIdForLanguage(lang)).toBe(id);
  });
});

describe('MenuService', () => {
  function setup() {
    const ctrl = { enable: vi.fn(async () => undefined), open: vi.fn(async () => true), toggle: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: ctrl }] });
    return { menus: TestBed.inject(MenuService), ctrl };
  }

  // A direction left at 'rtl' would swap the sides for whichever case runs next.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it('enables exactly the menu of the language and disables the other', async () => {
    const t = setup();
    await t.menus.enableForLanguage('ar');
    expect(t.ctrl.enable.mock.calls).toEqual(expect.arrayContaining([[true, MENU_RIGHT], [false, MENU_LEFT]]));
    // The first round already recorded `[false, MENU_LEFT]`, which would satisfy half of the next
    // check.
    t.ctrl.enable.mockClear();
    await t.menus.disableAll();
    expect(t.ctrl.enable.mock.calls).toEqual(expect.arrayContaining([[false, MENU_RIGHT], [false, MENU_LEFT]]));
  });

  it('opens and toggles by physical side through the direction of the document', async () => {
    const t = setup();
    document.documentElement.dir = 'rtl';
    await t.menus.openSide('right');
    await t.menus.toggleSide('left');
    expect(t.ctrl.open).toHaveBeenCalledWith('start');
    expect(t.ctrl.toggle).toHaveBeenCalledWith('end');
  });
});
