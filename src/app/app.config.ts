import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideAppLists } from './app-lists.providers';
import { routes } from './app.routes';
import { provideGatewaySettings } from './constant-variable';
import { provideIonic } from './ionic.providers';
import { SCREEN_TABLE } from '../core/navigation/screen-table';
import { PAGE_LINKS } from './pages.registry';
// The sign-in screen goes into the start bundle: most starts show it first, and a chunk of its own would be
// requested only once the start bundle had run, one more round trip before it.
import '../pages/login/login-sms/login-sms';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // No scroll or focus assistance for inputs under the keyboard.
    provideIonic({ useSetInputAPI: true, scrollAssist: false, inputBlurring: false }),
    // The address the app was loaded at is not followed: start-up chooses the first screen, and no
    // screen is built (nor any request sent) before it has.
    // A navigation a screen refused (the browser's back on a form holding work) puts the history back.
    provideRouter(routes, withDisabledInitialNavigation(), withRouterConfig({ canceledNavigationResolution: 'computed' })),
    { provide: SCREEN_TABLE, useValue: PAGE_LINKS },
    // Every navigation carries its own key, so a screen opened again is built again.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideGatewaySettings(),
    provideAppLists(),
    // Arabic from the first request on; the fallback is always the current language.
    provideTranslateService({
      lang: 'ar',
      fallbackLang: 'ar',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
};
