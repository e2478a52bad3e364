import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ConfirmGuard, injectConfirmGuard } from '../../core/confirm-guard';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LoadingProvider } from '../../providers/loading/loading';
import { ToastProvider } from '../../providers/toast/toast';

/** The app's services that the ticket list and detail blocks share, besides their part of the client. */
export interface TicketScreenServices {
  nav: Pick<NavigationService, 'openModal' | 'push' | 'pop'>;
  loading: Pick<LoadingProvider, 'present' | 'dismiss'>;
  toast: Pick<ToastProvider, 'show'>;
  translate: (key: string) => string;
  /** The screen's confirmations: one at a time, closed with the screen. */
  confirm: Pick<ConfirmGuard, 'confirmThen'>;
}

/** The shared services of a ticket block; call it in an injection context. */
export function injectTicketScreenServices(): TicketScreenServices {
  const translate = inject(TranslateService);
  return {
    nav: inject(NavigationService),
    loading: inject(LoadingProvider),
    toast: inject(ToastProvider),
    translate: (key) => translate.instant(key),
    confirm: injectConfirmGuard(inject(AlertController)),
  };
}
