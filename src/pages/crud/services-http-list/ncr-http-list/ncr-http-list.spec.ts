import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { MODAL_CONTEXT } from '../../../../app/navigation/nav-data';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../../providers/toast/toast';
import { NCRHttpListPage, ncrTypeText } from './ncr-http-list';

type Callback = (value: unknown, error?: string, idx?: number) => void;

async function open(rows: Record<string, unknown>[], data?: unknown) {
  const queries: unknown[][] = [];
  const counts: Callback[] = [];
  const client = {
    getUser: async () => ({ personid: 'FTECH01' }),
    getNCRNew: vi.fn((...args: unknown[]) => {
      queries.push(args.filter((a) => typeof a !== 'function'));
      (args[2] as Callback)({ member: rows, responseInfo: {} });
    }),
    getCountAttachmentData: (_i: number, _h: string, callback: Callback) => counts.push(callback),
    viewPicUrl: (localref: string) => `https://gw.test/pic?maxurl=${encodeURIComponent(localref)}`,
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
      { provide: MODAL_CONTEXT, useValue: { data } },
    ],
  });
  const fixture = TestBed.createComponent(NCRHttpListPage);
  await fixture.componentInstance.list.firstDisplay();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, queries, counts, nav };
}

const NCR = {
  ticketid: '2001',
  status: 'WAPPR',
  description: 'تخدد | الرصف',
  description_longdescription: 'Rutting over 40 m',
  reportedby: 'FTECH01',
  reportdate: '2026-12-07T10:05:00',
  zzlos: 'B',
  zzncristype: 'MAJOR',
  zzcontractid: 'C-2026-014',
  doclinks: { href: 'http://sim/sr/2001/doclinks' },
};

describe('NCRHttpListPage', () => {
  it.each([
    ['the home tile (no data)', undefined, 'NCR'],
    ['the side menu', { historyflag: 0, title: 'On-Going NCRs' }, 'On-Going NCRs'],
  ])('from %s asks for the first page of the user own NCRs and shows its title', async (_name, data, title) => {
    const { el, queries } = await open([], data);
    expect(queries).toEqual([[0, 'FTECH01', 10, undefined, 'desc']]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
  });

  it('shows the service-request lines and the three NCR lines, and opens the detail as a modal on a tap', async () => {
    const { fixture, el, counts, nav } = await open([NCR]);
    counts[0]({ member: [{ localref: 'http://max/doclinks/1/a.png' }, { localref: 'http://max/doclinks/2/b.png' }] }, undefined, 0);
    await fixture.whenStable();
    const card = el.querySelector('ion-card.request-card')!;
    const lines = [...card.querySelectorAll('ion-label > *')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
    expect(lines).toEqual([
      'Rutting over 40 m',
      'NCR ID 2001',
      'Reported by FTECH01',
      'Reported date Dec 7, 2026',
      'Level Of Service B',
      'NCR Type MAJOR',
      'Contract Number C-2026-014',
    ]);
    expect(card.querySelector('.request-status')?.textContent?.trim()).toBe('WAPPR');
    const img = card.querySelector('img.request-thumb') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://gw.test/pic?maxurl=http%3A%2F%2Fmax%2Fdoclinks%2F1%2Fa.png');
    (card.querySelector('ion-item') as HTMLElement).click();
    expect(nav.openModal).toHaveBeenCalledWith('NCRHttpDetailPage', { data: '2001', action: 2 });
  });

  it('leaves out the lines of empty fields, the title without a summary, and the picture without attachments', async () => {
    const { fixture, el, counts } = await open([{ ticketid: '2010', description: '', description_longdescription: 'x', zzncristype: '', doclinks: { href: 'http://sim/sr/2010/doclinks' } }]);
    counts[0]({ member: [] }, undefined, 0);
    await fixture.whenStable();
    expect([...el.querySelectorAll('ion-label > *')].map((l) => l.className)).toEqual(['request-id']);
    expect(el.querySelector('img')).toBeNull();
  });

  it.each([
    ['its description when the answer has one', { zzncristype: 'MAJOR', zzncristype_description: 'عدم مطابقة جسيمة' }, 'عدم مطابقة جسيمة'],
    ['the code when the answer has no description', { zzncristype: 'MAJOR' }, 'MAJOR'],
    ['the code when the description is empty', { zzncristype: 'CRIT', zzncristype_description: '' }, 'CRIT'],
  ])('names the NCR type by %s', (_name, row, text) => {
    expect(ncrTypeText(row)).toBe(text);
  });
});
