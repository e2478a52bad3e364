/*
 * Tests the root component with its start-up, session, client and shell services replaced by
 * stubs, while translation is the real service without any texts loaded. A test pushes a user, a
 * setting or a start phase through the stubs, waits for the component to settle and reads the
 * rendered page.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';
import { MyApp } from './app';
import { SessionWatch } from './session-watch';
import { ShellActions } from './shell-actions.service';
import { StartPhase, StartupService } from './startup/startup.service';
import { PAGES } from './pages';

/**
 * Returns the stubs next to the fixture, so a test can change what the component sees after it was
 * built. The default phase is "ready", and with an undefined user the app begins signed out.
 */
async function setup(phase: StartPhase = 'ready') {
  const startup = { phase: signal<StartPhase>(phase), start: vi.fn(), stop: vi.fn(), retry: vi.fn() };
  const client = {
    userObjectSubject: new BehaviorSubject<unknown>(undefined),
    customVariables: new BehaviorSubject<unknown>(undefined),
  };
  const shell = { activePage: new BehaviorSubject(PAGES[0]), openPage: vi.fn(), doLogout: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MyApp],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      { provide: StartupService, useValue: startup },
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: ShellActions, useValue: shell },
      { provide: SessionWatch, useValue: { start: vi.fn(), stop: vi.fn() } },
    ],
  });
  // The side menus are a deferred block: their component is resolved before the first render.
  await TestBed.compileComponents();
  // Creating the component already runs its constructor; the first render comes later, so tests
  // wait for `whenStable` before they look at the page.
  const fixture = TestBed.createComponent(MyApp);
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.trim());
  return { fixture, el, text, startup, client, shell };
}

describe('MyApp', () => {
  it('the document names the language shown, whichever way it changes', async () => {
    const t = await setup();
    const translate = TestBed.inject(TranslateService);
    for (const lang of ['ar', 'en', 'ur']) {
      translate.use(lang);
      await t.fixture.whenStable();
      expect(document.documentElement.lang).toBe(lang);
    }
  });

  it('starts the app once, from its constructor', async () => {
    const t = await setup();
    // No render is awaited: the start must not depend on one.
    expect(t.startup.start).toHaveBeenCalledTimes(1);
  });

  it('covers the screen with a spinner while waiting, and offers a retry after a failure', async () => {
    const t = await setup('waiting');
    await t.fixture.whenStable();
    expect(t.el.querySelector('.start-screen ion-spinner')).not.toBeNull();
    // Setting the phase signal is enough to swap the spinner for the error and its retry button.
    t.startup.phase.set('failed');
    await t.fixture.whenStable();
    expect(t.text('.start-error')).toEqual(['Something went wrong please repeat again!']);
    (t.el.querySelector('.start-retry') as HTMLElement).click();
    expect(t.startup.retry).toHaveBeenCalled();
    t.startup.phase.set('ready');
    await t.fixture.whenStable();
    expect(t.el.querySelector('.start-screen')).toBeNull();
  });

  it('no menu exists while signed out; once signed in both list the entries, then LOGOUT', async () => {
    const t = await setup();
    await t.fixture.whenStable();
    expect(t.el.querySelector('ion-menu')).toBeNull();
    t.client.userObjectSubject.next({ displayname: 'ahmed' });
    // The menus sit in a deferred block that may load after the first stable render, so the check
    // is repeated until both are there.
    await vi.waitFor(async () => {
      await t.fixture.whenStable();
      expect(t.el.querySelectorAll('ion-menu')).toHaveLength(2);
    });
    const menus = t.el.querySelectorAll('ion-menu');
    // The id may be set as an attribute or only as a property of the element, so both are read.
    expect(Array.from(menus).map((m) => m.getAttribute('menu-id') ?? (m as HTMLIonMenuElement).menuId)).toEqual([
      'menu-material',
      'menu-material-right',
    ]);
    const labels = Array.from(menus[0].querySelectorAll('ion-label')).map((l) => l.textContent?.trim());
    // With no translations loaded the pipe shows the keys themselves, which lets the labels be
    // compared with the page titles directly.
    expect(labels).toEqual([...PAGES.map((p) => p.title), 'LOGOUT']);
  });

  // The registration value may come as a number or as a string, and both must act alike: 0 shows
  // the phone, 1 hides it.
  for (const c of [
    { registration: 0, phone: true },
    { registration: '0', phone: true },
    { registration: 1, phone: false },
    { registration: '1', phone: false },
  ]) {
    it(`the header shows the user, with the phone only for Maximo accounts (registration ${JSON.stringify(c.registration)})`, async () => {
      const t = await setup();
      // The setting is sent before the user, so it is in place when the header first appears.
      t.client.customVariables.next({ maximoOption: { registration: c.registration } });
      t.client.userObjectSubject.next({ displayname: 'ahmed al zahrani', phone: '0550000101' });
      await vi.waitFor(async () => {
        await t.fixture.whenStable();
        // The name arrives in lower case and is shown with each word capitalised.
        expect(t.text('ion-menu:first-of-type .menu-welcome')).toEqual(['Welcome, Ahmed Al Zahrani']);
      });
      expect(t.text('ion-menu:first-of-type .menu-phone')).toEqual(c.phone ? ['0550000101'] : []);
      // Signing out must take away the menus as well as the header.
      t.client.userObjectSubject.next(undefined);
      await t.fixture.whenStable();
      expect(t.el.querySelector('.menu-welcome')).toBeNull();
      expect(t.el.querySelector('ion-menu')).toBeNull();
    });
  }
});
