/*
 * Renders the timeline through a small host component and checks the resulting DOM: item order,
 * the closing icon and the text of each stamp. Each test hands its entries to the render helper,
 * which fills the host's signals, waits for the view to settle and returns the root element to
 * query.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { registerIcons } from '../../core/icons';
import type { TimelineStamp } from '../ticket/ticket-record';
import { TimelineComponent, TimelineItemComponent, TimelineTimeComponent } from './timeline';

interface Entry {
  stamp: Partial<TimelineStamp> | null | undefined;
  text: string;
}

@Component({
  imports: [TimelineComponent, TimelineItemComponent, TimelineTimeComponent],
  template: `
    <timeline [endIcon]="endIcon()">
      @for (entry of entries(); track $index) {
        <timeline-item>
          <timeline-time [time]="entry.stamp" />
          <p class="body">{{ entry.text }}</p>
        </timeline-item>
      }
    </timeline>
  `,
})
class Host {
  /**
   * Always bound to the timeline, so this value, not the input's own default, decides the icon
   * when a test names none.
   */
  readonly endIcon = signal<string>('flag');
  readonly entries = signal<Entry[]>([]);
}

/**
 * Both signals are set before the wait, so the returned element already shows them.
 */
async function render(entries: Entry[], endIcon?: string) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.entries.set(entries);
  if (endIcon) fixture.componentInstance.endIcon.set(endIcon);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Reads the element's name property, where the binding puts it; undefined when the item holds no
 * icon.
 */
const iconOf = (item: Element) => (item.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;

describe('timeline', () => {
  it('shows its items in order and closes with one item holding the end icon', async () => {
    const el = await render([
      { stamp: { subtitle: '2026-01-05', title: '3:07 PM' }, text: 'first' },
      { stamp: { subtitle: '2026-01-04', title: '9:00 AM' }, text: 'second' },
    ]);
    const items = Array.from(el.querySelectorAll('timeline > timeline-item'));
    // The closing item has no body paragraph, so it maps to 'end' and its position is checked too.
    expect(items.map((i) => i.querySelector('.body')?.textContent ?? 'end')).toEqual(['first', 'second', 'end']);
    expect(iconOf(items[2])).toBe('flag');
  });

  it('closes with the icon it is given', async () => {
    // The timeline registers only 'flag' itself; another icon is registered by whoever uses it.
    registerIcons(['mail']);
    const el = await render([], 'mail');
    const items = el.querySelectorAll('timeline > timeline-item');
    expect(items).toHaveLength(1);
    expect(iconOf(items[0])).toBe('mail');
  });

  it.each([
    ['date and time', { subtitle: '2026-01-05', title: '3:07 PM' }, '2026-01-05 3:07 PM'],
    ['the date alone', { subtitle: '2026-01-05' }, '2026-01-05 '],
    ['the time alone', { title: '3:07 PM' }, ' 3:07 PM'],
    ['neither member', {}, ' '],
    ['no stamp at all', undefined, ' '],
    ['a null stamp', null, ' '],
  ])('timeline-time with %s shows the date, a blank and the time', async (_, stamp, text) => {
    const el = await render([{ stamp, text: 'x' }]);
    // Compared untrimmed: with the date alone the blank still follows it, and with neither part
    // the blank is all that remains.
    expect(el.querySelector('timeline-time')?.textContent).toBe(text);
  });
});
