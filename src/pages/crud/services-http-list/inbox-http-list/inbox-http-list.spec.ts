/*
 * Tests the inbox list with a fake client that returns the given rows for each query. The open
 * helper builds the page, enters it by hand and waits until the rows are drawn. The tests then
 * compare the query arguments, the text on the cards and the modal a tap opens.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { MODAL_CONTEXT } from '../../../../core/navigation/nav-data';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../../providers/toast/toast';
import { InboxHttpListPage } from './inbox-http-list';

type Callback = (value: unknown, error?: string) => void;

/**
 * The params stand for the menu's navigation data and may be left out; the title is "Inbox"
 * without them too.
 */
async function open(rows: Record<string, unknown>[], params?: unknown) {
  const queries: unknown[][] = [];
  const client = {
    getUser: async () => ({ personid: 'FTECH01' }),
    getWFAssignment: vi.fn((...args: unknown[]) => {
      // The callback is dropped because a function cannot be compared by value; the other
      // arguments keep their order.
      queries.push(args.filter((a) => typeof a !== 'function'));
      // The callback is the third argument, after the history flag and the person.
      (args[2] as Callback)({ member: rows, responseInfo: {} });
    }),
    getCountAttachmentData: vi.fn(),
  };
  const nav = { openModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: NavigationService, useValue: nav },
      { provide: LoadingProvider, useValue: { present: async () => undefined, dismiss: () => undefined } },
      { provide: ToastProvider, useValue: { show: vi.fn() } },
      { provide: AlertController, useValue: {} },
      { provide: MODAL_CONTEXT, useValue: { data: params } },
    ],
  });
  const fixture = TestBed.createComponent(InboxHttpListPage);
  // The page loads its rows on entering and not in its constructor, and no Ionic outlet is here to
  // fire that hook.
  fixture.componentInstance.ionViewWillEnter();
  // A timer runs only after the pending promise steps, so the lookup of the user and the query
  // behind it can finish first.
  await new Promise((r) => setTimeout(r));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll('ion-card.assignment-card'));
  return { fixture, el, cards, queries, nav, client };
}

describe('InboxHttpListPage', () => {
  it('lists the person\'s assignments under "Inbox", with description and medium due date only, no counts', async () => {
    const { el, cards, queries, client } = await open([
      { wfid: 313, description: 'Approve crack sealing 1012', duedate: '2026-12-25T17:00:00+03:00', doclinks: { href: 'x' }, worklog: [{}] },
      { wfid: 312, duedate: '2026-12-26T17:00:00+03:00' },
      { wfid: 311, description: 'No due date' },
      { wfid: 310 },
    ]);
    // One query for the signed-in person: history flag 0, ten rows, no filter text, descending
    // order.
    expect(queries).toEqual([[0, 'FTECH01', 10, undefined, 'desc']]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Inbox');
    // An absent element reads as undefined, so a missing description or date must leave out its
    // element and not show an empty one. 17:00 at +03:00 is 14:00 in UTC, so the day is still Dec
    // 25 when read there.
    expect(cards().map((c) => [c.querySelector('.assignment-title')?.textContent?.trim(), c.querySelector('.assignment-due')?.textContent?.replace(/\s+/g, ' ').trim()])).toEqual([
      ['Approve crack sealing 1012', 'Due date Dec 25, 2026'],
      [undefined, 'Due date Dec 26, 2026'],
      ['No due date', undefined],
      [undefined, undefined],
    ]);
    // The first row carries attachments and a work log, yet neither may cause a count request or a
    // badge.
    expect(client.getCountAttachmentData).not.toHaveBeenCalled();
    expect(el.querySelector('img, ion-badge')).toBeNull();
  });

  it('opens the routing screen as a modal with the row\'s wfid, also from an empty card', async () => {
    const { cards, nav } = await open([{ wfid: 305, description: 'x' }, { wfid: 304 }], { title: 'Inbox' });
    (cards()[1].querySelector('ion-item') as HTMLElement).click();
    // The second card has no description, so the tap proves that an empty card still carries its
    // id, 304.
    expect(nav.openModal).toHaveBeenCalledWith('WorkflowHttpListPage', { data: 304, action: 2 });
  });
});
