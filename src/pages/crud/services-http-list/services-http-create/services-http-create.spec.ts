import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MODAL_CONTEXT } from '../../../../core/navigation/nav-data';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { MAP_VIEW_FACTORY } from '../../../../components/ticket/service-address-map/map-view-factory';
import { GEOLOCATION } from '../../../../providers/device/geolocation/geolocation';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../../providers/toast/toast';
import { ServicesHttpCreatePage } from './services-http-create';

async function open(classification: Record<string, unknown> | undefined, user: unknown = { personid: 'P1' }) {
  const client = {
    customVariables: new BehaviorSubject<unknown>({ defaultSite: 'ROADS' }),
    getUser: vi.fn(async () => user),
    getImage: vi.fn(() => of(new Blob(['icon'], { type: 'image/png' }))),
    saveServiceRequest: vi.fn(),
    getServiceRequestById: vi.fn(),
    onUploadFiles: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: NavigationService, useValue: { pop: vi.fn(), openModal: vi.fn() } },
      { provide: LoadingProvider, useValue: { present: async () => undefined, dismiss: () => undefined } },
      { provide: ToastProvider, useValue: { show: vi.fn() } },
      { provide: GEOLOCATION, useValue: { getCurrentPosition: () => new Promise(() => undefined) } },
      { provide: MAP_VIEW_FACTORY, useValue: () => new Promise(() => undefined) },
      { provide: MODAL_CONTEXT, useValue: { data: classification } },
    ],
  });
  const fixture = TestBed.createComponent(ServicesHttpCreatePage);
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
    await vi.waitFor(() => expect(el.querySelector('.classification img')).not.toBeNull());
    expect(client.getImage).toHaveBeenCalledWith('http://sim/icon/2');
    expect(el.querySelector('.classification .summary')?.textContent).toBe('Small pothole | Potholes');
    // The photo row lists the accepted types without blanks; no photo-upload button on a creation form.
    expect(el.querySelector('app-photo-queue-controls .accepted')?.textContent).toBe('Accepted file types: jpg,png,gif');
    expect(el.querySelector('app-photo-queue-controls .photo-upload')).toBeNull();
    // Once a photo is chosen the row says how many wait.
    expect(el.querySelector('app-photo-queue-controls .queued')).toBeNull();
    fixture.componentInstance.flow.queue.lastImage.set(['0_1.jpg', '0_2.jpg']);
    await fixture.whenStable();
    expect(el.querySelector('app-photo-queue-controls .queued')?.textContent).toBe('Photos selected: 2');
    expect(submit(el).disabled).toBe(true);
    fixture.componentInstance.describe(' ');
    await fixture.whenStable();
    expect(submit(el).disabled).toBe(false);
  });

  it('shows "Description is required" once the field was left empty', async () => {
    const { fixture, el } = await open({ description: 'A' });
    expect(el.querySelector('.required')).toBeNull();
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionBlur'));
    await fixture.whenStable();
    expect(el.querySelector('.required')?.textContent).toContain('Description is required');
  });

  it('keeps Submit disabled while no signed-in user could be read, and leaves the card empty without a description', async () => {
    const { fixture, el } = await open({ classstructureid: '9' }, null);
    fixture.componentInstance.describe('text');
    await fixture.whenStable();
    expect(submit(el).disabled).toBe(true);
    expect(el.querySelector('.classification ion-card-content')).toBeNull();
  });
});
