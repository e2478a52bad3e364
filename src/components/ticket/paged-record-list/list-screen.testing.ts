// A list screen of the family over fake services, for the tests of the service-request and NCR lists (no test-runner
// imports, so that the app's type check covers it too).
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ToastProvider } from '../../../providers/toast/toast';
import { screenProviders } from '../screen-providers.testing';
import type { PagedRecordList } from './paged-record-list';

type Callback = (value: unknown, error?: string, idx?: number) => void;

export interface ListScreenHarness<C> {
  fixture: ComponentFixture<C>;
  el: HTMLElement;
  /** the arguments of each first-page query, the callback left out */
  queries: unknown[][];
  /** the callbacks of the attachment reads, in row order */
  counts: Callback[];
  /** the screens opened as modals, with their data */
  modals: [string, unknown][];
}

/**
 * Shows the list screen with the signed-in person FTECH01; its query (`queryMember` of the client) answers `rows` at
 * once, pictures are addressed as "https://gw.test/pic?maxurl=<localref>".
 */
export async function openListScreen<C extends { list: Pick<PagedRecordList<unknown>, 'firstDisplay'> }>(
  screen: Type<C>,
  queryMember: string,
  rows: Record<string, unknown>[],
  data?: unknown,
): Promise<ListScreenHarness<C>> {
  const queries: unknown[][] = [];
  const counts: Callback[] = [];
  const modals: [string, unknown][] = [];
  const client = {
    getUser: async () => ({ personid: 'FTECH01' }),
    [queryMember]: (...args: unknown[]) => {
      queries.push(args.filter((a) => typeof a !== 'function'));
      (args[2] as Callback)({ member: rows, responseInfo: {} });
    },
    getCountAttachmentData: (_i: number, _h: string, callback: Callback) => counts.push(callback),
    viewPicUrl: (localref: string) => `https://gw.test/pic?maxurl=${encodeURIComponent(localref)}`,
  };
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ client, nav: { openModal: async (name: string, value: unknown) => void modals.push([name, value]) }, data }),
      { provide: ToastProvider, useValue: { show: () => undefined } },
      { provide: AlertController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  await fixture.componentInstance.list.firstDisplay();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, queries, counts, modals };
}
