/*
 * Renders ticket cards inside a small host component and compares the text each one shows with the
 * line settings it was given. The rows differ in which fields they hold, so the same settings give
 * a different set of lines per card. Taps are then sent to a picture and to an item, and the host
 * records the ticket numbers they emit.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { TicketRecord } from '../ticket-record';
import { TICKET_CARD_LINES } from '../../../pages/crud/services-http-list/ticket-card-lines';
import { TicketCard, type TicketCardLine } from './ticket-card';

type Row = TicketRecord & { zzlos?: string; zzncristype?: string; zzncristype_description?: string };

/**
 * Both added lines follow different rules: `los` shows while its value is present, `type` shows by
 * the type code and prints the description.
 */
const EXTRA: TicketCardLine<Row>[] = [
  ...TICKET_CARD_LINES,
  { name: 'los', label: 'Level Of Service', value: (r) => r.zzlos },
  { name: 'type', label: 'NCR Type', value: (r) => r.zzncristype_description, shown: (r) => r.zzncristype },
];

@Component({
  imports: [TicketCard],
  template: `
    @for (row of rows; track row.ticketid) {
      <app-ticket-card [row]="row" [lines]="lines" (opened)="opened.push(row.ticketid!)">
        <p class="free">more</p>
      </app-ticket-card>
    }
  `,
})
class Host {
  lines = EXTRA;
  opened: string[] = [];
  rows: Row[] = [
    { ticketid: '7', reportedby: 'FTECH01', zzlos: 'A', zzncristype: 'T1', imagepath: 'https://gw.test/pic' },
    { ticketid: '8', zzncristype: 'T2', zzncristype_description: 'Drainage' },
    { ticketid: '9', zzncristype_description: 'shown only with a type' },
  ];
}

describe('TicketCard', () => {
  it('shows the lines from its settings, each by its own rule, then the free content; picture and item open it', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    const lines = cards.map((card) => [...card.querySelectorAll('ion-label p:not(.free)')].map((p) => p.className + '=' + p.textContent));
    // No translations are loaded, so labels appear as their keys. Ticket 7 has a type code without
    // a description and keeps an empty type line; ticket 9 has only the description and gets none.
    expect(lines).toEqual([
      ['request-id=NCR ID 7', 'request-reporter=Reported by FTECH01', 'los=Level Of Service A', 'type=NCR Type '],
      ['request-id=NCR ID 8', 'type=NCR Type Drainage'],
      ['request-id=NCR ID 9'],
    ]);
    expect(cards.map((card) => card.querySelector('ion-label .free')?.textContent)).toEqual(['more', 'more', 'more']);
    // Card 7 has a picture to tap; card 8 has none, so its item is tapped.
    (cards[0].querySelector('img.request-thumb') as HTMLElement).click();
    (cards[1].querySelector('ion-item') as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual(['7', '8']);
  });
});
