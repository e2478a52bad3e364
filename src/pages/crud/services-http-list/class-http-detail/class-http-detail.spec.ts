/*
 * Tests the classification tree screen with a fake client that serves two levels. The open helper
 * records the parent of each level query and can start the screen with or without navigation data.
 * That data decides what a leaf does: as a modal the tree closes with the classification,
 * otherwise the creation form is pushed.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ClassHttpDetailPage } from './class-http-detail';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';

type Callback = (value: unknown, error?: string) => void;

/**
 * One node for each case: the first has children and an icon, the second a parent description, the
 * third neither.
 */
const TOP = [
  { classstructureid: '1', description: 'Roads', haschildren: true, _imagelibref: 'http://sim/i/1' },
  { classstructureid: '2', description: 'Lights', l_classstructure: { description: 'Top' } },
  { classstructureid: '3', description: 'Signs' },
];

async function open(asModal = false) {
  const levels: string[] = [];
  const client = {
    customVariables: new BehaviorSubject<unknown>({ defaultSite: 'S' }),
    getUser: async () => ({ personid: 'P1' }),
    getImage: vi.fn(() => NEVER),
    getClassifications: vi.fn((_text: string, callback: Callback, parent: string) => {
      levels.push(parent);
      // '*' asks for the top level. Any other parent gets a single leaf, so a walk into node '1'
      // shows only "Potholes".
      callback({ member: parent === '*' ? TOP : [{ classstructureid: '11', description: 'Potholes' }] });
    }),
  };
  const nav = { push: vi.fn(), dismissModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: screenProviders(asModal ? { client, nav, data: { action: 1 } } : { client, nav }),
  });
  const fixture = TestBed.createComponent(ClassHttpDetailPage);
  fixture.detectChanges();
  // The exact list also proves that opening the screen asks for the top level once and for nothing
  // below it.
  await vi.waitFor(() => expect(levels).toEqual(['*']));
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, nav, levels, client };
}

describe('ClassHttpDetailPage', () => {
  it('shows the top level as half-width tiles, a spinner while an icon is on its way, a placeholder without one, and no "Back"', async () => {
    const { el, client } = await open();
    const tiles = el.querySelectorAll('.tile');
    expect(tiles).toHaveLength(3);
    // The Ionic grid has twelve columns, so a size of 6 is half the width.
    expect([...tiles].every((t) => t.getAttribute('size') === '6')).toBe(true);
    expect(tiles[1].querySelector('.upper')?.textContent).toBe('Top');
    expect(tiles[1].querySelector('.own')?.textContent).toBe('Lights');
    // Only the first node names an image, so only that one is fetched.
    expect(client.getImage).toHaveBeenCalledTimes(1);
    // one icon asked for and never answered; the two nodes without one show the placeholder
    expect(el.querySelectorAll('.tile ion-spinner')).toHaveLength(1);
    expect(el.querySelectorAll('.tile .icon-placeholder')).toHaveLength(2);
    expect(el.querySelector('.tree-back')).toBeNull();
  });

  it('walks into a node with children, shows "Back", and pushes the creation form for a leaf', async () => {
    const { fixture, el, nav, levels } = await open();
    (el.querySelectorAll('.tile')[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(levels).toEqual(['*', '1']);
    expect(el.querySelector('.tree-back')).not.toBeNull();
    // After the walk the first tile is the leaf '11', no longer "Roads".
    (el.querySelector('.tile') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('ServicesHttpCreatePage', { classstructureid: '11', description: 'Potholes' });
  });

  it('opened as a modal, a leaf closes the tree with the classification', async () => {
    const { el, nav } = await open(true);
    (el.querySelectorAll('.tile')[2] as HTMLElement).click();
    // "Signs" has no haschildren flag and so counts as a leaf although it sits on the top level.
    expect(nav.dismissModal).toHaveBeenCalledWith(TOP[2]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
