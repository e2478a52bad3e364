// Providers of a ticket screen under test: Ionic, translation, the client, navigation and the overlay as given.
// No test-runner imports, so that the app's type check covers this file too.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { MODAL_CONTEXT } from '../../core/navigation/nav-data';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BARCODE } from '../../providers/device/barcode/barcode';
import { LoadingProvider } from '../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';

export interface ScreenFakes {
  client: unknown;
  nav: unknown;
  /** Navigation data, handed over as a modal's; absent: the screen gets none. */
  data?: unknown;
  /** The modal's own close (with `data`); by default the nav fake's `dismissModal`, which stands for it. */
  dismiss?: (value?: unknown) => unknown;
  loading?: { present(): unknown; dismiss(): unknown };
  scan?: () => Promise<string>;
  lang?: string;
}

export function screenProviders(fakes: ScreenFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    provideTranslateService(fakes.lang ? { lang: fakes.lang } : {}),
    { provide: MaximoServiceHttpProvider, useValue: fakes.client },
    { provide: NavigationService, useValue: fakes.nav },
    { provide: LoadingProvider, useValue: fakes.loading ?? { present: async () => undefined, dismiss: () => undefined } },
    ...(fakes.scan ? [{ provide: BARCODE, useValue: { scan: fakes.scan } }] : []),
    ...('data' in fakes ? [{ provide: MODAL_CONTEXT, useValue: { data: fakes.data, dismiss: fakes.dismiss ?? (fakes.nav as { dismissModal?: unknown }).dismissModal } }] : []),
  ];
}
