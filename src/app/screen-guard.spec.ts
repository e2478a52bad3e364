/*
 * Checks the screen guard against the real screen table and the real navigation data store, with
 * only the session and the navigation service replaced by stubs. A helper builds a fresh injector
 * for each check, hands the data over through the store as a navigation would, and reports both
 * the guard's answer and where it redirected. The cases cover access by sign-in state first, then
 * screens that need data from their opener, and last that each redirect target is itself a
 * registered screen.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { NAV_DATA_STORE } from '../core/navigation/nav-data';
import { NavigationService } from '../core/navigation/navigation.service';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';
import { PAGE_LINKS, PAGE_NAMES } from './pages.registry';
import { screenGuard } from './screen-guard';

/**
 * The `!` only silences the compiler: a misspelt name gives undefined here, and the guard then
 * throws on reading `page.access`, so the case fails instead of passing by accident.
 */
const page = (name: string) => PAGE_LINKS.find((link) => link.name === name)!;

/**
 * Runs the guard once for a screen and returns its raw answer with the list of redirect targets,
 * so a test can tell a plain refusal (`false`, no target) from a redirect.
 */
function check(name: string, signedIn: boolean, data?: unknown) {
  // Echoes the target in a recognisable object, which lets a test see that the guard returns what
  // `rootRedirect` gave it and does not merely call it.
  const rootRedirect = vi.fn((name: string) => ({ redirectTo: name }));
  // One test may call this helper several times in a loop, and a module whose injector is already
  // in use cannot be configured again, so each call starts from a reset one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: { userObject: signedIn ? { personid: 'FT01' } : undefined } },
      { provide: NavigationService, useValue: { rootRedirect } },
    ],
  });
  // The store must come from the same injector the guard runs in, since the key means something
  // only to the store that issued it. An undefined `data` is put in as well, so that case also
  // arrives with a key.
  const key = TestBed.inject(NAV_DATA_STORE).put(data);
  // The guard reads nothing of the route but `paramMap`. The parameter name is spelled out here
  // and has to equal `NAV_KEY_PARAM`, or the guard would find no data for any case.
  const route = { paramMap: convertToParamMap({ nav: key }) } as unknown as ActivatedRouteSnapshot;
  // The guard calls `inject()` while it runs, not when it is created, so the call itself has to
  // happen inside an injection context.
  const allowed = TestBed.runInInjectionContext(() => screenGuard(page(name))(route, {} as RouterStateSnapshot));
  return { allowed, sentTo: rootRedirect.mock.calls.map((call) => call[0]) };
}

describe('screenGuard', () => {
  // Each row gives a label, the screen, whether a user is signed in, and the expected answer.
  // Together they cover all three access values: the default (Home, settings), 'signed-out'
  // (sign-in, registration) and 'anyone' (the demos).
  it.each([
    ['Home, signed in', 'HomeListPage', true, true],
    ['Home, signed out (the browser back after logout)', 'HomeListPage', false, false],
    ['the settings screen, signed out', 'SettingListPage', false, false],
    ['the sign-in screen, signed out', 'LoginSmsPage', false, true],
    ['the sign-in screen, signed in (the browser back after sign-in)', 'LoginSmsPage', true, false],
    ['the registration screen, signed in', 'ServicesHttpCreateSkipPage', true, false],
    ['a gallery demo, signed out', 'Homev1Page', false, true],
    ['a gallery demo, signed in', 'SlidePage', true, true],
  ])('%s', (_case, name, signedIn, allowed) => {
    // `toBe` accepts only the boolean itself, so a redirect object would not pass as an allowed
    // screen. The empty data does not matter, as none of these screens has `needs`.
    expect(check(name, signedIn, {}).allowed).toBe(allowed);
  });

  // Each row pairs a screen with data that satisfies it and the `otherwise` screen from its table
  // row. The number 302 in the workflow row shows that a field need not be text to count as
  // present.
  it.each([
    ['ServicesHttpCreatePage', { classstructureid: '1042' }, 'ClassHttpDetailPage'],
    ['NCRHttpCreatePage', { classstructureid: '2001' }, 'ClassNCRHttpDetailPage'],
    ['AlnDomainHttpDetailPage', { domainid: 'XX_NCRTYPE', domainObject: 'XX_MOB_DOMAINS', title: 'NCR Type' }, 'HomeListPage'],
    ['WorkflowHttpListPage', { data: 302, action: 2 }, 'HomeListPage'],
  ])('%s opens with what its opener hands it, and without it sends the user on', (name, data, otherwise) => {
    expect(check(name, true, data)).toEqual({ allowed: true, sentTo: [] });
    // Four ways for the field to be missing: no data at all, an empty object, an object with only
    // other fields, and the field present but empty. The last object empties all three field names
    // in use, so it fits each row; `hasField` treats an empty string like an absent value.
    for (const missing of [undefined, {}, { action: 2, title: 'x' }, { classstructureid: '', domainid: '', data: '' }]) {
      expect(check(name, true, missing)).toEqual({ allowed: { redirectTo: otherwise }, sentTo: [otherwise] });
    }
  });

  it('sends nowhere but to registered screens', () => {
    // Rows without `needs` contribute an empty array, which `flatMap` drops. The rows that have it
    // yield targets such as 'HomeListPage', repeated when two screens share one.
    const targets = PAGE_LINKS.flatMap((link) => ('needs' in link && link.needs ? [link.needs.otherwise] : []));
    // Without this, an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(targets.length).toBeGreaterThan(0);
    for (const target of targets) expect(PAGE_NAMES).toContain(target);
  });
});
