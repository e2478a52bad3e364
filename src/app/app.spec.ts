import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MyApp } from './app';

describe('MyApp', () => {
  it('renders the Ionic app container', async () => {
    TestBed.configureTestingModule({ imports: [MyApp], providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(MyApp);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-app')).not.toBeNull();
  });
});
