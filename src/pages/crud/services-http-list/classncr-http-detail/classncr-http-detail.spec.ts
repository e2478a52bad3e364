/*
 * Tests the NCR classification tree against a stub client holding two levels keyed by parent. The
 * tests click tiles and compare the recorded queries and the pushed screen, which shows both that
 * the NCR query is used and that a leaf ends the walk without another request.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { describe, expect, it, vi } from 'vitest';
import { ClassNCRHttpDetailPage } from './classncr-http-detail';

type Callback = (value: unknown, error?: string) => void;

/**
 * Keyed by the parent that is asked for: '*' is the top level, and '3100' opens the level holding
 * '3111'. A parent without an entry is answered with an empty list.
 */
const LEVELS: Record<string, unknown[]> = {
  '*': [
    { classstructureid: '3100', description: 'Pavement', haschildren: true },
    { classstructureid: '3400', description: 'Environment', haschildren: false },
  ],
  '3100': [{ classstructureid: '3111', description: 'Rutting', l_classstructure: { description: 'Pavement' } }],
};

/**
 * Returns once the top level has been asked for and rendered, so calls already holds one entry
 * when a test begins.
 */
async function open() {
  const calls: unknown[][] = [];
  // Both classification queries are stubbed so that a test can prove the service-request one stays
  // unused.
  const client = {
    customVariables: new BehaviorSubject<unknown>({ defaultSite: 'ROADS' }),
    getUser: async () => ({ personid: 'FTECH01' }),
    getImage: vi.fn(() => NEVER),
    getClassifications: vi.fn(),
    getNCRClassifications: vi.fn((text: string, callback: Callback, parent: string) => {
      calls.push([text, parent]);
      callback({ member: LEVELS[parent] ?? [] });
    }),
  };
  const nav = { push: vi.fn(), dismissModal: vi.fn() };
  TestBed.configureTestingModule({ providers: screenProviders({ client, nav }) });
  const fixture = TestBed.createComponent(ClassNCRHttpDetailPage);
  fixture.detectChanges();
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, nav, calls, client };
}

describe('ClassNCRHttpDetailPage', () => {
  it('reads the NCR levels with an empty text and pushes the NCR form for a leaf', async () => {
    const { fixture, el, nav, calls, client } = await open();
    expect(el.querySelector('ion-title')?.textContent).toBe('Create NCR');
    expect([...el.querySelectorAll('.tile .own')].map((t) => t.textContent)).toEqual(['Pavement', 'Environment']);
    expect(el.querySelector('.tree-back')).toBeNull();
    (el.querySelectorAll('.tile')[0] as HTMLElement).click();
    // Waits for the second level to render; the first tile is then 'Rutting' rather than
    // 'Pavement'.
    await fixture.whenStable();
    expect(el.querySelector('.tree-back')).not.toBeNull();
    (el.querySelector('.tile') as HTMLElement).click();
    expect(calls).toEqual([
      ['', '*'],
      ['', '3100'],
    ]);
    // The pushed data is the row as the client delivered it, and the tap must push exactly once.
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('NCRHttpCreatePage', LEVELS['3100'][0]);
    expect(client.getClassifications).not.toHaveBeenCalled();
  });

  it('opens the form at once for a top-level leaf, without a request', async () => {
    const { el, nav, calls } = await open();
    (el.querySelectorAll('.tile')[1] as HTMLElement).click();
    // The count stays at the opening query because 'Environment' has its children flag set to
    // false.
    expect(calls).toHaveLength(1);
    expect(nav.push).toHaveBeenCalledWith('NCRHttpCreatePage', LEVELS['*'][1]);
  });
});
