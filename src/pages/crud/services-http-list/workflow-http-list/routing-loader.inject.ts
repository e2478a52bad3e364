/*
 * Creates a RoutingLoader from the app's Maximo client, loading indicator and translator. All
 * three are injected during this call, so the loader needs no injection context when it reads
 * later.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { RoutingLoader } from './routing-loader';
import type { WorkflowAssignment } from './routing-steps';

/** The routing screen's loader over the app's services; call it in a field initializer. */
export function injectRoutingLoader(wfid: unknown, loaded: (items: WorkflowAssignment[]) => void): RoutingLoader {
  const translate = inject(TranslateService);
  return new RoutingLoader(wfid, loaded, {
    client: inject(MaximoServiceHttpProvider),
    loading: inject(LoadingProvider),
    // Looks the key up at call time, in the language then in use.
    translate: (key) => translate.instant(key),
  });
}
