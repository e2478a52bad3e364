/*
 * Checks logging out and menu taps of the shell against fakes for the alert, the session,
 * navigation and the menus. `setup` fixes beforehand which button the user presses and whether
 * `logout` succeeds, registers the fakes and hands them back with the service. The tests then run
 * an action to its end and read what the fakes recorded. The menu entries come from the real
 * `MenuPages`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { SessionEnd } from '../providers/account/session-end';
import { MenuService } from '../core/menu/menu.service';
import { NavigationService } from '../core/navigation/navigation.service';
import { MenuPages } from './pages';
import { ShellActions } from './shell-actions.service';

/**
 * The fake translation wraps a key in «», so a text that did not go through `TranslateService`
 * fails the comparison.
 */
function setup(answer: 'cancel' | 'confirm', logout: () => Promise<void> = async () => undefined) {
  const alertOptions: unknown[] = [];
  const alerts = {
    create: vi.fn(async (opts: unknown) => {
      alertOptions.push(opts);
      // The answer is there as soon as the alert is asked for it, so `doLogout` runs through
      // without a click.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
    }),
  };
  const session = { logout: vi.fn(logout) };
  const navigation = { setRoot: vi.fn(async () => true) };
  const menus = { close: vi.fn(async () => true), disableAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      { provide: SessionEnd, useValue: session },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuService, useValue: menus },
    ],
  });
  return { shell: TestBed.inject(ShellActions), alertOptions, session, navigation, menus };
}

describe('ShellActions', () => {
  it('logout asks with the translated texts; "No" changes nothing', async () => {
    const t = setup('cancel');
    await t.shell.doLogout();
    expect(t.alertOptions[0]).toMatchObject({
      header: '«LOGOUT»',
      message: '«Are you sure you want to logout»',
      buttons: [{ text: '«No»' }, { text: '«Yes»' }],
    });
    // On "No" `doLogout` returns before `endSession`, which would have led to all three of these
    // calls.
    expect(t.session.logout).not.toHaveBeenCalled();
    expect(t.navigation.setRoot).not.toHaveBeenCalled();
    expect(t.menus.disableAll).not.toHaveBeenCalled();
  });

  it('"Yes" clears the session, then both menus go off and sign-in becomes root', async () => {
    const t = setup('confirm');
    await t.shell.doLogout();
    expect(t.session.logout).toHaveBeenCalledTimes(1);
    expect(t.menus.disableAll).toHaveBeenCalled();
    expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginSmsPage');
  });

  it('a failed clearing of the storage still leads to sign-in', async () => {
    // `endSession` catches this rejection and still goes on to `showRoot`.
    const t = setup('confirm', async () => Promise.reject(new Error('storage')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await t.shell.doLogout();
    expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginSmsPage');
    expect(t.menus.disableAll).toHaveBeenCalled();
  });

  it('a menu tap sends the params with the title, opens as root and moves the highlight', async () => {
    const t = setup('cancel');
    const pages = TestBed.inject(MenuPages).entries;
    const requests = pages().find((e) => e.title === 'On-Going Requests')!;
    const inbox = pages().find((e) => e.title === 'Inbox')!;
    await t.shell.openPage(requests);
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith('ServicesHttpListPage', { historyflag: 0, title: 'On-Going Requests' });
    await t.shell.openPage(inbox);
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith('InboxHttpListPage', { title: 'Inbox' });
    // The first tap marked the requests entry, so a single title here shows that the second tap
    // took that mark away.
    expect(pages().filter((e) => e.active).map((e) => e.title)).toEqual([inbox.title]);
    // The list is read again because `inbox` was taken from it before the tap.
    expect(t.shell.activePage.value).toEqual(pages().find((e) => e.title === 'Inbox'));
    expect(t.menus.close).toHaveBeenCalledTimes(2);
  });
});
