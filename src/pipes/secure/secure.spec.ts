/*
 * Tests the secure picture pipe inside a real template, with a fake client whose fetches stay open
 * until a test answers them. `setup` wires the host, the fake and two helpers: `show` changes the
 * address and waits, `src` reads what is displayed. The `released` list records torn-down fetches,
 * which lets the tests tell a replaced or abandoned fetch from one still held.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, type Subscriber } from 'rxjs';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import { SecurePipe } from './secure';

@Component({
  imports: [SecurePipe],
  template: `
    @if (show()) {
      @if (url() | secure; as picture) {
        <img [src]="picture" />
      }
    }
  `,
})
class Host {
  readonly url = signal<string | null | undefined>(undefined);
  /**
   * Switching this off removes the outer block, which destroys the pipe instance along with it.
   */
  readonly show = signal(true);
}

/** A client whose picture fetches stay open until the test answers them. */
function fakeClient() {
  // Keyed by address, so a test can answer fetches in an order other than the one they started in.
  const pending = new Map<string, Subscriber<string>>();
  const released: string[] = [];
  const getImageSecure = vi.fn(
    (url: string) =>
      new Observable<string>((subscriber) => {
        pending.set(url, subscriber);
        // The fake never completes its observables, so this teardown runs only when the pipe
        // unsubscribes.
        return () => released.push(url);
      }),
  );
  const answer = (url: string, objectUrl: string) => pending.get(url)!.next(objectUrl);
  return { client: { getImageSecure }, getImageSecure, answer, released };
}

async function setup() {
  const fake = fakeClient();
  TestBed.configureTestingModule({ providers: [{ provide: MaximoServiceHttpProvider, useValue: fake.client }] });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const show = async (url: string | null | undefined) => {
    host.url.set(url);
    await fixture.whenStable();
  };
  // Null means that no image is rendered, as the inner block needs a value from the pipe.
  const src = () => el.querySelector('img')?.getAttribute('src') ?? null;
  await fixture.whenStable();
  return { ...fake, fixture, host, show, src };
}

describe('SecurePipe', () => {
  it('fetches an address once however often the display refreshes, and shows the picture when it arrives', async () => {
    const t = await setup();
    await t.show('http://max/pic/1');
    // An impure pipe runs again at each pass, so these extra passes would start more fetches if
    // the pipe did not remember its address.
    for (let i = 0; i < 3; i++) {
      t.fixture.detectChanges();
      await t.fixture.whenStable();
    }
    expect(t.getImageSecure).toHaveBeenCalledTimes(1);
    expect(t.src()).toBeNull();

    t.answer('http://max/pic/1', 'blob:http://app/one');
    await t.fixture.whenStable();
    expect(t.src()).toBe('blob:http://app/one');
  });

  it('shows the second of two addresses even when the first answers later', async () => {
    const t = await setup();
    await t.show('http://max/pic/1');
    await t.show('http://max/pic/2');
    // The first fetch is released as soon as the second address arrives, before either has
    // answered.
    expect(t.released).toEqual(['http://max/pic/1']);

    t.answer('http://max/pic/2', 'blob:http://app/two');
    // This subscriber is already closed, so its late value goes nowhere and the second picture
    // stays.
    t.answer('http://max/pic/1', 'blob:http://app/one');
    await t.fixture.whenStable();
    expect(t.src()).toBe('blob:http://app/two');
  });

  it.each([[''], [null], [undefined]])('keeps the latest picture and starts nothing for the address %j', async (empty) => {
    const t = await setup();
    await t.show('http://max/pic/1');
    t.answer('http://max/pic/1', 'blob:http://app/one');
    await t.show(empty);
    expect(t.getImageSecure).toHaveBeenCalledTimes(1);
    // An empty address neither replaces nor releases the fetch: it stays open, and with it the
    // picture on display.
    expect(t.released).toEqual([]);
    expect(t.src()).toBe('blob:http://app/one');
  });

  it('refuses to trust an answer that is not an in-memory picture', async () => {
    const t = await setup();
    await t.show('http://max/pic/1');
    t.answer('http://max/pic/1', 'javascript:alert(1)');
    await t.fixture.whenStable();
    // Without the `blob:` start the answer goes through Angular's URL sanitizer, which disarms a
    // script address by putting `unsafe:` before it.
    expect(t.src()).toBe('unsafe:javascript:alert(1)');
  });

  it('releases the fetch, and with it the picture, when its display goes away', async () => {
    const t = await setup();
    await t.show('http://max/pic/1');
    t.answer('http://max/pic/1', 'blob:http://app/one');
    t.host.show.set(false);
    await t.fixture.whenStable();
    expect(t.released).toEqual(['http://max/pic/1']);
  });
});
