/*
 * Tests the creation page as rendered, with the client, navigation, alerts and device services
 * faked. open builds the page, runs its entry hook and waits until it settles; the tests then act
 * through the DOM or the component and read the result from the DOM. The Back tests use a fake
 * platform that records handlers in an array shared by the file, which is emptied before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_VIEW_FACTORY } from '../../../../components/ticket/service-address-map/map-view-factory';
import { GEOLOCATION } from '../../../../providers/device/geolocation/geolocation';
import { ToastProvider } from '../../../../providers/toast/toast';
import { AlertController, Platform } from '@ionic/angular';
import { ServicesHttpCreatePage } from './services-http-create';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { NavigationService } from '../../../../core/navigation/navigation.service';

/** The device's Back handlers the screen registered, by priority. */
const backHandlers: [number, () => unknown][] = [];
/**
 * Stands in for Ionic's Platform, offering just the Back button subscription.
 */
const platform = {
  backButton: {
    subscribeWithPriority: (priority: number, handler: () => unknown) => {
      // The same array object is pushed and later looked up, so unsubscribe finds its own entry
      // even if another one has an equal priority.
      const entry: [number, () => unknown] = [priority, handler];
      backHandlers.push(entry);
      return { unsubscribe: () => backHandlers.splice(backHandlers.indexOf(entry), 1) };
    },
  },
};
// A test that fails before its screen leaves must not hand its handler to the next.
beforeEach(() => void (backHandlers.length = 0));
/**
 * The dialog closes at once with the role cancel, which stands for Keep editing. A test that
 * expects to leave therefore must not reach it.
 */
const alerts = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) })) };

/**
 * classification is what the previous screen would hand over as navigation data. user defaults to
 * a signed-in person; null plays the case where none could be read.
 */
async function open(classification: Record<string, unknown> | undefined, user: unknown = { personid: 'P1' }) {
  const client = {
    customVariables: new BehaviorSubject<unknown>({ defaultSite: 'ROADS' }),
    getUser: vi.fn(async () => user),
    getImage: vi.fn(() => of(new Blob(['icon'], { type: 'image/png' }))),
    saveServiceRequest: vi.fn(),
    getServiceRequestById: vi.fn(),
    onUploadFiles: vi.fn(),
  };
  // Geolocation and the map factory return promises that never settle, so the page starts without
  // a point. The place has to come from the picker, whose openModal answer is 24.7, 46.6.
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({
        client,
        nav: { pop: vi.fn(), openModal: vi.fn(async () => ({ zoom: 18, coordinates: { latitude: 24.7, longitude: 46.6 } })) },
        data: classification,
      }),
      { provide: ToastProvider, useValue: { show: vi.fn() } },
      { provide: GEOLOCATION, useValue: { getCurrentPosition: () => new Promise(() => undefined) } },
      { provide: MAP_VIEW_FACTORY, useValue: () => new Promise(() => undefined) },
      { provide: Platform, useValue: platform },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(ServicesHttpCreatePage);
  // TestBed does not fire Ionic's lifecycle hooks, so the entry hook is called by hand before the
  // page is allowed to settle.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, client };
}

const submit = (el: HTMLElement) => el.querySelector('ion-button.create-submit') as HTMLIonButtonElement;

describe('ServicesHttpCreatePage', () => {
  it('names the classification on its card with its icon, and Submit waits for a description', async () => {
    const { fixture, el, client } = await open({
      description: 'Small pothole',
      l_classstructure: { description: 'Potholes' },
      _imagelibref: 'http://sim/icon/2',
    });
    // The icon reaches the page as a Blob and its img appears later, so the test polls for it.
    await vi.waitFor(() => expect(el.querySelector('.classification img')).not.toBeNull());
    expect(client.getImage).toHaveBeenCalledWith('http://sim/icon/2');
    expect(el.querySelector('.classification .summary')?.textContent).toBe('Small pothole | Potholes');
    // The photo row lists the accepted types without blanks; no photo-upload button on a creation form.
    expect(el.querySelector('app-photo-queue-controls .accepted')?.textContent).toBe('Accepted file types: jpg,png,gif');
    expect(el.querySelector('app-photo-queue-controls .photo-upload')).toBeNull();
    // Once a photo is chosen the row says how many wait.
    expect(el.querySelector('app-photo-queue-controls .queued')).toBeNull();
    // Setting the queue's signal directly imitates two chosen photos without opening a camera or
    // file picker.
    fixture.componentInstance.flow.queue.lastImage.set(['0_1.jpg', '0_2.jpg']);
    await fixture.whenStable();
    expect(el.querySelector('app-photo-queue-controls .queued')?.textContent).toBe('Photos selected: 2');
    expect(submit(el).disabled).toBe(true);
    // A blank is not a description here, so Submit stays disabled just as with an empty field.
    fixture.componentInstance.describe(' ');
    await fixture.whenStable();
    expect(submit(el).disabled).toBe(true);
    // The description is now valid, yet Submit stays disabled because the place is still missing.
    // This separates the two conditions.
    fixture.componentInstance.describe('x');
    await fixture.whenStable();
    expect(submit(el).disabled).toBe(true);
    // No position yet: the strip says the place is missing, and a tap on that line opens the picker.
    (el.querySelector('app-service-address-map .place-missing') as HTMLElement).click();
    // The picker answers asynchronously; once its coordinates arrive the missing-place line goes,
    // and Submit opens with both conditions met.
    await vi.waitFor(() => expect(el.querySelector('.place-missing')).toBeNull());
    await fixture.whenStable();
    expect(submit(el).disabled).toBe(false);
  });

  it('shows "Description is required" once the field was left empty', async () => {
    const { fixture, el } = await open({ description: 'A' });
    expect(el.querySelector('.required')).toBeNull();
    // The message depends on leaving the field, not on its being empty: it was absent before this
    // event.
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionBlur'));
    await fixture.whenStable();
    expect(el.querySelector('.required')?.textContent).toContain('Description is required');
  });

  it('keeps Submit disabled while no signed-in user could be read, and leaves the card empty without a description', async () => {
    // Passing null, not undefined, matters: undefined would bring back the default user P1. The
    // classification has an id but no description, which is what empties the card.
    const { fixture, el } = await open({ classstructureid: '9' }, null);
    fixture.componentInstance.describe('text');
    await fixture.whenStable();
    expect(submit(el).disabled).toBe(true);
    expect(el.querySelector('.classification ion-card-content')).toBeNull();
  });

  it.each([
    ['an empty form leaves at once', '', 0, 1],
    ['a form with text asks, and Keep editing stays', 'hole', 1, 0],
  ])("the device's Back while shown: %s", async (_case, text, asked, popped) => {
    // alerts is shared by the whole file, so calls from the previous row would otherwise add to
    // this row's count.
    alerts.create.mockClear();
    const { fixture } = await open({ description: 'A' });
    const nav = TestBed.inject(NavigationService);
    // Run by hand like the entry hook; the page has a Back handler registered once this has run.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.describe(text);
    // Above the outlet's own handler (0), below overlays (100).
    expect(backHandlers.map(([priority]) => priority)).toEqual([10]);
    // Calls the recorded handler as the device would. With '' it pops once without asking; with
    // 'hole' it asks once, gets cancel and pops nothing.
    await backHandlers[0][1]();
    expect(alerts.create).toHaveBeenCalledTimes(asked);
    expect(nav.pop).toHaveBeenCalledTimes(popped);
    // Leaving must remove the handler, or Back on the next screen would still run this page's
    // check.
    fixture.componentInstance.ionViewWillLeave();
    expect(backHandlers).toEqual([]);
  });
});
