import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PagedRecordList, type PagedRecordListDeps, type PagedRecordListSettings } from './paged-record-list';
import { RecordListCard, RecordListShell } from './record-list-shell';

/**
 * Rows have no `ticketid` and the lists set no `rowKey`, so `keyOf` falls back to the row object
 * itself as the key.
 */
interface Row {
  id: string;
}

function listOf(settings: Partial<PagedRecordListSettings<Row>>) {
  const deps = {
    // a stored user, so the first display loads
    client: { getUser: async () => ({ personid: 'P1' }) },
    nav: {},
    loading: { present: async () => undefined, dismiss: async () => undefined },
    toast: { show: async () => undefined },
    translate: (key: string) => key,
    confirm: {},
  } as unknown as PagedRecordListDeps;
  return new PagedRecordList<Row>({ title: 'Workflow Action', query: () => undefined, ...settings }, deps);
}

@Component({
  imports: [RecordListShell],
  template: `
    <app-record-list-shell [list]="list">
      <span class="end-button" listHeaderEnd>Close</span>
      <p class="nothing" listEmpty>none</p>
      <div class="body">free content</div>
    </app-record-list-shell>
  `,
})
class BodyHost {
  /**
   * `refresh` is left out, and `showRefresh` is true unless the setting is exactly false, which is
   * why the refresher is still expected.
   */
  readonly list = listOf({ search: false, order: false });
}

@Component({
  imports: [RecordListShell, RecordListCard],
  template: `
    <app-record-list-shell [list]="list">
      <ng-template listCard [listCardOf]="list" let-row let-i="index">
        <p class="card">{{ i }}:{{ row.id }}</p>
      </ng-template>
    </app-record-list-shell>
  `,
})
class CardHost {
  readonly list = listOf({});
}

function render<T>(host: new () => T) {
  // The providers must be registered before `createComponent`, which instantiates the test module.
  // The synchronous `detectChanges` then lets a test inspect the first drawing without awaiting.
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('RecordListShell', () => {
  it('puts the header end slot in the toolbar and free content in place of cards, without the switched-off controls', async () => {
    const { fixture, el } = render(BodyHost);
    expect(el.querySelector('ion-toolbar .end-button')?.textContent).toBe('Close');
    expect(el.querySelector('ion-content .body')?.textContent).toBe('free content');
    expect(el.querySelector('ion-refresher')).not.toBeNull();
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(el.querySelector('.order-toggle')).toBeNull();
    expect(el.querySelector('.list-rows')).toBeNull();
    fixture.componentInstance.list.answered.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.nothing')).not.toBeNull();

    fixture.componentInstance.list.items.set([{ id: 'A' }]);
    fixture.componentInstance.list.hasMorePages.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.nothing')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('draws one card per row with its position, under the search field and the order button', async () => {
    const { fixture, el } = render(CardHost);
    fixture.componentInstance.list.items.set([{ id: 'A' }, { id: 'B' }]);
    await fixture.whenStable();
    expect([...el.querySelectorAll('.list-rows .card')].map((p) => p.textContent)).toEqual(['0:A', '1:B']);
    expect(el.querySelector('ion-searchbar.list-search')).not.toBeNull();
    expect(el.querySelector('.order-toggle')).not.toBeNull();
  });

  it('draws only the cards near the view of a long list, the rest standing as space', async () => {
    const { fixture, el } = render(CardHost);
    fixture.componentInstance.list.items.set(Array.from({ length: 500 }, (_, i) => ({ id: `R${i}` })));
    await fixture.whenStable();
    const drawn = [...el.querySelectorAll('.list-rows .card')].map((p) => p.textContent);
    expect(el.querySelector('.list-rows')?.getAttribute('data-rows')).toBe('500');
    expect(drawn[0]).toBe('0:R0');
    // A range, not an exact number, because the window depends on row heights and on the height of
    // the view.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThanOrEqual(60);
    // The view starts at the top, so nothing is skipped above, while the undrawn rows up to 499
    // need space below.
    const [above, below] = [...el.querySelectorAll<HTMLElement>('.list-rows > .list-space')];
    expect(above.style.height).toBe('0px');
    expect(parseFloat(below.style.height)).toBeGreaterThan(0);
  });

  it('shows a failed load where the rows would be, in place of the empty text, until a load succeeds', async () => {
    const { fixture, el } = render(BodyHost);
    const list = fixture.componentInstance.list;
    const answers: [unknown, string?][] = [[undefined, 'Something went wrong please repeat again!'], [{ member: [] }]];
    // `load` reads `settings.query` at each call, so replacing it on the finished list works. The
    // first load takes the error, the second an empty page.
    list.settings.query = (_h, _p, callback) => callback(...(answers.shift() as [never, string?]));
    await list.firstDisplay();
    await fixture.whenStable();
    expect(el.querySelector('.load-failure')?.textContent?.trim()).toBe('Something went wrong please repeat again!');
    expect(el.querySelector('.nothing')).toBeNull();

    // `load` clears the message before it queries, and the empty page sets no new one, so the
    // empty text returns.
    list.load();
    await fixture.whenStable();
    expect(el.querySelector('.load-failure')).toBeNull();
    expect(el.querySelector('.nothing')).not.toBeNull();
  });

  it('says there is nothing to show yet only once a load answered without rows, never while loading or after a failure', async () => {
    const { fixture, el } = render(CardHost);
    const list = fixture.componentInstance.list;
    const answers: ((answer: unknown, error?: string) => void)[] = [];
    list.settings.query = (_h, _p, callback) => void answers.push(callback as (answer: unknown, error?: string) => void);
    const empty = () => el.querySelector('.list-empty')?.textContent?.trim();
    await list.firstDisplay();
    await fixture.whenStable();
    expect(empty()).toBeUndefined();
    answers.shift()!({ member: [] });
    await fixture.whenStable();
    expect(empty()).toBe('Nothing to show yet');

    list.doRefresh();
    await fixture.whenStable();
    expect(empty()).toBeUndefined();
    answers.shift()!(undefined, 'Something went wrong please repeat again!');
    await fixture.whenStable();
    expect(empty()).toBeUndefined();
    expect(el.querySelector('.load-failure')).not.toBeNull();
  });
});
