/*
 * Renders the real rows component in a TestBed and checks which entries get a name and buttons.
 * The four sample entries cover one description form, the other form, both at once and neither.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { DoclinkEntry } from '../../providers/maximo-service-http/attachment-rules';
import { AttachmentRows } from './attachment-rows';

describe('AttachmentRows', () => {
  it('draws each attachment once, whichever description forms it carries', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const fixture = TestBed.createComponent(AttachmentRows);
    const entries: DoclinkEntry[] = [
      { describedBy: { title: 'plain.jpg' } },
      { 'wdrs:describedBy': { 'dcterms:title': 'rdf.jpg' } },
      { describedBy: { title: 'both.jpg' }, 'wdrs:describedBy': { 'dcterms:title': 'both.jpg' } },
      { localref: 'no description' },
    ];
    fixture.componentRef.setInput('entries', entries);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const names = [...host.querySelectorAll('.attachment-name bdi')].map((name) => name.textContent);
    // The entry with both forms gives one name, not two, and the one with neither gives none, so
    // four entries yield three names and three "View" buttons.
    expect(names).toEqual(['plain.jpg', 'rdf.jpg', 'both.jpg']);
    expect(host.querySelectorAll('.attachment-view')).toHaveLength(3);
  });
});
