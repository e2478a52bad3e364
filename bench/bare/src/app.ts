// The yardstick of the start-up benchmark: the least an app of this stack does to show a sign-in page.
// The same framework versions, build settings and preloading as the app, and nothing of its own.
import { ApplicationConfig, Component, DOCUMENT, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class BareApp {}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The framework's own set-up, less the modal and popover controllers that a sign-in page has no use for.
    { provide: ConfigToken, useValue: { useSetInputAPI: true } },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    provideRouter([{ path: '', loadComponent: () => import('./sign-in').then((m) => m.BareSignIn) }]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
};
