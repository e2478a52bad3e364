/*
 * Renders the picker shell inside a small host component and checks the resulting DOM: which tools
 * appear, what starts a search, and when rows, empty content or an error show. The host drives a
 * real `LookupPicker` whose single query echoes the searched text back as one row, so a row on
 * screen proves which text reached the query. Each test renders a fresh host, acts on it, then
 * waits for the load and the redraw before looking.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { LookupPicker } from './lookup-picker';
import { LookupPickerRow, LookupPickerShell } from './lookup-picker-shell';

interface Row {
  code: string;
}

@Component({
  imports: [LookupPickerShell, LookupPickerRow],
  template: `
    <app-lookup-picker-shell [picker]="picker" title="Choose Asset" [searchBy]="searchBy" [scan]="scan" [back]="back">
      <ng-template pickerRow [pickerRowOf]="picker" let-row>
        <p class="row">{{ row.code }}</p>
      </ng-template>
      <p class="nothing" pickerEmpty>none</p>
    </app-lookup-picker-shell>
  `,
})
class Host {
  searchBy: 'key' | 'icon' = 'key';
  scan = true;
  back = false;
  /**
   * Texts that reached the query, in order; "FAIL" is not recorded, because its branch answers
   * with the error instead.
   */
  searched: string[] = [];
  readonly shell = viewChild.required(LookupPickerShell);
  /**
   * The query answers synchronously in three ways: "FAIL" gives an error, an empty text gives no
   * rows, and any other text gives one row with that text as its code.
   */
  readonly picker = new LookupPicker<Row>(
    {
      queries: [
        ({ text }, callback) =>
          text === 'FAIL'
            ? callback(undefined, 'Something went wrong please repeat again!')
            : (this.searched.push(text), callback({ member: text ? [{ code: text }] : [] })),
      ],
      searchWith: 'argument',
      emptyAnswer: 'clear',
      back: 'reload',
    },
    {
      loading: { present: () => undefined, dismiss: () => undefined },
      dismiss: () => undefined,
      translate: (key) => key,
      scanBarcode: async () => 'SCANNED',
    },
  );
}

async function render(settings: Partial<Pick<Host, 'searchBy' | 'scan' | 'back'>>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  // The settings must be in place before the first change detection, so that the shell is laid out
  // with them from the start.
  Object.assign(fixture.componentInstance, settings);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  // A click or key press returns no promise to wait for, so a zero timeout first lets the started
  // load run through its pending promises; `whenStable` then waits for the redraw.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { fixture, el, host, settle };
}

describe('LookupPickerShell', () => {
  // The width follows the number of icons beside the bar: the scan alone leaves 10 of 12 columns,
  // search and scan together leave 9, none leaves 12. "GO BACK" has its own row and does not
  // count.
  it.each([
    ['the search key, a scan', { searchBy: 'key', scan: true }, '10', ['.picker-scan']],
    ['a search icon, a scan, GO BACK', { searchBy: 'icon', scan: true, back: true }, '9', ['.picker-find', '.picker-scan', '.picker-back']],
    ['the search key alone', { searchBy: 'key', scan: false }, '12', []],
  ] as const)('with %s', async (_case, settings, width, shown) => {
    const { el } = await render(settings);
    expect(el.querySelector('ion-title')?.textContent).toBe('Choose Asset');
    const column = el.querySelector('ion-searchbar')?.closest('ion-col') as { size?: unknown } | null;
    expect(String(column?.size)).toBe(width);
    // The filter keeps the order of this list, so the expected selectors must be listed in the
    // same order.
    const present = ['.picker-find', '.picker-scan', '.picker-back'].filter((part) => el.querySelector(part));
    expect(present).toEqual(shown);
  });

  it.each([
    ['key', 'the search key', ['RD-']],
    ['icon', 'the search icon', ['RD-']],
  ] as const)('searching by %s starts only from %s, with the bar text', async (searchBy, _what, searched) => {
    // Both triggers are fired in both modes, and exactly one search must result: with `icon` the
    // Enter key is ignored, with `key` there is no icon to click. If both worked, `searched` would
    // hold "RD-" twice.
    const { el, host, settle } = await render({ searchBy });
    host.picker.myInput.set('RD-');
    el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    (el.querySelector('.picker-find') as HTMLElement | null)?.click();
    await settle();
    expect(host.searched).toEqual(searched);
    expect(el.querySelector('.row')?.textContent).toBe('RD-');
    expect(el.querySelector('.nothing')).toBeNull();
  });

  it('shows the empty content without rows, and scans into the bar', async () => {
    const { el, host, settle } = await render({});
    // The shell starts no load itself, so the first render has no rows.
    expect(el.querySelector('.nothing')).not.toBeNull();
    (el.querySelector('.picker-scan') as HTMLElement).click();
    await settle();
    expect(host.picker.myInput()).toBe('SCANNED');
    expect([...el.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['SCANNED']);
  });

  it('shows a failed load in place of the empty text, and the rows once a search answers', async () => {
    const { el, host, settle } = await render({});
    await host.picker.load('FAIL');
    await settle();
    expect(el.querySelector('.load-failure')?.textContent?.trim()).toBe('Something went wrong please repeat again!');
    expect(el.querySelector('.nothing')).toBeNull();
    // A successful load must remove the error as well as bring the row.
    await host.picker.load('RD-7');
    await settle();
    expect(el.querySelector('.load-failure')).toBeNull();
    expect([...el.querySelectorAll('.row')].map((row) => row.textContent)).toEqual(['RD-7']);
  });
});
